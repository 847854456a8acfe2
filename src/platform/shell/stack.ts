import { reactive, shallowReactive, computed } from 'vue'
import { appConfig, findRoute, type PageRoute } from '@/app-config'
import { parseUrl } from './query'

/** One open page. */
export interface PageEntry {
  id: number
  path: string
  /** The query as a map of decoded texts. */
  query: Record<string, string>
  /** The full path with its query, as it was opened. */
  url: string
  route: PageRoute
  /** The title bar's current title. */
  title: string
  /** Shown with a fade-in (overlay pages). */
  overlay: boolean
}

export type NavigationResult = { ok: true } | { ok: false; errMsg: string }

let nextId = 1

/**
 * The page stack. Tab pages live in `tabs` (created once, kept until a relaunch); the
 * current tab, when there is one, is the bottom of the stack, and `stack` holds the pages
 * pushed above it (or above the first page when no tab is shown).
 */
export const shellState = reactive({
  tabs: shallowReactive<PageEntry[]>([]) as PageEntry[],
  currentTab: null as string | null,
  stack: shallowReactive<PageEntry[]>([]) as PageEntry[],
})

function makeEntry(url: string, route: PageRoute): PageEntry {
  const { path, query } = parseUrl(url)
  return reactive({
    id: nextId++,
    path,
    query,
    url,
    route,
    title: route.title,
    overlay: route.overlay === true,
  }) as PageEntry
}

/** The open pages from the bottom to the top. */
export const openPages = computed<PageEntry[]>(() => {
  const tab = shellState.currentTab ? shellState.tabs.find((t) => t.path === shellState.currentTab) : undefined
  return tab ? [tab, ...shellState.stack] : [...shellState.stack]
})

export const topPage = computed<PageEntry | undefined>(() => openPages.value[openPages.value.length - 1])

/** The open pages, bottom first, as the shell's list of current pages. */
export function getCurrentPages(): PageEntry[] {
  return openPages.value
}

/** The path without its query, for diagnostic lines (a query may hold anything). */
function bare(url: string): string {
  return url.split('?')[0]
}

function resolve(url: string): PageRoute | NavigationResult {
  const route = findRoute(url)
  if (!route) return { ok: false, errMsg: `page not found: ${bare(url)}` }
  return route
}

function isRoute(value: PageRoute | NavigationResult): value is PageRoute {
  return 'path' in value
}

/** Opens a page on top of the stack. Tab pages are reached by switchTab or reLaunch only. */
export function push(url: string): NavigationResult {
  const route = resolve(url)
  if (!isRoute(route)) return route
  if (route.tab) return { ok: false, errMsg: `cannot push a tab page: ${bare(url)}` }
  shellState.stack.push(makeEntry(url, route))
  return { ok: true }
}

/** Closes `count` pages from the top; never closes the first page. */
export function back(count = 1): NavigationResult {
  const pages = openPages.value.length
  const closable = Math.max(0, pages - 1)
  const n = Math.min(Math.max(1, Math.floor(count) || 1), closable)
  if (n === 0) return { ok: false, errMsg: 'no page to go back to' }
  // With a tab at the bottom every closable page is in `stack`; otherwise stack[0] stays.
  shellState.stack.splice(shellState.stack.length - n, n)
  return { ok: true }
}

/** Replaces the top page. */
export function redirect(url: string): NavigationResult {
  const route = resolve(url)
  if (!isRoute(route)) return route
  if (route.tab) return { ok: false, errMsg: `cannot redirect to a tab page: ${bare(url)}` }
  const entry = makeEntry(url, route)
  if (shellState.stack.length) shellState.stack.splice(shellState.stack.length - 1, 1, entry)
  else {
    // Only a tab is open: the tab stays created but the new page becomes the first page.
    shellState.currentTab = null
    shellState.stack.push(entry)
  }
  return { ok: true }
}

/** Shows a tab page (creating it once) and closes every page above. */
export function switchTab(url: string): NavigationResult {
  const route = resolve(url)
  if (!isRoute(route)) return route
  if (!route.tab) return { ok: false, errMsg: `not a tab page: ${bare(url)}` }
  if (!shellState.tabs.some((t) => t.path === route.path)) shellState.tabs.push(makeEntry(url, route))
  shellState.stack.splice(0, shellState.stack.length)
  shellState.currentTab = route.path
  return { ok: true }
}

/** Closes every page, tab pages included, and opens the page. */
export function reLaunch(url: string): NavigationResult {
  const route = resolve(url)
  if (!isRoute(route)) return route
  shellState.stack.splice(0, shellState.stack.length)
  shellState.tabs.splice(0, shellState.tabs.length)
  shellState.currentTab = null
  if (route.tab) {
    shellState.tabs.push(makeEntry(url, route))
    shellState.currentTab = route.path
  } else {
    shellState.stack.push(makeEntry(url, route))
  }
  return { ok: true }
}

/** Starts the app at its entry page. */
export function launch(): NavigationResult {
  return reLaunch('/' + appConfig.entryPagePath)
}

/**
 * Sets the title of an open page's title bar: the page with the id given, else the top page.
 * A page that was closed meanwhile is not renamed, nor is any other in its place.
 */
export function setPageTitle(title: string, id?: number): void {
  const page = id === undefined ? topPage.value : openPages.value.find((entry) => entry.id === id)
  if (page) page.title = title
}

/** True when the back key on the top page leaves the app. */
export function backLeavesApp(): boolean {
  const pages = openPages.value
  const top = pages[pages.length - 1]
  return pages.length <= 1 || (!!top && (top.route.root === true || top.route.tab === true))
}
