import { defineAsyncComponent, markRaw, type Component } from 'vue'
import Placeholder from './PlaceholderPage.vue'
import { E2E_STAGE_PATH } from '@/app-config'

/**
 * Page components by their page-table path: `src/pages/a/b.vue` is "pages/a/b", and
 * `src/subNVues/x.vue` is "subNVues/x". Pages not built yet open a placeholder.
 */
const modules = {
  ...import.meta.glob<{ default: Component }>('../../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('../../subNVues/*.vue'),
}

const byPath = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, '')
  byPath.set(path, load)
}

if (import.meta.env.MODE === 'e2e') byPath.set(E2E_STAGE_PATH, () => import('./E2eStagePage.vue'))

const cache = new Map<string, Component>()

/** The component of a page path, loaded on first use; a placeholder when none is built. */
export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const load = byPath.get(path)
    component = markRaw(load ? defineAsyncComponent(load) : Placeholder)
    cache.set(path, component)
  }
  return component
}
