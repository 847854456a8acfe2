// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { on } from '@/platform/events'
import { navigation } from '@/tools/navigation'
import NuvAlert from './nuv-alert.vue'

/**
 * Mounts the page with its query served through a faked page context, so the keys passed here are
 * all that a test varies.
 */
function openWith(query: Record<string, string>) {
  const { provide } = fakePageContext('subNVues/nuv-alert', query)
  return mount(NuvAlert, { global: { provide } })
}

describe('alert page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps its first title and button texts for missing keys and hides cancel unless asked', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Only `message` is given, so the title, the button texts and the hidden cancel button must
    // come from the page itself. The `b` element has to survive as markup while the `onerror`
    // attribute must not reach the rendered HTML.
    const wrapper = openWith({ message: '<b>确定</b>删除吗？<img src=x onerror="alert(1)">' })
    await flushPromises()
    expect(wrapper.find('.van-dialog__header').text()).toBe('温馨提示')
    expect(wrapper.find('.van-dialog__confirm').text()).toBe('确定')
    expect(wrapper.find('.van-dialog__cancel').exists()).toBe(false)
    expect(wrapper.find('.message b').text()).toBe('确定')
    expect(wrapper.html()).not.toContain('onerror')
  })

  // Query values are texts, so just the exact text "true" shows the button: "false" would be
  // truthy as a string, and "1" does not count either.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('showCancel %s shows the cancel button: %s', async (showCancel, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrapper = openWith({ title: '删除活动', confirmText: '删除', cancelText: '再想想', showCancel })
    await flushPromises()
    expect(wrapper.find('.van-dialog__header').text()).toBe('删除活动')
    expect(wrapper.find('.van-dialog__confirm').text()).toBe('删除')
    expect(wrapper.find('.van-dialog__cancel').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.van-dialog__cancel').text()).toBe('再想想')
  })

  it.each([
    ['.van-dialog__confirm', 'nuvAlertConfirm'],
    ['.van-dialog__cancel', 'nuvAlertCancel'],
  ] as const)('%s broadcasts %s and closes the page', async (button, event) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Replaced by a stub so the click is recorded without navigating.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {})
    const heard = vi.fn()
    const stop = on(event, heard)
    // Both rows need `showCancel`, because without it the cancel button is not rendered and there
    // would be nothing to click.
    const wrapper = openWith({ showCancel: 'true' })
    await flushPromises()
    await wrapper.find(button).trigger('click')
    expect(heard).toHaveBeenCalledOnce()
    expect(back).toHaveBeenCalledWith(1)
    // Ends the subscription so this row's listener does not hear the next row's event.
    stop()
  })
})
