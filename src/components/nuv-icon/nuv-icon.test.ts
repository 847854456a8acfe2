/*
 * Mounts the icon and checks the classes and inline styles its props produce, then how it behaves
 * inside a page. Pages can tell several icons apart by the id of the tapped element, so one test
 * puts two equal glyphs under a shared click handler. The last test covers the kit's own icon,
 * which must end up with the same class names.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import NuvIcon from './nuv-icon.vue'

describe('nuv-icon', () => {
  // An unknown or empty name keeps the base classes and the default size of 40 but gets no glyph
  // class. A size given as text counts like a number.
  it.each([
    [{ name: 'right' }, ['icon', 'nuv-icon', 'icon-right'], 'calc(40 * var(--rpx))'],
    [{ name: 'lock', size: '60' }, ['icon', 'nuv-icon', 'icon-lock'], 'calc(60 * var(--rpx))'],
    [{ name: 'lock', size: 40, unit: 'px' }, ['icon', 'nuv-icon', 'icon-lock'], '40px'],
    [{ name: 'no-such-glyph' }, ['icon', 'nuv-icon'], 'calc(40 * var(--rpx))'],
    [{ name: '' }, ['icon', 'nuv-icon'], 'calc(40 * var(--rpx))'],
  ])('%o draws classes %o at %s', (props, classes, size) => {
    const el = mount(NuvIcon, { props }).element as HTMLElement
    expect([...el.classList]).toEqual(classes)
    expect(el.style.fontSize).toBe(size)
    expect(el.style.lineHeight).toBe(size)
  })

  it('passes colour and weight', () => {
    const el = mount(NuvIcon, { props: { name: 'check', color: '#3979ff', fontWeight: 'bold' } }).element as HTMLElement
    expect(el.style.color).toBe('#3979ff')
    expect(el.style.fontWeight).toBe('bold')
  })

  it('reports a tap once, naming the tapped glyph by its id', async () => {
    const targets: string[] = []
    // The handler sits on the parent and reads the event's target, so the id has to land on the
    // element that receives the tap.
    const Row = defineComponent(() => () =>
      h('div', { onClick: (e: MouseEvent) => targets.push((e.target as HTMLElement).id) }, [
        h(NuvIcon, { id: 'deleteMusic', name: 'roundclosefill' }),
        h(NuvIcon, { id: 'deleteFloater', name: 'roundclosefill' }),
      ]),
    )
    const wrapper = mount(Row)
    const icons = wrapper.findAllComponents(NuvIcon)
    await icons[1].trigger('click')
    await icons[0].trigger('click')
    expect(targets).toEqual(['deleteFloater', 'deleteMusic'])
    expect(icons[1].emitted('click')).toHaveLength(1)
  })

  it('shares its class rule with the kit\'s icon given the class prefix "icon"', () => {
    const kit = mount(Icon, { props: { name: 'shop', classPrefix: 'icon' } }).element as HTMLElement
    // The kit adds classes of its own, so just the two shared ones are required.
    expect([...kit.classList]).toEqual(expect.arrayContaining(['icon', 'icon-shop']))
  })
})
