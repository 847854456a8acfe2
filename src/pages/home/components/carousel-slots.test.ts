/*
 * Pins where the cards of a ring stand around the shown one, and that a step past either end comes
 * round to the other.
 */
import { describe, expect, it } from 'vitest'
import { carouselSlots, stepIndex } from './carousel-slots'

describe('carousel slots', () => {
  it.each([
    [0, 1, [0, 1, 2, -1]],
    [0, -1, [0, 1, -2, -1]],
    [3, 1, [1, 2, -1, 0]],
    [1, -1, [-1, 0, 1, -2]],
  ] as const)('with card %i shown and the far card on side %i: %j', (current, far, slots) => {
    expect(carouselSlots(4, current, far)).toEqual(slots)
  })

  it('an odd count has no card opposite', () => {
    // Half of five is 2.5, which no slot equals, so the side passed in changes nothing.
    expect(carouselSlots(5, 0, 1)).toEqual([0, 1, 2, -2, -1])
  })

  it.each([
    [3, 1, 0],
    [0, -1, 3],
    [1, 1, 2],
  ])('from %i a step of %i lands on %i', (current, step, next) => {
    expect(stepIndex(4, current, step)).toBe(next)
  })
})
