import { reactive } from 'vue'
import { appConfig } from '@/app-config'

export type SubViewAnimation = 'slide-in-bottom' | 'slide-out-bottom' | 'slide-in-top' | 'slide-out-top' | 'none'

interface SubViewState {
  shown: boolean
  animation: SubViewAnimation
  duration: number
}

/** Height of the tab bar in px, as TabBar.vue draws it and PageFrame.vue leaves room for it. */
export const TAB_BAR_HEIGHT = 50

/** The sub-views declared anywhere in the page table, each with the page that declares it. */
export const declaredSubViews = appConfig.pages.flatMap((page) => (page.subViews ?? []).map((view) => ({ ...view, owner: page.path, ownerIsTab: page.tab === true })))

/** Shown state of every declared sub-view, by id; all hidden at start. */
export const subViewState = reactive<Record<string, SubViewState>>(
  Object.fromEntries(declaredSubViews.map((view) => [view.id, { shown: false, animation: 'none', duration: 300 }])),
)

export interface SubViewHandle {
  id: string
  show(animation?: SubViewAnimation, duration?: number): void
  hide(animation?: SubViewAnimation, duration?: number): void
}

/** The handle of a declared sub-view, or undefined for an unknown id. */
export function getSubViewById(id: string): SubViewHandle | undefined {
  const state = subViewState[id]
  if (!state) return undefined
  return {
    id,
    show(animation = 'none', duration = 300) {
      Object.assign(state, { shown: true, animation, duration })
    },
    hide(animation = 'none', duration = 300) {
      Object.assign(state, { shown: false, animation, duration })
    },
  }
}

/** The animation that puts a sub-view away toward the edge it sits at. */
export function closingAnimation(placement: 'top' | 'bottom' | undefined): SubViewAnimation {
  return placement === 'top' ? 'slide-out-top' : 'slide-out-bottom'
}

/**
 * The back key's first use: hides the last shown sub-view of the page at `path` (the top page)
 * and tells whether there was one.
 */
export function hideShownSubViewOf(path: string | undefined): boolean {
  const view = [...declaredSubViews].reverse().find((v) => v.owner === path && subViewState[v.id].shown)
  if (!view) return false
  getSubViewById(view.id)!.hide(closingAnimation(view.placement))
  return true
}
