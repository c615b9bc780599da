// What the row of praise, dislike, comments, favourite and share shows.
import type { NumText } from '@/config/types'

export interface ActionState {
  praised: boolean
  stepped: boolean
  faved: boolean
  praiseCount: NumText
  stepCount: NumText
}
