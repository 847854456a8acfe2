/*
 * Checks isCellphone at its edges: length, first digit, prefixes, spaces and non-ASCII digits.
 * '013812345678' fits the pattern's "0" prefix yet fails, having 12 characters instead of 11.
 */
import { describe, expect, it } from 'vitest'
import { isCellphone } from './validators'

describe('isCellphone', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['013812345678', false],
    ['1381234567 ', false],
    ['138 1234567', false],
    ['1381234567a', false],
    ['１3812345678', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isCellphone(text)).toBe(valid)
  })
})
