import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { E2E_STAGE_PATH } from '@/app-config'

type PageModule = { default: Component }

/**
 * Page components by their page-table path: `src/pages/a/b.vue` is "pages/a/b", and
 * `src/subNVues/x.vue` is "subNVues/x". Pages not built yet open a placeholder.
 */
const modules = {
  // A page's own parts (its components/ folder) are no pages: they come with the page's code.
  ...import.meta.glob<PageModule>(['../../pages/**/*.vue', '!../../pages/**/components/**']),
  ...import.meta.glob<PageModule>('../../subNVues/*.vue'),
}

const byPath = new Map<string, () => Promise<PageModule>>()
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, '')
  byPath.set(path, load)
}

if (import.meta.env.MODE === 'e2e') byPath.set(E2E_STAGE_PATH, () => import('./E2eStagePage.vue'))

// The placeholder is drawn by no first page, so it too waits until it is opened.
const loadPlaceholder = () => import('./PlaceholderPage.vue')

/** Each page's code is fetched once, whether it was preloaded or opened first. */
const loading = new Map<string, Promise<PageModule>>()
/** Pages whose code has arrived: opened at once, without a render of an empty wrapper. */
const loaded = new Map<string, Component>()
const cache = new Map<string, Component>()

function load(path: string): Promise<PageModule> {
  let pending = loading.get(path)
  if (!pending) {
    pending = (byPath.get(path) ?? loadPlaceholder)()
    pending.then(
      (module) => loaded.set(path, markRaw(module.default)),
      () => loading.delete(path),
    )
    loading.set(path, pending)
  }
  return pending
}

/**
 * Starts fetching a page's code before it is opened, so opening it waits for nothing.
 * Settles once the code has arrived or failed; a failure shows when the page is opened.
 */
export function preloadPage(path: string): Promise<void> {
  return load(path).then(
    () => undefined,
    () => undefined,
  )
}

/** The component of a page path, loaded on first use; a placeholder when none is built. */
export function pageComponent(path: string): Component {
  const ready = loaded.get(path)
  if (ready) return ready
  let component = cache.get(path)
  if (!component) {
    component = markRaw(defineAsyncComponent(() => load(path)))
    cache.set(path, component)
  }
  return component
}

/** A page of this path is built (not the placeholder). */
export function isBuilt(path: string): boolean {
  return byPath.has(path)
}
