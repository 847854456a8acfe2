import { requestBack, setLeaveAppHandler } from './back-key'

/**
 * Maps the browser's back button onto the back key: one guard entry sits on top of the
 * app's history entry; each back press pops it, is handled as the back key, and the guard
 * is put back unless the app is being left.
 */
export function installBackKey(win: Window = window): () => void {
  let leaving = false
  const guard = () => win.history.pushState({ shell: 'guard' }, '')
  win.history.replaceState({ shell: 'base' }, '')
  guard()

  setLeaveAppHandler(() => {
    leaving = true
    win.history.back()
    // When nothing lies behind the app the browser stays here: keep handling the key.
    win.setTimeout(() => {
      if (leaving) {
        leaving = false
        guard()
      }
    }, 400)
  })

  const onPopState = () => {
    if (leaving) return
    requestBack('backbutton')
    if (!leaving) guard()
  }
  win.addEventListener('popstate', onPopState)
  return () => win.removeEventListener('popstate', onPopState)
}
