/*
 * Mounts the radio list over three fixed items and reads its check marks as one short string. Item
 * values are texts, while the bound value may be a number or a text and goes back to the host as a
 * number. The tests also separate the two events: `change` reports each tap, `input` only a new
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvRadio from './nuv-radio.vue'

const items = [
  { value: '1', title: '抽奖' },
  { value: '2', title: '砸金蛋' },
  { value: '3', title: '刮刮卡' },
]
/**
 * One character per item in list order, so "--x" means that only the third is checked.
 */
const marks = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.nuv-radio__item .nuv-icon').map((icon) => (icon.classes('icon-roundcheckfill') ? 'x' : '-')).join('')

describe('nuv-radio', () => {
  // Number and text forms mark the same item, and 4, which no item has, marks none instead of
  // falling back to the first.
  it.each([
    [1, 'x--'],
    ['1', 'x--'],
    [3, '--x'],
    ['3', '--x'],
    [4, '---'],
  ])('marks the item whose value text equals the bound value %j', (value, expected) => {
    expect(marks(mount(NuvRadio, { props: { value, dataSource: items } }))).toBe(expected)
  })

  it('marks the tapped item and tells the host: change with the item, input with the number', async () => {
    const wrapper = mount(NuvRadio, { props: { value: 1, dataSource: items } })
    await wrapper.findAll('.nuv-radio__item')[2].trigger('click')
    // No host writes the value back here and the prop is still 1, so the mark moves by the
    // component's own state.
    expect(marks(wrapper)).toBe('--x')
    expect(wrapper.emitted('change')).toEqual([[items[2]]])
    // The item's value is the text "3"; the host receives the number 3.
    expect(wrapper.emitted('input')).toEqual([[3]])
  })

  it('a tap on the chosen item raises change again and no input', async () => {
    const wrapper = mount(NuvRadio, { props: { value: 2, dataSource: items } })
    await wrapper.findAll('.nuv-radio__item')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[items[1]]])
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('follows the host: a number written back shows the item chosen', async () => {
    const wrapper = mount(NuvRadio, { props: { value: '1', dataSource: items } })
    // Starts from a text and writes back a number, so the mark must follow across the change of
    // type.
    await wrapper.setProps({ value: 2 })
    expect(marks(wrapper)).toBe('-x-')
  })

  it('an empty list draws nothing', () => {
    // Not even the outer element is drawn, so an empty list leaves no empty box behind.
    expect(mount(NuvRadio, { props: { dataSource: [] } }).find('.nuv-radio').exists()).toBe(false)
  })
})
