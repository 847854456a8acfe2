/*
 * Checks the price per message and the provider names, with the empty text where a value gives
 * none.
 */
import { describe, expect, it } from 'vitest'
import { smsSourceText, unitPrice } from './sms-offer'

describe('unit price', () => {
  // Bonus messages count too: 40 / (1000 + 100) = 0.03636… reads '0.036'. For 30 / 3, '10.000'
  // loses only the point and the zeros after it.
  it.each([
    [5, 100, 0, '0.05'],
    [10, 1000, 0, '0.01'],
    [1, 3, 0, '0.333'],
    [2, 3, 0, '0.667'],
    [30, 3, 0, '10'],
    [1, 1, 0, '1'],
    [0.5, 1, 0, '0.5'],
    [40, 1000, 100, '0.036'],
    ['22.50', '500', '0', '0.045'],
    [0, 100, 0, '0'],
  ])('%s yuan for %s + %s messages reads %s', (price, issue, give, expected) => {
    expect(unitPrice(price, issue, give)).toBe(expected)
  })

  it.each([
    ['no messages', 5, 0, 0],
    ['missing counts', 5, undefined, undefined],
    ['an unreadable count', 5, '很多', 0],
    ['an unreadable price', '免费', 100, 0],
  ])('%s: no unit price', (_case, price, issue, give) => {
    expect(unitPrice(price, issue, give)).toBe('')
  })
})

it.each([
  [1, '阿里云'],
  [2, '腾讯云'],
  ['2', '腾讯云'],
  [3, ''],
  [undefined, ''],
])('provider %s reads "%s"', (source, text) => {
  expect(smsSourceText(source)).toBe(text)
})
