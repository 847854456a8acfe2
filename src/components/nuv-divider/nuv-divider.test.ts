/*
 * Mounts the divider with props alone and then with slots, checking that the subtitle element is
 * present even when no subtitle is given and that slot content wins over both text props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvDivider from './nuv-divider.vue'

describe('nuv-divider', () => {
  it('keeps the empty subtitle line and lets slots replace the texts', () => {
    const plain = mount(NuvDivider, { props: { title: '热门活动' } })
    expect(plain.find('.nuv-divider__title').text()).toBe('热门活动')
    expect(plain.find('.nuv-divider__subtitle').exists()).toBe(true)
    const slotted = mount(NuvDivider, { props: { title: 'a', subTitle: 'b' }, slots: { default: '活动预览', subTitle: 'HOT' } })
    expect([slotted.find('.nuv-divider__title').text(), slotted.find('.nuv-divider__subtitle').text()]).toEqual(['活动预览', 'HOT'])
  })
})
