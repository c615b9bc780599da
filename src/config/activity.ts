// The activity gates: the server says by `type` whether an activity is open at the moment.
import { get_active_status } from '@/config/api/catalogue'
import { isOk } from '@/config/api/reply'

export const ActivityType = {
  /** grabbing red packets in the timed rounds */
  qianghongbao: 1,
  /** treasure digging on video pages */
  wabao: 2,
  /** prize wheel */
  dazhuanpan: 3,
  /** energy collection */
  reli: 4,
  /** the carve-up itself */
  guafen: 5,
} as const

export type ActivityTypeValue = (typeof ActivityType)[keyof typeof ActivityType]

/** Asks one gate (no token is sent); the callback gets true while the activity is open. */
export function getActivityGate(type: ActivityTypeValue, callback: (open: boolean) => void): void {
  get_active_status({ type }, (reply) => {
    callback(isOk(reply))
  })
}
