import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SubViewHost from './SubViewHost.vue'
import { getSubViewById } from './subviews'

describe('sub-views', () => {
  it('mounts the declared sub-views hidden and shows and hides them by id', async () => {
    const wrapper = mount(SubViewHost)
    const share = () => wrapper.get('[data-subview="nuv-share"]')
    expect(wrapper.findAll('[data-subview]').map((w) => w.attributes('data-subview'))).toEqual(['nuv-share', 'poster'])
    expect(share().classes()).not.toContain('shown')

    getSubViewById('nuv-share')!.show('slide-in-bottom', 250)
    await nextTick()
    expect(share().classes()).toEqual(expect.arrayContaining(['shown', 'anim-slide-in-bottom', 'at-bottom']))
    expect(share().attributes('style')).toContain('animation-duration: 250ms')

    getSubViewById('nuv-share')!.hide('slide-out-bottom')
    await nextTick()
    expect(share().classes()).not.toContain('shown')
    expect(wrapper.get('[data-subview="poster"]').classes()).toContain('at-top')
  })

  it('knows no sub-view outside the page table', () => {
    expect(getSubViewById('nuv-alert')).toBeUndefined()
  })
})
