/*
 * Drives the mounted sub-view host through the same calls the app uses: handles from
 * `getSubViewById`, page changes on the stack, the back key and taps. A handle writes to the
 * module-wide `subViewState`, and the tests then read the result from the host's classes, styles
 * and child elements. Only the store is renewed before each test. Shown flags outlive a test, so
 * each one opens the popup it needs and sets the page stack itself where pages matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SubViewHost from './SubViewHost.vue'
import { getSubViewById } from './subviews'
import { requestBack } from './back-key'
import { push, reLaunch } from './stack'

describe('sub-views', () => {
  // The sub-views read the app's store.
  beforeEach(() => setActivePinia(createPinia()))

  it('mounts the declared sub-views hidden and shows and hides them by id', async () => {
    const wrapper = mount(SubViewHost)
    const share = () => wrapper.get('[data-subview="nuv-share"]')
    expect(wrapper.findAll('[data-subview]').map((w) => w.attributes('data-subview'))).toEqual(['nuv-share', 'poster'])
    expect(share().classes()).not.toContain('shown')

    getSubViewById('nuv-share')!.show('slide-in-bottom', 250)
    // The handle changes the state at once, but Vue patches the DOM on the next tick, so classes
    // read earlier would be stale.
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
    // Waiting for pending imports makes the zeros meaningful: no content came, rather than content
    // still loading.
    await vi.dynamicImportSettled()
    expect(content()).toEqual([0, 0])

    reLaunch('/pages/home/index')
    await nextTick()
    await vi.dynamicImportSettled()
    // The tick before the import wait lets the host react to the page change; this one renders
    // what the import delivered.
    await nextTick()
    expect(content()).toEqual([1, 1])

    reLaunch('/pages/login/index')
    await nextTick()
    expect(content()).toEqual([1, 1])
  })

  it('covers a page\'s sub-views while another page is on top, keeping their state', async () => {
    reLaunch('/pages/home/index')
    const wrapper = mount(SubViewHost)
    const share = () => wrapper.get('[data-subview="nuv-share"]').classes()
    getSubViewById('nuv-share')!.show('slide-in-bottom')
    await nextTick()
    expect(share()).toEqual(expect.arrayContaining(['shown']))
    expect(share()).not.toContain('covered')

    push('/pages/message/list')
    await nextTick()
    expect(share()).toEqual(expect.arrayContaining(['shown', 'covered']))
    requestBack('backbutton')
    await nextTick()
    expect(share()).toContain('shown')
    expect(share()).not.toContain('covered')
  })

  it.each([
    ['nuv-share', 'slide-out-bottom'],
    ['poster', 'slide-out-top'],
  ])('the back key first hides the shown %s of the top page (%s), then acts as before', async (id, animation) => {
    reLaunch('/pages/home/index')
    push('/pages/message/list')
    const wrapper = mount(SubViewHost)
    const view = () => wrapper.get(`[data-subview="${id}"]`).classes()
    // `show` works while the owner page is covered. `hideShownSubViewOf` matches only sub-views
    // owned by the top page, so the first back press passes this one by.
    getSubViewById(id)!.show('slide-in-top')
    requestBack('backbutton')
    await nextTick()
    // The page on top is not the one the sub-view belongs to: the key closes that page.
    expect(view()).toContain('shown')
    requestBack('backbutton')
    await nextTick()
    expect(view()).not.toContain('shown')
    expect(view()).toContain(`anim-${animation}`)
  })

  it.each([
    ['the mask', 'nuv-share', (w: VueWrapper) => w.get('[data-subview-mask="nuv-share"]'), false, 'slide-out-bottom'],
    ['its own box, where it draws nothing', 'nuv-share', (w: VueWrapper) => w.get('[data-subview="nuv-share"] > *'), false, 'slide-out-bottom'],
    ['the viewer\'s own box', 'poster', (w: VueWrapper) => w.get('[data-subview="poster"] > *'), false, 'slide-out-top'],
    ['its content', 'nuv-share', (w: VueWrapper) => w.get('[data-subview="nuv-share"] .nuv-share__top'), true, 'slide-in-bottom'],
  ])('a tap on %s of the %s popup: shown afterwards %s', async (_, id, target, stays, animation) => {
    reLaunch('/pages/home/index')
    const wrapper = mount(SubViewHost)
    // The content must be loaded first, because `get` throws when a target such as
    // `.nuv-share__top` is not rendered yet.
    await vi.dynamicImportSettled()
    // The poster also opens with the bottom animation, yet must leave with `slide-out-top`:
    // closing follows the placement, not the opening animation. A tap on content leaves
    // `slide-in-bottom` in place, as no `hide` ran.
    getSubViewById(id)!.show('slide-in-bottom')
    await nextTick()
    await target(wrapper).trigger('click')
    const view = wrapper.get(`[data-subview="${id}"]`).classes()
    expect(view.includes('shown')).toBe(stays)
    expect(view).toContain(`anim-${animation}`)
    expect(wrapper.get(`[data-subview-mask="${id}"]`).classes().includes('shown')).toBe(stays)
  })

  it('knows no sub-view outside the page table', () => {
    expect(getSubViewById('nuv-alert')).toBeUndefined()
  })
})
