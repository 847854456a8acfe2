import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateText, todayDateText } from './date-text'

describe('date texts', () => {
  afterEach(() => vi.useRealTimers())

  // Local clock readings: just after midnight the UTC date lags behind east of Greenwich,
  // just before midnight it runs ahead west of it; the phone's own date is wanted either way.
  it.each([
    [new Date(2025, 0, 1, 0, 5), '2025-01-01'],
    [new Date(2024, 11, 31, 23, 55), '2024-12-31'],
    [new Date(2024, 1, 29, 12, 0), '2024-02-29'],
    [new Date(2025, 8, 9, 7, 30), '2025-09-09'],
  ])('today at %s local time is %s', (now, today) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(todayDateText()).toBe(today)
  })

  // Moments at which the zone's date and the UTC date differ.
  it.each<[string, [number, number, number, number, number], string]>([
    ['Asia/Shanghai', [2025, 0, 1, 0, 5], '2025-01-01'],
    ['America/Los_Angeles', [2024, 11, 31, 23, 55], '2024-12-31'],
  ])('in %s the date is the local one, not the UTC one', (zone, [y, m, d, h, min], today) => {
    const saved = process.env.TZ
    process.env.TZ = zone
    try {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(y, m, d, h, min))
      expect(new Date().toISOString().slice(0, 10)).not.toBe(today)
      expect(todayDateText()).toBe(today)
    } finally {
      // Assigning undefined would store the text "undefined".
      if (saved === undefined) delete process.env.TZ
      else process.env.TZ = saved
    }
  })

  it('pads month and day to two digits', () => {
    expect(dateText(new Date(2025, 2, 7))).toBe('2025-03-07')
  })
})
