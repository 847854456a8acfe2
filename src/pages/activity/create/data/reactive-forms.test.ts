/*
 * Runs two sale forms through Vue's reactive proxy, to show that writes made by their methods
 * reach a watcher.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, nextTick, reactive, watch } from 'vue'
import { MshaData } from './msha-data'
import { XianshigouData } from './xianshigou-data'

describe('forms behind a page', () => {
  it('fills, slots and clears through a reactive view, and the view sees each change', async () => {
    const form = reactive(new XianshigouData())
    const seen: string[] = []
    watch(() => form.activityName, (name) => seen.push(name))
    form.setActivityData({ eventName: '限时' })
    // Watchers run once per flush, so without this wait the filled name would be cleared before it
    // was seen.
    await nextTick()
    form.clear()
    await nextTick()
    expect(seen).toEqual(['限时', ''])
    expect(isReactive(form.selectedGoods)).toBe(true)

    const sale = reactive(new MshaData())
    sale.msTime = sale.msTimeOptions[7]
    expect(sale.getSubmutParams().msEndTimeStr).toBe('24:00:00')
  })
})
