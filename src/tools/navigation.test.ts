/*
 * Checks the navigation operations against the real page stack, and that query values survive the
 * trip through a URL. `formatQuery` writes the text and `parseUrl` reads it back, so the two must
 * agree on the encoding. The stack and the tabs are shared module state, so the page operations
 * start each test from a relaunch to the login page. The title test joins in because a title is
 * stored on a stack entry, which can be covered or closed before the title arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigation } from './navigation'
import { application } from './application'
import { getCurrentPages, reLaunch, shellState } from '@/platform/shell/stack'
import { parseUrl } from '@/platform/shell/query'
import { appConfig } from '@/app-config'

function top() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

describe('query text', () => {
  // A path that already has a "?" gets its values after "&", an empty record adds nothing, and
  // null travels as the text "null".
  it.each([
    ['/pages/activity/create/pint', { id: 12, appKey: 'ePintPtpt', type: 'template', eventType: 1 }, '?id=12&appKey=ePintPtpt&type=template&eventType=1'],
    ['/pages/order/card/details?from=push', { id: 5 }, '&id=5'],
    ['/pages/login/index', {}, ''],
    ['/pages/login/index', { ok: true, none: null }, '?ok=true&none=null'],
  ])('%s with %j gives %s', (path, query, text) => {
    expect(navigation.formatQuery(query, path)).toBe(text)
  })

  it.each([
    ['ampersand and equals', 'a&b=c'],
    ['percent and hash', '100% #1'],
    ['a stray percent escape', '%E4%zz'],
    ['Chinese text', '拼团活动 · 双十一'],
    ['plus and spaces', 'a+b c'],
  ])('a value with %s arrives unchanged', (_name, value) => {
    const url = '/pages/member/details/index' + navigation.formatQuery({ value })
    expect(parseUrl(url).query.value).toBe(value)
  })

  it('a list of records travels as JSON text and parses back', () => {
    const stores = [
      { storeId: 1, storeName: 'A&B 店' },
      { storeId: '2', storeName: '50%=half' },
    ]
    const url = '/pages/store/choose/index' + navigation.formatQuery({ selectedStoreArray: stores, appKey: 'ePintPtpt' })
    const { query } = parseUrl(url)
    expect(JSON.parse(query.selectedStoreArray)).toEqual(stores)
    expect(query.appKey).toBe('ePintPtpt')
  })

  // In "%zz%41" the first escape is invalid and stays while the second decodes to "A", giving
  // "%zzA"; one bad escape does not spoil the rest of the value.
  it('a "%" that begins no valid escape stays as it is', () => {
    expect(parseUrl('/p?x=50%&y=%zz%41').query).toEqual({ x: '50%', y: '%zzA' })
  })
})

describe('page operations', () => {
  beforeEach(() => {
    reLaunch('/pages/login/index')
  })

  it('push opens the page with its decoded query; redirect forms the query the same way', () => {
    navigation.push({ url: '/pages/activity/create/pint', query: { id: 12, note: 'a&b' } })
    expect(top().path).toBe('pages/activity/create/pint')
    // Values arrive as text: the number 12 pushed above is read as "12", so the receiving page
    // must convert it itself.
    expect(top().query).toEqual({ id: '12', note: 'a&b' })
    navigation.redirect({ url: '/pages/activity/create/cjjc', query: { id: 12, note: 'a&b' } })
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/index', 'pages/activity/create/cjjc'])
    expect(top().query).toEqual({ id: '12', note: 'a&b' })
  })

  it('back(100) on a stack of three shows the first page', () => {
    navigation.push({ url: '/pages/login/register' })
    navigation.push({ url: '/pages/login/choose' })
    expect(getCurrentPages()).toHaveLength(3)
    navigation.back(100)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/index'])
  })

  it('a path not in the page table opens nothing', () => {
    navigation.push({ url: '/pages/nowhere/index' })
    navigation.redirect({ url: '/pages/login/missing' })
    navigation.reLaunch({ url: '/nowhere' })
    // A refused operation leaves the stack as it was; even the failed `reLaunch` closes nothing.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/index'])
  })

  it('tab pages are reached by reLaunch or switchTab, never by push', () => {
    navigation.push({ url: '/pages/home/index' })
    expect(top().path).toBe('pages/login/index')
    navigation.reLaunch({ url: '/pages/home/index' })
    expect(shellState.currentTab).toBe('pages/home/index')
    navigation.push({ url: '/pages/message/list' })
    // Switching tabs closes the message list above the home page but keeps the home page itself.
    navigation.switchTab({ url: '/pages/order/center/index' })
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/order/center/index'])
    // Both tab pages stay created; a relaunch drops them.
    expect(shellState.tabs.map((t) => t.path)).toEqual(['pages/home/index', 'pages/order/center/index'])
    navigation.reLaunch({ url: '/pages/login/index' })
    expect(shellState.tabs).toHaveLength(0)
  })

  it('a late title names the page that asked, or none once it was closed', () => {
    navigation.push({ url: '/pages/login/agreement' })
    const asker = top()
    navigation.push({ url: '/pages/business/about-us/index' })
    // The title goes to the entry that asked although another page covers it, and the top page
    // keeps its own.
    application.setTitle('用户服务协议', asker)
    expect(top().title).toBe('关于我们')
    expect(asker.title).toBe('用户服务协议')
    navigation.back()
    navigation.back()
    // Both pages above login are closed by now, so the entry's id matches nothing on the stack and
    // login's title stays empty.
    application.setTitle('隐私协议', asker)
    expect(top().title).toBe('')
    // With no page given and no page's setup running, the title goes to the top page.
    application.setTitle('登录')
    expect(top().title).toBe('登录')
  })

  it('every path of the page table opens', () => {
    // `reLaunch` is used because it opens tab pages as well as others, while `push` refuses tab
    // pages.
    for (const route of appConfig.pages) {
      navigation.reLaunch({ url: '/' + route.path })
      expect(top().path).toBe(route.path)
    }
  })
})
