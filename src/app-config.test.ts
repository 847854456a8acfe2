/*
 * Pins the page table, the tab bar and the route lookup to each other, so that adding, moving or
 * renaming a page in one place alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute } from './app-config'

describe('app configuration', () => {
  it('lists 64 pages, entry first, with unique paths', () => {
    const paths = appConfig.pages.map((p) => p.path)
    // The e2e build adds a stage page to the table; the test mode does not, so it is not counted.
    expect(paths).toHaveLength(64)
    expect(new Set(paths).size).toBe(64)
    expect(paths[0]).toBe(appConfig.entryPagePath)
  })

  it('marks the four tab pages in tab-bar order, each a root page', () => {
    const tabs = appConfig.pages.filter((p) => p.tab)
    expect(tabs.map((p) => p.path)).toEqual(appConfig.tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((p) => p.root)).toBe(true)
  })

  it('finds routes with or without leading slash and query, and nothing else', () => {
    expect(findRoute('/pages/message/list?x=1')?.button?.text).toBe('全部已读')
    expect(findRoute('pages/goods/choose/mall')?.search).toBe('输入商品名称查找')
    // The lookup is by exact path: a mere prefix of "pages/home/index" finds nothing.
    expect(findRoute('/pages/home')).toBeUndefined()
  })

  it('declares the two sub-views of the home page', () => {
    expect(findRoute('pages/home/index')?.subViews?.map((s) => [s.id, s.placement, s.height])).toEqual([
      ['nuv-share', 'bottom', 300],
      ['poster', 'top', 1334],
    ])
  })
})
