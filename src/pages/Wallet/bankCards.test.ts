/*
 * Pins the rules of the card list: its order, the swipe that opens one card at a time, the groups
 * of the number and the filter on face colours. `afterSwipe` changes the cards in place, so each
 * swipe case starts from a new list made by `three`.
 */
import { describe, expect, it } from 'vitest'
import { afterSwipe, faceBackground, listedCards, numberGroups } from './bankCards'

/**
 * The list is reversed: position 0 holds id 3, position 2 holds id 1. `afterSwipe` takes
 * positions, while `open` reports ids.
 */
const three = () => listedCards([{ id: 1 }, { id: 2 }, { id: 3 }])
const open = (cards: ReturnType<typeof three>) => cards.filter((c) => c.isMove).map((c) => c.id)

describe('bank card list', () => {
  it('lists the reply last card first, every card closed', () => {
    // An `isMove` in the reply is overwritten, and the null row is dropped.
    const cards = listedCards([{ id: 1, isMove: true }, { id: 2 }, null])
    expect(cards).toEqual([
      { id: 2, isMove: false },
      { id: 1, isMove: false },
    ])
  })

  // The limit is strict: -100 changes nothing here, -101 opens card 1 and closes card 2.
  it.each([
    // dx in px, cards open after the touch (card 2 open before, the touch on card 1)
    [-100, [2]],
    [-101, [1]],
    [-300, [1]],
    [0, [2]],
    [150, [2]],
  ])('a swipe of %ipx on a closed card leaves %j open', (dx, expected) => {
    const cards = three()
    cards[1].isMove = true
    afterSwipe(cards, 2, dx)
    expect(open(cards)).toEqual(expected)
  })

  it('closes an open card on a tap or a short swipe', () => {
    const cards = three()
    afterSwipe(cards, 0, -120)
    expect(open(cards)).toEqual([3])
    // -40 does not pass -100, so it takes the closing branch, as a tap would.
    afterSwipe(cards, 0, -40)
    expect(open(cards)).toEqual([])
  })

  it('draws the number as groups, a text character by character', () => {
    expect(numberGroups(['****', '****', '6688'])).toEqual(['****', '****', '6688'])
    expect(numberGroups('62**88')).toEqual(['6', '2', '*', '*', '8', '8'])
    expect(numberGroups(undefined)).toEqual([])
  })

  // A value is used whole, trimmed, or not at all. "(red)" has only permitted characters, but its
  // one parenthesis has no function name before it, so the two counts differ and it gives "".
  it.each([
    ['#c7000b', '#c7000b'],
    [' RGBA(11, 74, 156, 0.9) ', 'RGBA(11, 74, 156, 0.9)'],
    ['hsl(200 50% 40% / 80%)', 'hsl(200 50% 40% / 80%)'],
    ['linear-gradient(135deg, #009475 0%, rgb(0, 120, 90) 100%)', 'linear-gradient(135deg, #009475 0%, rgb(0, 120, 90) 100%)'],
    ['radial-gradient(circle at top left, red, transparent)', 'radial-gradient(circle at top left, red, transparent)'],
    ['url(https://track.example/p.gif)', ''],
    ['#fff url(https://track.example/p.gif)', ''],
    ['linear-gradient(red, blue), url(//track.example/p)', ''],
    ['image-set("a.png" 1x)', ''],
    ['u\\72l(https://track.example/p)', ''],
    ['var(--x)', ''],
    ['red; background-image: url(x)', ''],
    ['(red)', ''],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('the face colour %o is used as %o', (value, used) => {
    expect(faceBackground(value)).toBe(used)
  })
})
