import type { PageContext } from './lifecycle'
import { back, backLeavesApp, topPage } from './stack'

const contexts = new Map<number, PageContext>()

export function registerPageContext(id: number, ctx: PageContext): () => void {
  contexts.set(id, ctx)
  return () => contexts.delete(id)
}

export function pageContextOf(id: number): PageContext | undefined {
  return contexts.get(id)
}

/** Asks the top page whether it keeps itself open; true when a hook kept it. */
function keptByPage(from: 'backbutton' | 'navigateBack'): boolean {
  const top = topPage.value
  const ctx = top && contexts.get(top.id)
  if (!ctx) return false
  let kept = false
  ctx.hooks.backPress.forEach((fn) => {
    if (fn({ from }) === true) kept = true
  })
  return kept
}

let leaveApp: () => void = () => {}

/** What leaving the app means here (the browser goes back past the app). */
export function setLeaveAppHandler(fn: () => void): void {
  leaveApp = fn
}

/**
 * The back key or the title bar's back arrow. Root and tab pages leave the app on the back
 * key; other pages close.
 */
export function requestBack(from: 'backbutton' | 'navigateBack'): void {
  if (keptByPage(from)) return
  if (from === 'backbutton' && backLeavesApp()) {
    leaveApp()
    return
  }
  back(1)
}
