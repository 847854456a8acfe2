import { reactive } from 'vue'
import { appConfig } from '@/app-config'

export type SubViewAnimation = 'slide-in-bottom' | 'slide-out-bottom' | 'slide-in-top' | 'none'

interface SubViewState {
  shown: boolean
  animation: SubViewAnimation
  duration: number
}

/** The sub-views declared anywhere in the page table, each with the page that declares it. */
export const declaredSubViews = appConfig.pages.flatMap((page) => (page.subViews ?? []).map((view) => ({ ...view, owner: page.path })))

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
