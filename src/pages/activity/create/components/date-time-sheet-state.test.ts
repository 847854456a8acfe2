/*
 * Checks the pure functions behind the date-time sheet: the span of days it offers, the columns it
 * opens at and the text it answers with. The clock is a parameter, so a fixed moment is passed in
 * where the result depends on now.
 */
import { describe, expect, it } from 'vitest'
import { sheetRange, sheetResult, sheetStart } from './date-time-sheet-state'

/**
 * Months count from 0, so this is 28 December 2026, 09:05; the single-digit hour and minute show
 * that columns are padded.
 */
const NOW = new Date(2026, 11, 28, 9, 5)

describe('date-time sheet', () => {
  it.each([
    [1, '2027-01-05 18:30'],
    [2, '2027-01-05'],
    [5, '18:30'],
  ] as const)('mode %i answers %s', (mode, expected) => {
    expect(sheetResult(mode, ['2027', '01', '05'], ['18', '30'])).toBe(expected)
  })

  it.each([
    ['', { date: ['2026', '12', '28'], time: ['09', '05'] }],
    ['2027-03-09', { date: ['2027', '03', '09'], time: ['09', '05'] }],
    ['2027-03-09 7:40:00', { date: ['2027', '03', '09'], time: ['07', '40'] }],
    ['21:15', { date: ['2026', '12', '28'], time: ['21', '15'] }],
    // Before the earliest year, and beyond the last one offered.
    ['2019-06-01', { date: ['2026', '01', '01'], time: ['09', '05'] }],
    ['2099-06-01', { date: ['2036', '12', '31'], time: ['09', '05'] }],
    ['不是日期', { date: ['2026', '12', '28'], time: ['09', '05'] }],
  ])('opens %o at %o', (value, expected) => {
    expect(sheetStart(value, 2026, NOW)).toEqual(expected)
  })

  it('offers the earliest year from its first day', () => {
    expect(sheetRange(2026).minDate).toEqual(new Date(2026, 0, 1))
  })

  it('without an earliest year opens at an earlier year, and offers years on both sides of now', () => {
    // With null the span is 2026 minus and plus 10 years, so 2019 lies inside it and is not moved.
    expect(sheetStart('2019-06-01', null, NOW).date).toEqual(['2019', '06', '01'])
    expect(sheetRange(null, NOW)).toEqual({ minDate: new Date(2016, 0, 1), maxDate: new Date(2036, 11, 31) })
  })
})
