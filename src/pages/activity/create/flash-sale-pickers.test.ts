/*
 * Checks the one picker sheet that sets both the day and the slot of a flash sale. Each case opens
 * the sheet or confirms an answer, then compares the picker's refs with the form model they write
 * to. The opening position comes from the model, so stored values are put there before a setter is
 * called.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { MshaData } from './data/msha-data'
import { useFlashSalePickers } from './flash-sale-pickers'

/**
 * The fixed day passed as `today` keeps the expected opening date independent of the clock.
 */
function pickers(stored?: Partial<Pick<MshaData, 'msDate' | 'msTime'>>) {
  const model = reactive(new MshaData())
  Object.assign(model, stored)
  return { model, pickers: useFlashSalePickers(model, () => '2026-12-28') }
}

describe('flash-sale pickers', () => {
  it.each([
    ['an empty form at today', {}, '2026-12-28'],
    // A plain confirm on an edit keeps the stored day.
    ['a stored sale at its day', { msDate: '2027-03-01' }, '2027-03-01'],
  ])('opens the date picker for %s, then at the last confirmed day', (_case, stored, opening) => {
    const { model, pickers: p } = pickers(stored)
    p.setMsDate()
    expect([p.pickerType.value, p.pickerMode.value, p.pickerTitle.value, p.showPicker.value]).toEqual(['msDate', 'time', '设置活动日期', true])
    expect(p.currentDate.value).toBe(opening)
    p.confirmDate(['2027', '01', '05'])
    expect(model.msDate).toBe('2027-01-05')
    // `confirmDate` leaves the sheet open, so the test closes it before opening it again.
    p.showPicker.value = false
    p.setMsDate()
    expect(p.currentDate.value).toBe('2027-01-05')
  })

  // Slots last two hours and start at 08:00, so row 2 starts at 8 + 2 × 2 = 12:00. The last one
  // ends at "24:00:00", not "00:00:00".
  it.each([
    [0, '08:00:00', '10:00:00', '08:00 至 10:00'],
    [2, '12:00:00', '14:00:00', '12:00 至 14:00'],
    [7, '22:00:00', '24:00:00', '22:00 至 24:00'],
  ])('confirming slot %i sets %s to %s, "%s"', (index, msStartTime, msEndTime, text) => {
    const { model, pickers: p } = pickers()
    p.setMsTime()
    expect([p.pickerMode.value, p.pickerTitle.value]).toEqual(['selector', '设置秒杀时段'])
    p.confirmSlot(index)
    expect(model.msTime).toEqual({ msStartTime, msEndTime, text })
    expect(p.pickerSelector.value).toEqual([index])
  })

  // A slot is found by its start and end times together, not by its text. 09:00 to 11:00 matches
  // none, so `findIndex` gives -1, which is raised to row 0.
  it.each([
    ['an empty form at the first slot', {}, 0],
    ['a stored sale at its slot', { msTime: { msStartTime: '18:00:00', msEndTime: '20:00:00', text: '18:00 至 20:00' } }, 5],
    ['a slot of no known times at the first', { msTime: { msStartTime: '09:00:00', msEndTime: '11:00:00', text: '' } }, 0],
  ])('opens the slot picker for %s', (_case, stored, row) => {
    const { pickers: p } = pickers(stored)
    p.setMsTime()
    expect(p.pickerSelector.value).toEqual([row])
  })

  it('opens the slot picker at the last confirmed slot; a row outside the list changes nothing', () => {
    const { model, pickers: p } = pickers()
    p.confirmSlot(4)
    p.setMsTime()
    expect(p.pickerSelector.value).toEqual([4])
    p.confirmSlot(-1)
    // Rows run from 0 to 7, so 8 is the first past the end. Both bad rows return before anything
    // is written, leaving the picker and the model on row 4.
    p.confirmSlot(8)
    expect(p.pickerSelector.value).toEqual([4])
    expect(model.msTime.text).toBe('16:00 至 18:00')
  })
})
