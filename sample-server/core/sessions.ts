// Test sessions: with the test hooks on, a request that names a session in its header works on a
// state of that session's own, so that tests changing settings or accounts run side by side.
import type { IncomingMessage } from 'node:http'
import type { SampleState } from './state'

export const SESSION_HEADER = 'x-sample-session'
const SESSION_ID = /^[A-Za-z0-9_.-]{1,100}$/
/** States kept at once; the one used longest ago goes first. */
const MAX_SESSIONS = 300

/** The session a request names: its id, "" for none, or null when it is malformed. */
export function sessionOf(req: IncomingMessage): string | null {
  const id = req.headers[SESSION_HEADER]
  if (typeof id !== 'string' || id === '') return ''
  return SESSION_ID.test(id) ? id : null
}

export function sessionStates(make: () => SampleState) {
  const states = new Map<string, SampleState>()
  return {
    get(id: string): SampleState {
      let state = states.get(id)
      if (state) states.delete(id)
      else state = make()
      states.set(id, state)
      if (states.size > MAX_SESSIONS) states.delete(states.keys().next().value!)
      return state
    },
    get size() {
      return states.size
    },
  }
}
