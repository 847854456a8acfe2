/*
 * Mounts the paged list with a made-up page context and drives it through the paging handle that
 * the list gives out in its `init` event. The tests play the host: the `onLoadMore` prop records
 * the page number asked for, the test answers with `finishPage`, and the list then decides whether
 * to ask again. That decision depends on two conditions set up here, the page being on top and the
 * list having a layout box. The last block mounts this list and `nuv-list` side by side, without a
 * page context, to compare their defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, type PageContext } from '@/platform/shell/lifecycle'
import type { PageEntry } from '@/platform/shell/stack'
import type { PagingHandle } from '../nuv-list/paging-handle'
import NuvNativeList from './nuv-native-list.vue'
import NuvList from '../nuv-list/nuv-list.vue'

/**
 * happy-dom lays nothing out: every element has no layout box, as in a hidden pane. A drawn
 * list gets a box for every element and an 800 px scroll box, so its end counts as in view.
 */
function drawn(isDrawn: boolean) {
  const boxes = isDrawn ? [new DOMRect(0, 0, 390, 1)] : []
  // Replaced on the prototype because the list's elements do not exist yet; the call therefore has
  // to come before the mount, which measures through these members.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue(boxes as unknown as DOMRectList)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(isDrawn ? 800 : 0)
}
afterEach(() => {
  // Without this the layout of one test would leak into the next; the last block never calls
  // `drawn` and would inherit whatever was set before it.
  vi.restoreAllMocks()
})

function pageContext(visible: boolean) {
  // Returned next to the context so that a test can bring the page on top after the mount, by
  // setting `shown.value`.
  const shown = ref(visible)
  const hooks = { show: new Set(), hide: new Set(), reachBottom: new Set(), pageScroll: new Set(), backPress: new Set(), navigationBarButtonTap: new Set(), searchInputChanged: new Set(), searchInputConfirmed: new Set() }
  const ctx = {
    entry: { id: 1, path: 'pages/x/y', query: {} } as unknown as PageEntry,
    visible: shown,
    scrollElement: ref(document.createElement('div')),
    hooks,
    pageScrollTo: () => {},
    setSearchInputText: () => {},
  } as unknown as PageContext
  return { ctx, shown }
}

function mountList(visible: boolean, props: Record<string, unknown> = {}, isDrawn = true) {
  drawn(isDrawn)
  // A new store per mount, so that no store state carries over from the test before.
  setActivePinia(createPinia())
  const { ctx, shown } = pageContext(visible)
  // The handle is one object: its page number is read when each request is made.
  const pages: number[] = []
  const onLoadMore = (h: PagingHandle) => pages.push(h.pageNumber)
  const wrapper = mount(NuvNativeList, { props: { ...props, onLoadMore }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Gives the live array and no copy, so each call shows the requests made up to then.
  const asked = () => pages
  const handle = () => (wrapper.emitted('init')![0][0] as PagingHandle)
  return { wrapper, shown, asked, handle }
}

describe('nuv-native-list', () => {
  it('hands over its handle before asking for page 1, then asks on while the end is in view', async () => {
    const { wrapper, asked, handle } = mountList(true)
    // String keys keep the order in which they were added, so this compares the order of the first
    // emits and not just their presence.
    expect(Object.keys(wrapper.emitted())).toEqual(['init', 'loadMore'])
    expect(asked()).toEqual([1])
    expect(handle().pageSize).toBe(10)
    // A full page of 10 out of 30 leaves rows to load, and with the end in view the list goes on
    // to page 2 without a scroll.
    handle().finishPage(10, 30)
    await nextTick()
    expect(asked()).toEqual([1, 2])
  })

  it('asks for more only while its page is on top', async () => {
    const { shown, asked, handle } = mountList(false)
    // Page 1 does not wait for the page to be on top; only the pages after it are held back.
    expect(asked()).toEqual([1])
    handle().finishPage(10, 30)
    await nextTick()
    expect(asked()).toEqual([1])
    // Becoming visible is enough to resume: the test neither scrolls nor calls the handle again.
    shown.value = true
    // The list measures its end once the page is drawn again.
    await vi.waitFor(() => expect(asked()).toEqual([1, 2]))
  })

  it('asks no page after page 1 while it is not drawn (a hidden pane)', async () => {
    const { asked, handle } = mountList(true, {}, false)
    handle().finishPage(10, 30)
    // Two ticks give an unwanted request the time to show up; checking at once would pass even if
    // one were still on its way.
    await nextTick()
    await nextTick()
    expect(asked()).toEqual([1])
  })

  it.each([
    [{ upEnabled: false, downEnabled: false }, []],
    [{ autoUp: false }, []],
  ])('with %o asks nothing by itself', (props, expected) => {
    // With these settings even page 1 is held back, unlike in the tests above.
    const { asked } = mountList(true, props)
    expect(asked()).toEqual(expected)
  })

  it('shows the empty state with its texts and restarts from its button', async () => {
    const { wrapper, asked, handle } = mountList(true, { emptyDesc: '暂无门店' })
    handle().finishPage(0, 0)
    await nextTick()
    expect(wrapper.find('.paged-list__empty').text()).toContain('暂无门店')
    await wrapper.find('.paged-list__empty-button').trigger('click')
    // The second 1 comes from the button: numbering starts over instead of going on to page 2.
    expect(asked()).toEqual([1, 1])
  })

  it('emits refresh from the empty state with customEmptyEvent', async () => {
    const { wrapper, asked, handle } = mountList(true, { customEmptyEvent: true })
    handle().finishPage(0, 0)
    await nextTick()
    await wrapper.find('.paged-list__empty-button').trigger('click')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    // Still one request: with `customEmptyEvent` the button only raises `refresh`, and loading
    // again is left to the host.
    expect(asked()).toEqual([1])
  })
})

describe('defaults of both lists', () => {
  it.each([
    ['nuv-list', NuvList, true],
    ['nuv-native-list', NuvNativeList, false],
  ])('%s shows the empty state\'s own texts and its footer from its own noMoreSize', async (_name, control, footerWithoutRows) => {
    setActivePinia(createPinia())
    const wrapper = mount(control as typeof NuvNativeList)
    const handle = wrapper.emitted('init')![0][0] as PagingHandle
    // Ends the paging before any row has arrived, the one state here in which the two lists
    // differ: `nuv-list` draws its footer, `nuv-native-list` does not.
    handle.finishLoadMore(true)
    await nextTick()
    expect(wrapper.find('.paged-list__footer').exists()).toBe(footerWithoutRows)
    handle.restartPaging()
    handle.finishPage(0, 0)
    await nextTick()
    expect(wrapper.find('.paged-list__empty').text()).toContain('暂无数据')
    expect(wrapper.find('.paged-list__empty-button').text()).toBe('点击刷新')
  })
})
