/*
 * Drives the module-level `$` functions and the typed view over the same channel, checking who
 * hears an emit, with which arguments and how often. The first group runs on the default channel,
 * where listeners stay between tests, so its tests use different event names. The typed group
 * installs a fresh channel first.
 */
import { describe, it, expect, vi } from 'vitest'
import { $emit, $off, $on, $once, createEventChannel, installEvents, typedEvents } from './events'

describe('app-wide events', () => {
  it('delivers to every listener, once-listeners once, and stops after off', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('closepop', a)
    $once('closepop', b)
    $emit('closepop', 1, 2)
    $emit('closepop', 3)
    expect(a.mock.calls).toEqual([[1, 2], [3]])
    expect(b.mock.calls).toEqual([[1, 2]])
    $off('closepop', a)
    $emit('closepop', 4)
    expect(a).toHaveBeenCalledTimes(2)
  })

  it('removes a once-listener by its own function, and keeps going past one that throws or leaves', () => {
    const once = vi.fn()
    $once('jumpPage', once)
    // The channel holds a wrapper, not `once` itself; off finds that wrapper through the function
    // it was registered with.
    $off('jumpPage', once)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    // Removes itself while the emit is running; emit walks a snapshot, so `after`, next in line,
    // is not skipped.
    const leaving = () => $off('openRedbag', leaving)
    $on('openRedbag', () => {
      throw new Error('bad')
    })
    $on('openRedbag', leaving)
    $on('openRedbag', after)
    $emit('jumpPage')
    $emit('openRedbag')
    expect(once).not.toHaveBeenCalled()
    expect(after).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalled()
  })
})

interface TestEvents {
  picked: [id: number, label: string]
  closed: []
}

describe('typed events', () => {
  it('go through the installed channel, also one installed after the view was made', () => {
    const events = typedEvents<TestEvents>()
    // Installed after `events` was made on purpose: a view that had captured the earlier channel
    // would miss the plain `$emit` below.
    installEvents(createEventChannel())
    const heard = vi.fn()
    events.on('picked', heard)
    $emit('picked', 7, 'a')
    events.emit('picked', 8, 'b')
    events.off('picked', heard)
    events.emit('picked', 9, 'c')
    expect(heard.mock.calls).toEqual([[7, 'a'], [8, 'b']])
  })

  // Never called: the type check is the test.
  function misuseDoesNotCompile(events = typedEvents<TestEvents>()) {
    // @ts-expect-error a name the map does not have
    events.emit('pickd', 1, 'a')
    // @ts-expect-error arguments of the wrong type
    events.emit('picked', 'a', 1)
    // @ts-expect-error a listener that expects other arguments
    events.on('picked', (_x: string) => {})
    // Carries no expected error: an event with an empty argument list must compile with its name
    // alone.
    events.emit('closed')
  }
  // Counts as a use of the function without running it.
  void misuseDoesNotCompile
})
