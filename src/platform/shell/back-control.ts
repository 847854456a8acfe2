import type { PageRoute, TitleBarStyle } from '@/app-config'
import { openPages, type PageEntry } from './stack'

/** The title bar a page draws: overlay and native-view pages draw none. */
export function titleBarOf(route: PageRoute): TitleBarStyle {
  return route.overlay || route.nativeView ? 'none' : (route.titleBar ?? 'default')
}

/** The title bar's back control is drawn: the page has a title bar and a page below it. */
export function hasBackControl(entry: PageEntry): boolean {
  return titleBarOf(entry.route) !== 'none' && openPages.value.indexOf(entry) > 0
}

// The control's place in a window-wide box: the title bar's left end (its 44 px height below
// the status bar, the control 4 + 40 px wide) in the phone column, which is at most 480 px
// wide and centred on a wide screen (AppShell).
const LEFT = 'calc(50% - min(50%, 240px))'
const RIGHT = `calc(${LEFT} + 48px)`
const BOTTOM = 'calc(env(safe-area-inset-top, 0px) + 44px)'

/** A clip path that cuts the back control's place out of a window-wide mask. */
export const BACK_CONTROL_HOLE = `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ${LEFT} 0, ${RIGHT} 0, ${RIGHT} ${BOTTOM}, ${LEFT} ${BOTTOM}, ${LEFT} 0)`
