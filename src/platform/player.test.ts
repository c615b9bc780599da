/*
 * Covers the registry of players, the muted retry of playback and the mounted component. The first
 * group registers recording controls in place of drawn players, the second feeds startPlayback a
 * queue of play results, and the third fires media events by hand. The registry is a module-wide
 * map that is not reset between tests, so the tests using it take different ids.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createVideoContext, registerPlayer, startPlayback, type PlayerControl } from './player'
import VideoPlayer from './VideoPlayer.vue'

function control(): PlayerControl & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    seek: (s) => void calls.push(`seek ${s}`),
    exitFullScreen: () => void calls.push('exit'),
  }
}

/**
 * The name has to be set as well as the message, because startPlayback tells an interruption from
 * a refusal by the error's name.
 */
function domError(name: string): Error {
  const e = new Error(name)
  e.name = name
  return e
}

describe('video context', () => {
  it('drops commands while no player is drawn and reaches it once drawn', () => {
    const ctx = createVideoContext('video7')
    expect(() => ctx.play()).not.toThrow()
    expect(ctx.exists).toBe(false)
    const p = control()
    const unregister = registerPlayer('video7', p)
    expect(ctx.exists).toBe(true)
    ctx.play()
    ctx.seek(3)
    ctx.pause()
    unregister()
    ctx.play()
    expect(p.calls).toEqual(['play', 'seek 3', 'pause'])
    expect(ctx.exists).toBe(false)
  })

  it('an old player unregistering does not remove its replacement', () => {
    const first = control()
    const second = control()
    const dropFirst = registerPlayer('v', first)
    registerPlayer('v', second)
    // The map already holds the second control under this id; unregistering compares controls, so
    // the first one's function leaves it alone.
    dropFirst()
    createVideoContext('v').play()
    expect(second.calls).toEqual(['play'])
  })
})

describe('startPlayback', () => {
  // Each row gives the play results in order (null succeeds), whether the media ends muted, and
  // whether refusal is reported. In the second row the first play rejects, muted becomes true and
  // the retry succeeds, so nothing is reported. Only AbortError skips the retry, which is why a
  // broken source also ends muted.
  it.each([
    ['plays at once', [null], false, false],
    ['refused, then plays muted', [domError('NotAllowedError'), null], true, false],
    ['refused even muted', [domError('NotAllowedError'), domError('NotAllowedError')], true, true],
    ['broken source', [domError('NotSupportedError'), domError('NotSupportedError')], true, true],
    ['interrupted by a pause', [domError('AbortError')], false, false],
  ])('%s', async (_name, outcomes, endsMuted, refused) => {
    const queue = [...outcomes]
    const media = {
      muted: false,
      play: vi.fn(() => {
        const next = queue.shift()
        return next ? Promise.reject(next) : Promise.resolve()
      }),
    }
    const onRefused = vi.fn()
    await expect(startPlayback(media, onRefused)).resolves.toBeUndefined()
    expect(media.muted).toBe(endsMuted)
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0)
  })
})

describe('VideoPlayer', () => {
  it('draws an inline element and reports position and source errors', async () => {
    const w = mount(VideoPlayer, { props: { id: 'video1', src: 'http://x/a.webm', controls: false } })
    const video = w.get('video').element as HTMLVideoElement
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(video.id).toBe('video1')
    // Own properties shadow the element's getters, so the component reads these values; a NaN
    // duration must be reported as 0.
    Object.defineProperty(video, 'currentTime', { value: 12.5, configurable: true })
    Object.defineProperty(video, 'duration', { value: Number.NaN, configurable: true })
    await w.get('video').trigger('timeupdate')
    await w.get('video').trigger('error')
    expect(w.emitted('timeupdate')).toEqual([[{ currentTime: 12.5, duration: 0 }]])
    expect(w.emitted('error')).toEqual([['media']])
    expect(createVideoContext('video1').exists).toBe(true)
    w.unmount()
    expect(createVideoContext('video1').exists).toBe(false)
  })

  it('emptying the source is not reported as an error, nor its reset to 0 as a position', async () => {
    const w = mount(VideoPlayer, { props: { id: 'v2', src: 'http://x/a.webm' } })
    await w.setProps({ src: '' })
    await w.get('video').trigger('error')
    await w.get('video').trigger('timeupdate')
    expect(w.get('video').attributes('src')).toBeUndefined()
    expect(w.emitted('error')).toBeUndefined()
    expect(w.emitted('timeupdate')).toBeUndefined()
  })

  it('an autoplay player with no source reports an error at once', () => {
    // Nothing is awaited after mounting, so the error must already have been emitted by then.
    const w = mount(VideoPlayer, { props: { id: 'v3', src: '', autoplay: true } })
    expect(w.emitted('error')).toEqual([['media']])
  })
})
