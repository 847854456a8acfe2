/*
 * Tables of inputs and expected texts for the money and large-figure formatters, centred on the
 * edges: unreadable amounts, rounding ties, exponent notation and unit limits.
 */
import { describe, expect, it } from 'vitest'
import { decimalPart, decimalPartWithouZero, format, formatCountPlus, formatMoney, intPart } from './formatters'

describe('formatMoney', () => {
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [false, '0.00'],
    [Number.NaN, '0.00'],
    ['abc', '0.00'],
    [12, '12.00'],
    ['12', '12.00'],
    ['8.5', '8.50'],
    ['  7.25元', '7.25'],
    [-3.5, '-3.50'],
    [9.999, '10.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%j gives %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text)
  })
})

describe('intPart and decimalPart', () => {
  // Both parts are cut from the same rounded text, so 9.999 becomes "10.00" first and gives "10"
  // and ".00", never "9".
  it.each([
    [9.999, '10', '.00'],
    [12.345, '12', '.35'],
    [12, '12', '.00'],
    [-3.5, '-3', '.50'],
    ['0.125', '0', '.13'],
  ])('%j splits into %s and %s', (amount, whole, decimals) => {
    expect(intPart(amount)).toBe(whole)
    expect(decimalPart(amount)).toBe(decimals)
  })
})

describe('decimalPartWithouZero', () => {
  // Nothing is rounded here, so binary noise such as that of 0.1 + 0.2 stays visible.
  it.each([
    [3, ''],
    [3.25, '.25'],
    [12.5, '.5'],
    [12.05, '.05'],
    [0.1 + 0.2, '.30000000000000004'],
    [1e-7, '.0000001'],
    [1e21, ''],
  ])('%j gives %j', (amount, text) => {
    expect(decimalPartWithouZero(amount)).toBe(text)
  })
})

describe('format', () => {
  // Truncated, not rounded: 15999 / 1000 drops to 15 tenths, giving 1.5. Negative figures lie
  // below both units and stay plain.
  it.each([
    [9999, '9999'],
    [1234.5, '1234.5'],
    [-20000, '-20000'],
    [1e4, '1万'],
    [12345, '1.2万'],
    [15999, '1.5万'],
    [99999, '9.9万'],
    [1e8 - 1, '9999.9万'],
    [1e8, '1亿'],
    [123456789, '1.2亿'],
  ])('%j gives %s', (figure, text) => {
    expect(format(figure)).toBe(text)
  })
})

describe('formatCountPlus', () => {
  // 99,999,999 / 10,000 drops to 9999, so it never shows as 10000 of the smaller unit.
  it.each([
    [9999, '9999'],
    [0, '0'],
    [1e4, '1万+'],
    [19999, '1万+'],
    [25000, '2万+'],
    [1e8 - 1, '9999万+'],
    [1e8, '1亿+'],
    [350000000, '3亿+'],
  ])('%j gives %s', (count, text) => {
    expect(formatCountPlus(count)).toBe(text)
  })
})
