/*
 * Checks the order centre's two number texts: amounts are shortened from 10^4 on, while counts
 * stay in full. The shortened figure is cut, not rounded, to one decimal: 12600 is 1.26万 and reads
 * 1.2万元.
 */
import { describe, expect, it } from 'vitest'
import { amountText, countText } from './figure-texts'

describe('order centre figures', () => {
  it.each([
    [12.5, '12.5元'],
    [0, '0元'],
    [9999.99, '9999.99元'],
    [10000, '1万元'],
    [12600, '1.2万元'],
    [99999999, '9999.9万元'],
    [1e8, '1亿元'],
    [2.55e8, '2.5亿元'],
    ['12650.5', '1.2万元'],
    [undefined, '0元'],
    // Rounded to the fen before the shortest form.
    [0.1 + 0.2, '0.3元'],
    [12.345, '12.35元'],
    [9999.995, '1万元'],
    [-0.004, '0元'],
    [-12.5, '-12.5元'],
  ])('amount %s reads %s', (amount, text) => {
    // 9999.995 rounds to 10000 first, so it already reads in 万.
    expect(amountText(amount)).toBe(text)
  })

  it.each([
    [123456, '123456'],
    [0, '0'],
    [undefined, '0'],
    ['15', '15'],
    [12.7, '13'],
    [-0.2, '0'],
  ])('count %s reads %s in full', (count, text) => {
    expect(countText(count)).toBe(text)
  })
})
