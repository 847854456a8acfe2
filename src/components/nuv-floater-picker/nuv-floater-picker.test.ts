/*
 * Drives the floater picker through the shared picker host: taps on rows, the cancel and confirm
 * buttons, and reopening. Taps report through change, closing through input, and the selected
 * index through confirm, while the marked row shows what the picker remembers. Fake timers stand
 * in for the closing delay of the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import NuvFloaterPicker from './nuv-floater-picker.vue'
import { mountPicker } from '../nuv-music-picker/picker-test-host'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const rows = ['雪花', '花瓣', '红包'].map((floatIconDesc, i) => ({ floatIconDesc, floatIconUrl: `/f/${i + 1}.png` }))

const host = (props: Record<string, unknown> = {}) =>
  mountPicker(NuvFloaterPicker, '.nuv-floater-picker__row', { dataSource: rows, title: '背景特效', primaryKey: 'floatIconDesc', ...props })

describe('nuv-floater-picker', () => {
  it('shows each row\u2019s picture and text, and tells every tap at once', async () => {
    const picker = host()
    expect(picker.rows().map((row) => [row.find('img').attributes('src'), row.text()])).toEqual([
      ['/f/1.png', '雪花'],
      ['/f/2.png', '花瓣'],
      ['/f/3.png', '红包'],
    ])
    await picker.rows()[2].trigger('click')
    // A second tap on the marked row is reported again, so change is not limited to real changes.
    await picker.rows()[2].trigger('click')
    expect(picker.wrapper.emitted('change')).toEqual([[rows[2]], [rows[2]]])
    expect(picker.marked()).toBe(2)
  })

  it('keeps a row tapped without confirming when it reopens, and follows defaultIndex', async () => {
    const picker = host({ defaultIndex: 0 })
    await picker.rows()[1].trigger('click')
    await picker.button('取消')
    // The sheet leaves the page after a delay, and the tick lets Vue draw its removal.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(picker.wrapper.find('.picker-sheet').exists()).toBe(false)
    expect(picker.wrapper.emitted('input')).toEqual([[false]])
    await picker.wrapper.setProps({ value: true })
    expect(picker.marked()).toBe(1)
    // A new defaultIndex replaces the remembered tap: the mark goes from 1 to 2 while open.
    await picker.wrapper.setProps({ defaultIndex: 2 })
    expect(picker.marked()).toBe(2)
  })

  it('confirm answers the selected row, -1 when none was marked or tapped, and closes', async () => {
    const picker = host({ defaultIndex: -1 })
    expect(picker.marked()).toBe(-1)
    await picker.button('确定')
    expect(picker.wrapper.emitted('confirm')).toEqual([[-1]])
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(picker.wrapper.props()).toMatchObject({ value: false })
  })
})
