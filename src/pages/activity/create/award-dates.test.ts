/*
 * Walks one shared date-time sheet through the three award fields in a row, checking that each
 * answer lands in the field whose row opened it last.
 */
import { describe, expect, it } from 'vitest'
import { useAwardDates } from './award-dates'

describe('award dates', () => {
  it('each row sets the mode before it opens the sheet, and the answer goes to the field that opened it', () => {
    const model = { awardTime: '', firstAwardDate: '', lastAwardDate: '' }
    const dates = useAwardDates(model)
    dates.onSetFirstAwardDate()
    expect([dates.datePickerType.value, dates.open.value]).toEqual([2, true])
    dates.confirm('2027-01-05')
    dates.onSetAwardTime()
    expect(dates.datePickerType.value).toBe(5)
    // The sheet answers with hours and minutes; confirm adds ":00", so the model holds 20:00:00.
    // Dates go in as they come.
    dates.confirm('20:00')
    dates.onSetLastAwardDate()
    expect([dates.datePickerType.value, dates.dateType.value]).toEqual([2, 2])
    dates.confirm('2027-03-01')
    expect(model).toEqual({ awardTime: '20:00:00', firstAwardDate: '2027-01-05', lastAwardDate: '2027-03-01' })
    // The sheet opens at the field's own text.
    dates.onSetFirstAwardDate()
    expect(dates.value()).toBe('2027-01-05')
  })
})
