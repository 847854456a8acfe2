import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SubViewHost from './SubViewHost.vue'
import { getSubViewById } from './subviews'
import { reLaunch } from './stack'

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

  it('sets up the content of the home sub-views with the home page, then keeps it', async () => {
    reLaunch('/pages/login/index')
    const wrapper = mount(SubViewHost)
    const content = () => wrapper.findAll('[data-subview]').map((view) => view.element.childElementCount)
    await vi.dynamicImportSettled()
    expect(content()).toEqual([0, 0])

    reLaunch('/pages/home/index')
    await nextTick()
    await vi.dynamicImportSettled()
    await nextTick()
    expect(content()).toEqual([1, 1])

    reLaunch('/pages/login/index')
    await nextTick()
    expect(content()).toEqual([1, 1])
  })

  it('knows no sub-view outside the page table', () => {
    expect(getSubViewById('nuv-alert')).toBeUndefined()
  })
})
