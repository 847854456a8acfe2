/*
 * Mounts the cell with different props and slots and checks what it draws at the left, in the
 * title and at the right, how it sizes them, and which events or navigation a tap causes. Glyphs
 * are read as NuvIcon components, by their props rather than their markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import navigation from '@/tools/navigation'
import NuvCell from './nuv-cell.vue'
import NuvIcon from '../nuv-icon/nuv-icon.vue'

const icons = (wrapper: ReturnType<typeof mount>) => wrapper.findAllComponents(NuvIcon).map((icon) => icon.props('name'))

describe('nuv-cell', () => {
  it.each([
    [{ leftIcon: 'shop' }, 'icon'],
    [{ leftImage: '/static/logo.png' }, 'image'],
    [{ leftIcon: 'shop', leftImage: '/static/logo.png' }, 'none'],
    [{}, 'none'],
  ])('left element for %o: %s', (props, expected) => {
    const wrapper = mount(NuvCell, { props })
    const found = wrapper.find('.nuv-cell__left-icon').exists() ? 'icon' : wrapper.find('img').exists() ? 'image' : 'none'
    expect(found).toBe(expected)
  })

  // The number 0 and the empty string count as no text and give way to the default slot, while the
  // string '0' is shown. With both `link` and `rightIcon` set, only the latter's glyph is drawn.
  it.each([
    [{ text: '微信支付' }, '微信支付', []],
    [{ text: 0 }, 'slot', []],
    [{ text: '0' }, '0', []],
    [{ text: '' }, 'slot', []],
    [{ link: true }, 'slot', ['right']],
    [{ link: true, rightIcon: 'roundclosefill' }, 'slot', ['roundclosefill']],
    [{ rightIcon: 'round' }, 'slot', ['round']],
  ])('right side for %o: %s then %o', (props, value, glyphs) => {
    const wrapper = mount(NuvCell, { props, slots: { default: 'slot' } })
    expect(wrapper.find('.nuv-cell__value').text()).toBe(value)
    expect(icons(wrapper)).toEqual(glyphs)
  })

  it('uses the title slot only while the title is empty, and never in variant B', () => {
    const slots = { title: '<b>slot title</b>' }
    expect(mount(NuvCell, { slots }).find('.nuv-cell__title').text()).toBe('slot title')
    expect(mount(NuvCell, { props: { title: '支付方式' }, slots }).find('.nuv-cell__title').text()).toBe('支付方式')
    expect(mount(NuvCell, { props: { variant: 'B' }, slots }).find('.nuv-cell__title').text()).toBe('')
  })

  it('reports one click per tap on the row and only clickRightIcon for the right glyph', async () => {
    const wrapper = mount(NuvCell, { props: { title: '门店', link: true, rightIcon: 'roundclosefill' } })
    await wrapper.trigger('click')
    await wrapper.find('.nuv-cell__right-icon').trigger('click')
    // The glyph sits inside the row and its click would bubble, so a count of one shows that the
    // second tap did not also count as a row click.
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('clickRightIcon')).toHaveLength(1)
  })

  // The %20 must arrive neither decoded nor encoded again, and `to` replaces the click event
  // rather than adding to it.
  it('opens the page of `to` with the path as it stands and emits no click', async () => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const wrapper = mount(NuvCell, { props: { to: '/pages/account/safe/index?from=a%20b' } })
    await wrapper.trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith({ url: '/pages/account/safe/index?from=a%20b' })
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  // An empty string means no inline line height is set, which 0 asks for as a number or as text.
  // Unset, variant A falls back to 90 and B to 60 layout units.
  it.each([
    [{}, 'calc(90 * var(--rpx))'],
    [{ lineHeight: '0' }, ''],
    [{ lineHeight: 0 }, ''],
    [{ lineHeight: 44, usePx: true }, '44px'],
    [{ variant: 'B' as const }, 'calc(60 * var(--rpx))'],
  ])('right glyph box line height for %o: %s', (props, expected) => {
    const wrapper = mount(NuvCell, { props: { ...props, rightIcon: 'check' } })
    expect((wrapper.find('.nuv-cell__right-icon').element as HTMLElement).style.lineHeight).toBe(expected)
  })

  // The icon receives the number 20 while the box around it gets '20px', so the unit is added for
  // the box only.
  it('sizes the title in px with usePx but hands glyphs their bare size', () => {
    const wrapper = mount(NuvCell, { props: { usePx: true, leftFontSize: 16, leftWidth: 90, leftIcon: 'lock', leftIconSize: 20 } })
    const title = wrapper.find('.nuv-cell__title-box').element as HTMLElement
    expect([title.style.fontSize, title.style.width]).toEqual(['16px', '90px'])
    expect(wrapper.findComponent(NuvIcon).props('size')).toBe(20)
    expect((wrapper.find('.nuv-cell__left-icon').element as HTMLElement).style.width).toBe('20px')
  })
})
