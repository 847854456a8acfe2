/*
 * Holds the address block to the texts it draws and to its behaviour as a link. The masking cases
 * run each number through maskCellphone directly and through a mounted component, so helper and
 * drawn text must agree. Later cases mount the component with values of the wrong type, a changed
 * number and the link flag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvOrderAddress from './nuv-order-address.vue'
import { maskCellphone } from './mask-cellphone'

describe('nuv-order-address', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    ['138123456789', '138****56789'],
    ['', ''],
  ])('masks %j as %j', (cellphone, masked) => {
    expect(maskCellphone(cellphone)).toBe(masked)
    const phone = (cellphoneSecret: boolean) =>
      mount(NuvOrderAddress, { props: { name: '张三', cellphone, cellphoneSecret } }).find('.nuv-order-address__phone').text()
    expect(phone(true)).toBe(masked)
    expect(phone(false)).toBe(cellphone)
  })

  // Eleven digits sent as a number mask like text: 13812345678 keeps 138 and 5678, while a record
  // or null draws nothing.
  it.each([
    ['a record', { cellphone: '13812345678' }, '', ''],
    ['null', null, '', ''],
    ['a number', 13812345678, '138****5678', '13812345678'],
  ])('draws a number sent as %s as %j masked, %j shown', (_name, cellphone, masked, plain) => {
    const drawn = (cellphoneSecret: boolean) =>
      mount(NuvOrderAddress, { props: { name: { first: '张' }, cellphone, address: ['浙江省'], cellphoneSecret } })
    expect(drawn(true).find('.nuv-order-address__phone').text()).toBe(masked)
    expect(drawn(false).find('.nuv-order-address__phone').text()).toBe(plain)
    expect(drawn(false).find('.nuv-order-address__name').text()).toBe('')
    expect(drawn(false).find('.nuv-order-address__address').text()).toBe('')
  })

  it('follows a changed number', async () => {
    // Changing the prop after mounting catches a mask worked out only once at setup.
    const wrapper = mount(NuvOrderAddress, { props: { cellphone: '13812345678', cellphoneSecret: true } })
    await wrapper.setProps({ cellphone: '13900001111' })
    expect(wrapper.find('.nuv-order-address__phone').text()).toBe('139****1111')
  })

  it.each([
    [false, undefined, false],
    [true, [[]], true],
  ])('with link %s a tap raises %j and the arrow shows: %s', async (link, emitted, arrow) => {
    const wrapper = mount(NuvOrderAddress, { props: { link, address: '浙江省杭州市西湖区文三路1号' } })
    await wrapper.trigger('click')
    // An event never emitted reads as undefined; [[]] means exactly one click, emitted without
    // arguments.
    expect(wrapper.emitted('click')).toEqual(emitted)
    expect(wrapper.find('.icon-right').exists()).toBe(arrow)
    expect(wrapper.find('.icon-location').exists()).toBe(true)
  })
})
