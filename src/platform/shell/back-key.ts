import type { PageContext } from './lifecycle'
import { back, backLeavesApp, topPage } from './stack'
import { hideShownSubViewOf } from './subviews'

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
 * The back key or the title bar's back arrow. The back key first hides a sub-view shown over
 * the top page; then root and tab pages leave the app on it, other pages close.
 */
export function requestBack(from: 'backbutton' | 'navigateBack'): void {
  // A sub-view shown over the top page goes first, as it would over the phone's page window.
  if (from === 'backbutton' && hideShownSubViewOf(topPage.value?.path)) return
  if (keptByPage(from)) return
  if (from === 'backbutton' && backLeavesApp()) {
    leaveApp()
    return
  }
  back(1)
}
