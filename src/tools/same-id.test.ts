/*
 * Checks that sameId matches ids by exact text across numbers and strings, and that an unusable id
 * matches nothing.
 */
import { describe, expect, it } from 'vitest'
import { sameId } from './same-id'

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['a7f', 'a7f', true],
    [0, '0', true],
    [12, '12.0', false],
    ['012', 12, false],
    [' 12', 12, false],
    ['12', '13', false],
    ['A7F', 'a7f', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it.each([
    ['', ''],
    [undefined, undefined],
    [null, null],
    [Number.NaN, Number.NaN],
    [undefined, 'undefined'],
    [null, 'null'],
    [{}, '[object Object]'],
  ])('a missing or unreadable id (%j) names nothing', (a, b) => {
    expect(sameId(a, b)).toBe(false)
    // Both orders run because sameId tests only its first id for undefined and leaves the second
    // to the comparison.
    expect(sameId(b, a)).toBe(false)
  })
})
