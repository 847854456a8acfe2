/*
 * Covers the two modes of the check box list. In "radio" mode the component keeps the chosen index
 * itself and emits it; in "checkbox" mode it draws the flags of the host's items and emits a whole
 * array of toggled flags. Replacing the props shows which state is rebuilt from them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvCheckBox from './nuv-check-box.vue'

const marks = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.nuv-check-box__item').map((item) => item.classes('is-checked'))

describe('nuv-check-box, "radio" mode', () => {
  it('starts on defaultChecked, follows it, and reports every tap with its index', async () => {
    const wrapper = mount(NuvCheckBox, { props: { dataSource: ['门店', '网店', '总部'], defaultChecked: 1 } })
    expect(marks(wrapper)).toEqual([false, true, false])
    await wrapper.setProps({ defaultChecked: 2 })
    expect(marks(wrapper)).toEqual([false, false, true])
    await wrapper.findAll('.nuv-check-box__item')[0].trigger('click')
    // A second tap on the chosen item neither clears it nor goes unreported, hence two [0] events.
    await wrapper.findAll('.nuv-check-box__item')[0].trigger('click')
    expect(marks(wrapper)).toEqual([true, false, false])
    expect(wrapper.emitted('onCheckForRadio')).toEqual([[0], [0]])
    expect(wrapper.emitted('onCheckForCheckBox')).toBeUndefined()
  })

  // The third item is tapped first, so a kept index 2 would mark nothing in the new two-item list.
  // The array [1] is not taken as 1 and gives index 0.
  it.each([
    ['defaultChecked', 1, [false, true]],
    ['index 0 when defaultChecked is no whole number', [1], [true, false]],
  ])('falls back to %s when the list is replaced, not to the item last tapped', async (_, defaultChecked, expected) => {
    const wrapper = mount(NuvCheckBox, { props: { dataSource: ['a', 'b', 'c'], defaultChecked } })
    await wrapper.findAll('.nuv-check-box__item')[2].trigger('click')
    await wrapper.setProps({ dataSource: ['x', 'y'] })
    expect(marks(wrapper)).toEqual(expected)
  })
})

describe('nuv-check-box, "checkbox" mode', () => {
  // Toggles add up inside the component: the second event still has 关注 on from the first tap. The
  // marks follow the items, which are never written to, and the missing flag of 签到 counts as
  // false.
  it('draws the items\u2019 own flags and reports the toggled flags, even when the host ignores them', async () => {
    const dataSource = [{ name: '分享', checked: true }, { name: '关注', checked: false }, { name: '签到' }]
    const wrapper = mount(NuvCheckBox, { props: { mode: 'checkbox', dataSource, primaryKey: 'name' } })
    const items = () => wrapper.findAll('.nuv-check-box__item')
    expect(items().map((item) => item.text())).toEqual(['分享', '关注', '签到'])
    await items()[1].trigger('click')
    await items()[0].trigger('click')
    expect(wrapper.emitted('onCheckForCheckBox')).toEqual([[[true, true, false]], [[false, true, false]]])
    expect(marks(wrapper)).toEqual([true, false, false])
    expect(dataSource[0].checked).toBe(true)
  })

  // The tap on b reports [true, true], so a's flag came from the new items and not from those
  // first mounted.
  it('rebuilds its flags from the items when the host writes them back', async () => {
    const dataSource = [{ name: 'a', checked: false }, { name: 'b', checked: false }]
    const wrapper = mount(NuvCheckBox, { props: { mode: 'checkbox', dataSource, primaryKey: 'name' } })
    await wrapper.setProps({ dataSource: [{ name: 'a', checked: true }, { name: 'b', checked: false }] })
    expect(marks(wrapper)).toEqual([true, false])
    await wrapper.findAll('.nuv-check-box__item')[1].trigger('click')
    expect(wrapper.emitted('onCheckForCheckBox')).toEqual([[[true, true]]])
  })
})

it('an empty list draws nothing', () => {
  expect(mount(NuvCheckBox, { props: { dataSource: [] } }).find('.nuv-check-box').exists()).toBe(false)
})
