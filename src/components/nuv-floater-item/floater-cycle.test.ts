/*
 * Checks the arithmetic behind the falling copies by feeding it random numbers the test already
 * knows. A second source built from the same seed repeats the draws the code under test will
 * consume, so expected values are computed from those draws. This ties the tests to the order of
 * the draws: swapping two of them fails even when each range stays right.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from '@/platform/random'
import { FLOATER_DEFAULTS, initialPlacement, planCycle } from './floater-cycle'

const settings = { ...FLOATER_DEFAULTS, minSize: 10, maxSize: 20 }

describe('floater cycle arithmetic', () => {
  it('places a new copy above the top edge, from -10 % to 110 % across', () => {
    const draws = seededRandom(7)
    const [r1, r2] = [draws(), draws()]
    expect(initialPlacement(settings, seededRandom(7))).toEqual({
      size: 10 + r1 * 10,
      top: '-20%',
      left: `${120 * r2 - 10}%`,
    })
  })

  it('draws fall time, wait, landing place, new size and jump height in that order', () => {
    const draws = seededRandom(42)
    // Taken left to right in the order planCycle consumes them, so moving a draw there means
    // moving the name here.
    const [d, w, top, left, size, jump] = Array.from({ length: 6 }, draws)
    const cycle = planCycle(settings, seededRandom(42))
    expect(cycle.duration).toBe(5000 + d * 15000)
    expect(cycle.wait).toBe(w * 10000)
    expect(cycle.size).toBe(10 + size * 10)
    expect(cycle.next).toBe(cycle.duration + cycle.wait + 1000)
    expect(cycle.steps).toEqual([
      { styles: { top: `${100 + top}%`, left: `${120 * left - 10}%` }, duration: cycle.duration, delay: cycle.wait, timingFunction: 'linear' },
      { styles: { top: `${jump - 1 - 20}px`, width: `${10 + size * 10}px` }, duration: 0, delay: 0, timingFunction: 'linear' },
    ])
  })

  // A constant source puts each draw at the same end of its range. With 0 the jump is 0 - 1 - 20 =
  // -21px; with 0.999999 the wait is 0.999999 * 10000 = 9999.99.
  it.each([
    ['lowest draws', 0, { duration: 5000, wait: 0, size: 10, top: '100%', left: '-10%', jump: '-21px' }],
    ['highest draws', 0.999999, { duration: 5000 + 0.999999 * 15000, wait: 9999.99, size: 10 + 9.99999, top: '100.999999%', left: `${120 * 0.999999 - 10}%`, jump: `${0.999999 - 21}px` }],
  ])('stays inside its ranges at the %s', (_, value, expected) => {
    const cycle = planCycle(settings, () => value)
    expect(cycle.duration).toBeCloseTo(expected.duration, 6)
    expect(cycle.wait).toBeCloseTo(expected.wait, 6)
    expect(cycle.size).toBeCloseTo(expected.size, 6)
    expect(cycle.steps[0].styles).toEqual({ top: expected.top, left: expected.left })
    expect(cycle.steps[1].styles.top).toBe(expected.jump)
  })

  it('gives every copy the same size when the smallest and largest size agree', () => {
    const same = { ...settings, minSize: 16, maxSize: 16 }
    const random = seededRandom(3)
    // One source runs on through all six sizes, so the draws move on while each adds draw * (16 -
    // 16) = 0.
    const sizes = [initialPlacement(same, random).size, ...Array.from({ length: 5 }, () => planCycle(same, random).size)]
    expect(new Set(sizes)).toEqual(new Set([16]))
  })
})
