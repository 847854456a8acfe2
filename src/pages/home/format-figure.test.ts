/*
 * Pins how single figures are rounded and given a unit, and how a whole record is copied and read
 * back.
 */
import { describe, expect, it } from 'vitest'
import { figureOf, formatFigure, formatFigures } from './format-figure'

describe('formatFigure', () => {
  // The unit is chosen on whole thousands: 99999499 rounds to 99999 of them, still under 100000,
  // and reads 9999.9万, while 99999500 rounds to 100000 and moves on to 亿.
  it.each([
    [9999.5, '9999.5'],
    [1234.5, '1234.5'],
    [-20000, '-20000'],
    [0, '0'],
    [10000, '1.0万'],
    [10500, '1.1万'],
    [12500, '1.3万'],
    [99999, '10.0万'],
    [99999499, '9999.9万'],
    // Rounded to 10000.0万, the figure is written in the next unit.
    [99999500, '1.0亿'],
    [99999999, '1.0亿'],
    [1e8, '1.0亿'],
    [123456789012, '1234.6亿'],
    ['25000', '2.5万'],
    ['88.80', '88.80'],
    // A missing figure reads 0 like its neighbours, never an empty place before its unit.
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['  ', '0'],
    ['abc', 'abc'],
  ] as const)('%j shows %j', (value, shown) => {
    expect(formatFigure(value)).toBe(shown)
  })

  it('rebuilds the whole copy from each record, so a field the newer record lacks is gone', () => {
    expect(formatFigures({ eventTotal: 12, storeCostTotal: 52000, memberTotal: null })).toEqual({ eventTotal: '12', storeCostTotal: '5.2万', memberTotal: '0' })
    expect(formatFigures({ eventTotal: 3 })).toEqual({ eventTotal: '3' })
    expect(formatFigures(null)).toBeNull()
  })

  it('a field the record lacks reads 0', () => {
    // The copy gets no entry for an absent field, unlike one that is present but null; figureOf
    // supplies the 0 on reading.
    const copy = formatFigures({ memberCouponTotal: 12000 })!
    expect([figureOf(copy, 'memberCouponTotal'), figureOf(copy, 'memberCouponConsumeTotal')]).toEqual(['1.2万', '0'])
  })
})
