/*
 * Builds a page context for tests with working, empty hook sets and scroll and search functions
 * that do nothing.
 */
import { ref } from 'vue'
import { PAGE_CONTEXT, createPageHooks, type PageContext } from './lifecycle'
import type { PageEntry } from './stack'

/** A page context for component tests: the page at `path` opened with `query`. */
export function fakePageContext(path: string, query: Record<string, string> = {}, visible = true) {
  const shown = ref(visible)
  const ctx: PageContext = {
    entry: { id: 1, path, query, url: '', route: { path, title: '' }, title: '', overlay: path.startsWith('subNVues/') },
    visible: shown,
    scrollElement: ref(null),
    hooks: createPageHooks(),
    pageScrollTo: () => {},
    setSearchInputText: () => {},
  }
  // `shown` is the ref behind `ctx.visible`; changing it runs no show or hide hooks.
  return { ctx, shown, provide: { [PAGE_CONTEXT as symbol]: ctx } }
}

export type { PageEntry }
