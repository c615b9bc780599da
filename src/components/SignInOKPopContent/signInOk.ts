import type { NumText } from '@/config/types'

/** The figures of the success card: points just earned, the streak, tomorrow's points. */
export interface SignInOkFigures {
  score: NumText
  day: NumText
  tomorrow: NumText
}
