import { ref } from 'vue'
import { PAGE_CONTEXT, createPageHooks, type PageContext } from './lifecycle'
import type { PageEntry } from './stack'

// Ids no page of the shell's stack ever has, so a test's page never stands for a real one.
let fakeIds = 0

/** A page context for component tests: the page at `path` opened with `query`; `shown` and `closed` play its cover and close. */
export function fakePageContext(path: string, query: Record<string, string> = {}, visible = true) {
  const shown = ref(visible)
  const closed = ref(false)
  const ctx: PageContext = {
    entry: { id: --fakeIds, path, query, url: '', route: { path, title: '' }, title: '', overlay: path.startsWith('subNVues/') },
    visible: shown,
    closed,
    scrollElement: ref(null),
    hooks: createPageHooks(),
    pageScrollTo: () => {},
    setSearchInputText: () => {},
  }
  return { ctx, shown, closed, provide: { [PAGE_CONTEXT as symbol]: ctx } }
}

export type { PageEntry }
