/*
 * Checks that codeOf reads whole numbers and their decimal text, even padded with spaces, and
 * gives undefined for inputs such as true, null and NaN.
 */
import { describe, expect, it } from 'vitest'
import { codeOf } from './values'

describe('codeOf', () => {
  it.each([
    [4, 4],
    ['4', 4],
    [' 2 ', 2],
    ['0', 0],
    [-1, -1],
    ['', undefined],
    ['4.5', undefined],
    [4.5, undefined],
    ['4a', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ value: 4 }, undefined],
    [Number.NaN, undefined],
  ])('%j reads as %j', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })
})
