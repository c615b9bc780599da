// Answers one API call: finds the method, checks its login, runs its handler or serves its sample reply, pages it.
import { paginate, resolveFixture, type Params, type Reply, type ServerContext } from './core/method'
import { NEED_LOGIN, UNKNOWN_METHOD } from './core/reply'
import type { SampleState } from './core/state'
import { METHODS } from './registry'

/** Every method the server answers. */
export function answeredMethods(): string[] {
  return [...METHODS.keys()].sort()
}

export async function callMethod(method: string, params: Params, state: SampleState, server: ServerContext): Promise<Reply> {
  const def = METHODS.get(method)
  if (!def) return UNKNOWN_METHOD
  const user = state.userFor(params.token)
  if (def.login && !user) return NEED_LOGIN
  const fixture = <T = Reply>(given: Params = params): T => resolveFixture<T>(def.fixture, given)
  const reply = def.handle ? await def.handle({ params, state, user, fixture, server }) : fixture()
  if (reply === undefined) return UNKNOWN_METHOD
  return paginate(def.paged, reply, params)
}
