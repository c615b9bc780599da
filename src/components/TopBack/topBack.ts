// The bar's rules, kept apart from its template so that the title bar and its tests share them.
export type BarStyles = Record<string, unknown>[]

export const BAR_ROW_RPX = 88

// Only these exact texts count as white; a colour given under another key counts as not white.
const WHITE_BACKGROUNDS = ['#ffffff', '#f8f8f8']

export function usesWhiteIcon(styles: BarStyles | undefined): boolean {
  return !(styles ?? []).some((s) => WHITE_BACKGROUNDS.includes(s?.backgroundColor as string))
}

/** Whole height of the bar in rpx: the status bar in px counts double (a 750rpx design on 375px). */
export function barRoomRpx(statusBarHeightPx: number): number {
  return 2 * statusBarHeightPx + BAR_ROW_RPX
}
