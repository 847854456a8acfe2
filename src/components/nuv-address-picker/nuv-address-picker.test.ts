/*
 * Drives the mounted picker the way a host page does, by writing its props and tapping its rows,
 * tabs and buttons. mountPicker plays the host: it writes each emitted flag back into `value`,
 * records the confirmed choices, and returns helpers that read the DOM afresh on each call. The
 * tests on choosing come first; the nested group then pins the moments at which the sheet slides
 * down and leaves the DOM. Time is faked throughout, so a test moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NuvAddressPicker from './nuv-address-picker.vue'
import { provinces } from '@/regions/provinces'
import { findRegionChoice, type RegionChoice } from '@/regions'

type Props = { value?: boolean; defaultData?: unknown; mode?: 'province' | 'city' | 'district'; title?: string }

/** A choice as it comes back from a page query: plain JSON, no table nodes. */
const travelled = (codes: Parameters<typeof findRegionChoice>[1]) => JSON.parse(JSON.stringify(findRegionChoice(provinces, codes)))

async function mountPicker(props: Props = {}) {
  const hostFlag: boolean[] = []
  const confirmed: RegionChoice[] = []
  const wrapper = mount(NuvAddressPicker, {
    props: {
      value: false,
      ...props,
      // Does what v-model would: the flag the picker emits comes back as its `value`. `wrapper` is
      // unassigned until mount returns, so this can only serve flags emitted after that.
      onInput: (shown: boolean) => {
        hostFlag.push(shown)
        void wrapper.setProps({ value: shown })
      },
      onConfirm: (choice: RegionChoice) => confirmed.push(choice),
    } as never,
  })
  // Lets dynamic imports begun by the mount finish, then gives Vue one tick to render, so that
  // tests start from a settled picker.
  await vi.dynamicImportSettled()
  await nextTick()

  // After these 100 ms the sheet reads as 'up', the state the timing tests count from.
  const open = async () => {
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(100)
  }
  // The shown level's tab is put in brackets, so one array tells both the labels and the current
  // tab: ['江苏省', '[市]'] means the city list is open with no city chosen.
  const tabs = () => wrapper.findAll('.nuv-address-picker__tab').map((t) => (t.classes('is-current') ? `[${t.text()}]` : t.text()))
  const rows = () => wrapper.findAll('.nuv-address-picker__row').map((r) => r.text())
  const checked = () => wrapper.findAll('.nuv-address-picker__row').filter((r) => r.find('.nuv-address-picker__check').exists()).map((r) => r.text())
  const tapRow = async (name: string) => {
    const row = wrapper.findAll('.nuv-address-picker__row').find((r) => r.text() === name)
    // Names the first five rows on show, which tells a wrong list from a misspelt name.
    if (!row) throw new Error(`no row ${name} among ${rows().slice(0, 5).join(', ')}…`)
    await row.trigger('click')
  }
  const tapTab = (index: number) => wrapper.findAll('.nuv-address-picker__tab')[index].trigger('click')
  const button = (text: string) => wrapper.findAll('.nuv-address-picker__button').find((b) => b.text() === text)!.trigger('click')
  // 'down' means the popup is still in the DOM but has lost its opened class, as during the slide
  // out; 'gone' means it has been removed.
  const layer = () => {
    if (!wrapper.find('.nuv-popup').exists()) return 'gone'
    return wrapper.find('.nuv-popup__content').classes('is-opened') ? 'up' : 'down'
  }
  const names = () => confirmed.map((c) => [c.province?.name ?? null, c.city?.name ?? null, c.district?.name ?? null])
  return { wrapper, hostFlag, confirmed, names, open, tabs, rows, checked, tapRow, tapTab, button, layer }
}

