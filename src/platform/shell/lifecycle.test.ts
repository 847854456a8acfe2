/*
 * Mounts small components under a fake page context and checks when their page hooks run, logging
 * each call to an array. Mounting and unmounting play the page's load and close, and the test runs
 * the registered show hooks itself where the shell would.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import { fakePageContext } from './test-page-context'

function fakeContext(visible: boolean) {
  return fakePageContext('pages/x/y', { id: '12', note: 'a&b' }, visible)
}

describe('page lifecycle', () => {
  it('loads with the decoded query, then shows; hooks leave with the page', async () => {
    const calls: string[] = []
    const Page = defineComponent({
      setup() {
        onLoad((query) => calls.push(`load ${query.id} ${query.note}`))
        onShow(() => calls.push('show'))
        onHide(() => calls.push('hide'))
        onUnload(() => calls.push('unload'))
        onBackPress(() => true)
        return () => h('div')
      },
    })
    const { ctx } = fakeContext(true)
    const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // No tick is awaited: mounting is synchronous, and onLoad runs before the mount while onShow
    // waits for the mounted step.
    expect(calls).toEqual(['load 12 a&b', 'show'])
    expect(ctx.hooks.backPress.size).toBe(1)
    wrapper.unmount()
    expect(calls.at(-1)).toBe('unload')
    // Each registration removes its own function before unmount, so a closed page can no longer be
    // called.
    expect([ctx.hooks.show.size, ctx.hooks.hide.size, ctx.hooks.backPress.size]).toEqual([0, 0, 0])
  })

  it('a page loaded under another page does not show until it comes to the top', async () => {
    const calls: string[] = []
    const Page = defineComponent({
      setup() {
        onShow(() => calls.push('show'))
        return () => h('div')
      },
    })
    const { ctx } = fakeContext(false)
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    await nextTick()
    // The hook is already in the show set, but the mounted step skipped it because `visible` is
    // false.
    expect(calls).toEqual([])
    ctx.hooks.show.forEach((fn) => fn())
    expect(calls).toEqual(['show'])
  })
})
