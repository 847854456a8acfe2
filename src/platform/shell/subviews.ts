import { reactive } from 'vue'
import { findSubView } from '@/app-config'

export type SubViewAnimation = 'slide-in-bottom' | 'slide-out-bottom' | 'slide-in-top' | 'none'

interface SubViewState {
  shown: boolean
  animation: SubViewAnimation
  duration: number
}

/** Shown state of every sub-view, by id. */
export const subViewState = reactive<Record<string, SubViewState>>({})

export interface SubViewHandle {
  id: string
  show(animation?: SubViewAnimation, duration?: number): void
  hide(animation?: SubViewAnimation, duration?: number): void
}

/** The handle of a declared sub-view, or undefined for an unknown id. */
export function getSubViewById(id: string): SubViewHandle | undefined {
  if (!findSubView(id)) return undefined
  subViewState[id] ??= { shown: false, animation: 'none', duration: 300 }
  const state = subViewState[id]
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
