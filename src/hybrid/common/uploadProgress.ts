// The progress of a video upload as the creator centre and the ad pages show it.

export function progressText(loaded: number): string {
  return `正在加载中...${Math.ceil(loaded * 100)}%`
}

/** The overlay closes at 100 %, which a part short of the whole may already round up to. */
export const progressOpen = (text: string): boolean => !text.endsWith('100%')
