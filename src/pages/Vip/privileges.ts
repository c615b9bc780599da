// The ten privileges of the purchase page, in texts that follow the member's level.

/** One run of a privilege title; `gold` runs are highlighted, `br` starts a new line before it. */
export interface TitleRun {
  text: string
  gold?: boolean
  br?: boolean
}

export interface Privilege {
  icon: string
  title: TitleRun[]
}

const t = (text: string): TitleRun => ({ text })
const g = (text: string): TitleRun => ({ text, gold: true })
const br = (run: TitleRun): TitleRun => ({ ...run, br: true })

type Level = 2 | 3 | 4

const LEVEL_NAMES: Record<Level, string> = { 4: 'VIP', 3: '普通', 2: '初级' }
const ADS: Record<Level, string> = { 4: '全部', 3: '全部', 2: '视频' }
const COUPONS: Record<Level, string> = { 4: '5元/月', 3: '3元/月', 2: '2元/月' }
const SIGN_IN: Record<Level, string> = { 4: '(+3)', 3: '(+2)', 2: '(+1)' }
const HISTORY: Record<Level, TitleRun[]> = {
  4: [t('历史记录'), br(g('永久')), t('保存')],
  3: [t('历史记录'), br(t('保存')), g('一年')],
  2: [t('历史记录'), br(t('保存')), g('1月')],
}
// Shown until a level's texts are applied.
const FIRST_HISTORY: TitleRun[] = [t('历史记录'), br(g('永远')), t('保存')]

function titles(level: Level, history: TitleRun[]): TitleRun[][] {
  const name = LEVEL_NAMES[level]
  return [
    [g(name), t('会员'), br(t('标识'))],
    [t('播放次数'), br(g('不限'))],
    [t('免费使用QEX'), br(g('插件'))],
    [t('关闭'), g(ADS[level]), br(t('广告'))],
    [t('赠送抵扣券'), br(g(COUPONS[level]))],
    [g(name), t('积分礼品兑换')],
    [t('签到额外积分'), g(SIGN_IN[level])],
    history,
    [g('专属会员视频点播')],
    [t('会员专属'), br(g('活动'))],
  ]
}

function withIcons(list: TitleRun[][]): Privilege[] {
  return list.map((title, i) => ({ icon: `/static/image/vip/privilege/${i + 1}.webp`, title }))
}

/** The list before any member status: level-4 texts, with the history item's first wording. */
export function initialPrivileges(): Privilege[] {
  return withIcons(titles(4, FIRST_HISTORY))
}

/** The texts of a level; null for a level without texts of its own (the list then stays). */
export function privilegesOf(grade: unknown): Privilege[] | null {
  const level = Number(grade)
  if (level !== 2 && level !== 3 && level !== 4) return null
  return withIcons(titles(level, HISTORY[level]))
}
