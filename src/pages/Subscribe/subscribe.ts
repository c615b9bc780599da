// The subscription tab's rules: where its videos come from, and who may close its sponsored card.
export const STRIP_LENGTH = 10

/** With a most-visited strip the videos are the subscriptions' newest; without, recommendations. */
export const stripHeading = (hasOften: boolean): string => (hasOften ? '最新视频' : '推荐视频')

/**
 * Closing the sponsored card takes a valid membership of level 3 or 4; anyone else is offered the
 * membership. A missing record is no membership.
 */
export function closeAdAnswer(user: { vip_validate?: unknown; grade?: unknown }): { close: true } | { offer: string } {
  if (user.vip_validate !== 'Y') return { offer: '请先开通会员' }
  const grade = Number(user.grade)
  if (grade === 3 || grade === 4) return { close: true }
  return { offer: '请先升级会员' }
}
