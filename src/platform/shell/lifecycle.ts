import { getCurrentInstance, inject, nextTick, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from './stack'

type Hook<A extends unknown[] = []> = (...args: A) => void
export interface PageScrollEvent {
  scrollTop: number
}

/** What the shell tells a page and the components inside it. */
export interface PageContext {
  entry: PageEntry
  /** True while the page is the top page. */
  visible: Readonly<Ref<boolean>>
  /** True once the page has closed; `visible` keeps the value it had then. */
  closed: Readonly<Ref<boolean>>
  /** The page's own scroll box. */
  scrollElement: Readonly<Ref<HTMLElement | null>>
  hooks: {
    show: Set<Hook>
    hide: Set<Hook>
    reachBottom: Set<Hook>
    pageScroll: Set<Hook<[PageScrollEvent]>>
    /** A hook that returns true keeps the page open. */
    backPress: Set<(options: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
    navigationBarButtonTap: Set<Hook<[{ index: number; text: string }]>>
    searchInputChanged: Set<Hook<[{ text: string }]>>
    searchInputConfirmed: Set<Hook<[{ text: string }]>>
  }
  /** Scrolls the page's box to a position, optionally animated over `duration` ms. */
  pageScrollTo(scrollTop: number, duration?: number): void
  /** Sets the text of the title-bar search input. */
  setSearchInputText(text: string): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** Empty hook sets for a new page. */
export function createPageHooks(): PageContext['hooks'] {
  return {
    show: new Set(),
    hide: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
    navigationBarButtonTap: new Set(),
    searchInputChanged: new Set(),
    searchInputConfirmed: new Set(),
  }
}

/** The page context of the calling page or component, or undefined outside a page. */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends keyof PageContext['hooks']>(name: K, fn: Parameters<PageContext['hooks'][K]['add']>[0]) {
  const ctx = usePageContext()
  if (!ctx) return
  const set = ctx.hooks[name] as Set<unknown>
  set.add(fn)
  onBeforeUnmount(() => set.delete(fn))
}

/** Runs once when the page loads, with its query as a map of decoded texts. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  const ctx = usePageContext()
  onBeforeMount(() => fn({ ...(ctx?.entry.query ?? {}) }))
}

/** Runs when the page is shown: first after it loads, then each time it comes back to the top. */
export function onShow(fn: Hook): void {
  const ctx = usePageContext()
  register('show', fn)
  onMounted(() => {
    if (!ctx || ctx.visible.value) fn()
  })
}

/** Runs when another page covers this one or the app goes to the background. */
export function onHide(fn: Hook): void {
  register('hide', fn)
}

/** Runs once the page has been drawn for the first time. */
export function onReady(fn: Hook): void {
  onMounted(() => nextTick(fn))
}

/** Runs when the page closes. */
export function onUnload(fn: Hook): void {
  onBeforeUnmount(fn)
}

export function onReachBottom(fn: Hook): void {
  register('reachBottom', fn)
}

export function onPageScroll(fn: Hook<[PageScrollEvent]>): void {
  register('pageScroll', fn)
}

/** Runs on the back key or a back request; returning true keeps the page open. */
export function onBackPress(fn: (options: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('backPress', fn)
}

export function onNavigationBarButtonTap(fn: Hook<[{ index: number; text: string }]>): void {
  register('navigationBarButtonTap', fn)
}

export function onNavigationBarSearchInputChanged(fn: Hook<[{ text: string }]>): void {
  register('searchInputChanged', fn)
}

export function onNavigationBarSearchInputConfirmed(fn: Hook<[{ text: string }]>): void {
  register('searchInputConfirmed', fn)
}
