// Video players by element id, with a scriptable context. A command for a player that is not on the
// screen (not drawn yet, or gone) is dropped rather than thrown, and `exists` lets a caller ask first.

/** What a drawn player offers its context; VideoPlayer.vue registers one, tests register doubles. */
export interface PlayerControl {
  play(): void
  pause(): void
  seek(seconds: number): void
  exitFullScreen(): void
}

export interface VideoContext extends PlayerControl {
  readonly id: string
  /** True while a player with this id is drawn. */
  readonly exists: boolean
}

const players = new Map<string, PlayerControl>()

/** Called by a player when it is drawn; answers the function that unregisters it. */
export function registerPlayer(id: string, control: PlayerControl): () => void {
  players.set(id, control)
  return () => {
    if (players.get(id) === control) players.delete(id)
  }
}

export function createVideoContext(id: string): VideoContext {
  const call = (fn: (p: PlayerControl) => void) => {
    const player = players.get(id)
    if (player) fn(player)
  }
  return {
    id,
    get exists() {
      return players.has(id)
    },
    play: () => call((p) => p.play()),
    pause: () => call((p) => p.pause()),
    seek: (seconds) => call((p) => p.seek(seconds)),
    exitFullScreen: () => call((p) => p.exitFullScreen()),
  }
}

export interface TimeUpdate {
  /** Seconds, with fraction. */
  currentTime: number
  /** Seconds; 0 while unknown. */
  duration: number
}

/** Why a player gave up: the source failed to load or decode, or play was refused even muted. */
export type PlayerErrorReason = 'media' | 'refused'

export interface MediaLike {
  muted: boolean
  play(): Promise<void> | void
}

/**
 * Starts playback; a refusal by the autoplay policy retries muted. Never throws: a play that cannot
 * start at all reports `refused`. An interrupted play (a pause or a new source meanwhile) is no failure.
 */
export async function startPlayback(media: MediaLike, onRefused: () => void): Promise<void> {
  try {
    await media.play()
    return
  } catch (err) {
    if (isInterrupted(err)) return
    if (media.muted) return onRefused()
  }
  media.muted = true
  try {
    await media.play()
  } catch (err) {
    if (!isInterrupted(err)) onRefused()
  }
}

function isInterrupted(err: unknown): boolean {
  return err instanceof Error && err.name === 'AbortError'
}