describe('nuv-address-picker', () => {
  // Must run before mountPicker, since timers the picker sets on the real clock would not move
  // with advanceTimersByTimeAsync.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens on the district list of a starting choice that travelled as JSON', async () => {
    const p = await mountPicker({ defaultData: travelled({ province: '110000', city: '110100', district: '110105' }) })
    await p.open()
    expect(p.tabs()).toEqual(['北京市', '北京市', '[朝阳区]'])
    expect(p.checked()).toEqual(['朝阳区'])
    expect(p.rows()).toContain('海淀区')
    await p.button('确定')
    // toBe compares identity: the host passed a JSON copy, yet the answer holds the table's own
    // node, found again by its code.
    expect(p.confirmed[0].district).toBe(findRegionChoice(provinces, { province: '110000', city: '110100', district: '110105' }).district)
  })

  it('walks province, city, district; a new province clears the deeper choices', async () => {
    const p = await mountPicker()
    await p.open()
    expect([p.tabs(), p.rows()[0], p.checked()]).toEqual([['[省]'], '北京市', []])
    await p.tapRow('江苏省')
    expect(p.tabs()).toEqual(['江苏省', '[市]'])
    await p.tapRow('苏州市')
    expect(p.tabs()).toEqual(['江苏省', '苏州市', '[区/县]'])
    await p.tapRow('吴江区')
    expect([p.tabs(), p.checked()]).toEqual([['江苏省', '苏州市', '[吴江区]'], ['吴江区']])
    // Going back to the province tab only changes the list shown. The city and district survive
    // until a province row is tapped.
    await p.tapTab(0)
    expect([p.tabs(), p.checked()]).toEqual([['[江苏省]', '苏州市', '吴江区'], ['江苏省']])
    await p.tapRow('浙江省')
    expect(p.tabs()).toEqual(['浙江省', '[市]'])
    expect(p.rows()).toContain('杭州市')
    await p.button('确定')
    expect(p.names()).toEqual([['浙江省', null, null]])
  })

  // Both rows end on the city list with the city checked, for different reasons: the mode stops
  // there in the first, and 东莞市 has no districts in the second.
  it.each([
    ['mode "city" keeps the city list and offers no district tab', { mode: 'city' as const }, '江苏省', '南京市', ['江苏省', '[南京市]'], ['江苏省', '南京市', null]],
    ['a city without districts keeps the city list', {}, '广东省', '东莞市', ['广东省', '[东莞市]'], ['广东省', '东莞市', null]],
  ])('%s', async (_what, props, province, city, tabs, answer) => {
    const p = await mountPicker(props)
    await p.open()
    await p.tapRow(province)
    await p.tapRow(city)
    expect(p.tabs()).toEqual(tabs)
    expect(p.checked()).toEqual([city])
    await p.button('确定')
    expect(p.names()).toEqual([answer])
  })

  // The starting choice names all three levels, but the mode cuts it to its province, so neither a
  // city tab nor a city in the answer appears.
  it('mode "province" stays on the provinces', async () => {
    const p = await mountPicker({ mode: 'province', defaultData: travelled({ province: '320000', city: '320100', district: '320102' }) })
    await p.open()
    expect(p.tabs()).toEqual(['[江苏省]'])
    await p.tapRow('浙江省')
    expect([p.tabs(), p.checked()]).toEqual([['[浙江省]'], ['浙江省']])
    await p.button('确定')
    expect(p.names()).toEqual([['浙江省', null, null]])
  })

  it('"重置" and at once "确定" answer three nulls', async () => {
    const p = await mountPicker({ defaultData: travelled({ province: '310000', city: '310100', district: '310151' }) })
    await p.open()
    await p.button('重置')
    expect([p.tabs(), p.rows()[0]]).toEqual([['[省]'], '北京市'])
    await p.button('确定')
    // Confirming with nothing chosen is allowed and still emits a choice, with null at each level.
    expect(p.confirmed).toEqual([{ province: null, city: null, district: null }])
  })

  it('a replaced starting choice moves the picker; an empty one changes nothing', async () => {
    const p = await mountPicker({ defaultData: travelled({ province: '320000', city: '320500', district: '320509' }) })
    await p.wrapper.setProps({ defaultData: { province: { code: 110000 } } })
    // The number 110000 finds the same province as the string. The list returns to the provinces,
    // while the city tab is offered because 北京市 has cities.
    await p.open()
    // The kept city and district belong to another province, so they go.
    expect(p.tabs()).toEqual(['[北京市]', '市'])
    await p.wrapper.setProps({ defaultData: null })
    await p.wrapper.setProps({ defaultData: { province: null, city: null, district: null } })
    expect(p.tabs()).toEqual(['[北京市]', '市'])
    await p.button('确定')
    expect(p.names()).toEqual([['北京市', null, null]])
  })

  it('keeps its choice across closing and reopening', async () => {
    const p = await mountPicker()
    await p.open()
    await p.tapRow('四川省')
    await p.tapRow('成都市')
    await p.wrapper.setProps({ value: false })
    // Outlasts a close by the host, which takes 600 ms. The popup leaves the DOM but the component
    // stays mounted, and the choice with it.
    await vi.advanceTimersByTimeAsync(600)
    expect(p.layer()).toBe('gone')
    await p.open()
    expect(p.tabs()).toEqual(['四川省', '成都市', '[区/县]'])
  })

  describe('showing and hiding', () => {
    // Counted from the tap: the flag turns at 0 ms, the sheet is still up at 99, slides at 100 and
    // is gone at 100 + 200 = 300. The flag is not reported a second time on the way.
    it('confirming turns the host flag false at the tap; slides down at 100 ms, gone at 300 ms', async () => {
      const p = await mountPicker()
      await p.open()
      expect(p.hostFlag).toEqual([true])
      await p.button('确定')
      expect(p.hostFlag).toEqual([true, false])
      await vi.advanceTimersByTimeAsync(99)
      expect(p.layer()).toBe('up')
      await vi.advanceTimersByTimeAsync(1)
      expect(p.layer()).toBe('down')
      await vi.advanceTimersByTimeAsync(200)
      expect(p.layer()).toBe('gone')
      expect(p.hostFlag).toEqual([true, false])
    })

    // Slower than confirming: the slide starts at 399 + 1 = 400 ms and the popup goes at 400 + 199
    // + 1 = 600. The picker emits false here too, although the host has already set it.
    it('a host that closes it sees the layer gone 600 ms later', async () => {
      const p = await mountPicker()
      await p.open()
      await p.wrapper.setProps({ value: false })
      await vi.advanceTimersByTimeAsync(399)
      expect([p.layer(), p.hostFlag]).toEqual(['up', [true, false]])
      await vi.advanceTimersByTimeAsync(1)
      expect(p.layer()).toBe('down')
      await vi.advanceTimersByTimeAsync(199)
      expect(p.layer()).toBe('down')
      await vi.advanceTimersByTimeAsync(1)
      expect(p.layer()).toBe('gone')
    })

    // The order is reversed here: the sheet slides at once and the host hears of it only when the
    // slide is over. Nothing is confirmed.
    it('a mask tap turns the host flag false 300 ms after the tap', async () => {
      const p = await mountPicker()
      await p.open()
      await p.wrapper.find('.nuv-popup__mask').trigger('click')
      expect(p.layer()).toBe('down')
      await vi.advanceTimersByTimeAsync(299)
      expect(p.hostFlag).toEqual([true])
      await vi.advanceTimersByTimeAsync(1)
      await nextTick()
      expect([p.hostFlag, p.layer()]).toEqual([[true, false], 'gone'])
      expect(p.confirmed).toEqual([])
    })

    // Reopening at 250 ms comes before the slide due at 400. The pending close must lapse, with
    // neither a false nor a second true reaching the host.
    it('reopened before its close has run, the sheet stays open', async () => {
      const p = await mountPicker()
      await p.open()
      await p.wrapper.setProps({ value: false })
      await vi.advanceTimersByTimeAsync(250)
      await p.wrapper.setProps({ value: true })
      await vi.advanceTimersByTimeAsync(1000)
      expect(p.layer()).toBe('up')
      expect(p.hostFlag).toEqual([true])
    })
  })
})
