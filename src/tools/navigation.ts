import { watch } from 'vue'
import { formatQuery, type QueryRecord } from '@/platform/shell/query'
import { usePageContext, type PageContext } from '@/platform/shell/lifecycle'
import * as stack from '@/platform/shell/stack'
import { log } from './log'

export interface NavigationOptions {
  /** Page path with a leading "/", possibly with a query of its own after "?". */
  url: string
  /** Values handed to the next page; records and lists travel as JSON text. */
  query?: QueryRecord
}

function target(options: NavigationOptions): string {
  return options.url + formatQuery(options.query, options.url)
}

function report(operation: string, result: stack.NavigationResult): void {
  if (!result.ok) log(`navigation.${operation} failed:`, result.errMsg)
}

/** Opens, replaces and closes pages; one shared set of operations without state. */
export const navigation = {
  /** Opens the page on top of the stack. */
  push(options: NavigationOptions): void {
    const url = target(options)
    report('push', stack.push(url))
  },
  /** Closes `count` pages from the top; a larger count shows the first page. */
  back(count = 1): void {
    report('back', stack.back(count))
  },
  /** Replaces the current page. */
  redirect(options: NavigationOptions): void {
    const url = target(options)
    report('redirect', stack.redirect(url))
  },
  /** Closes every page and opens this one. */
  reLaunch(options: NavigationOptions): void {
    const url = target(options)
    report('reLaunch', stack.reLaunch(url))
  },
  /** Shows a tab page and closes the pages above it. */
  switchTab(options: NavigationOptions): void {
    report('switchTab', stack.switchTab(options.url))
  },
  /** The query text of a record, "?" or "&" first depending on the path. */
  formatQuery(query: QueryRecord | undefined, path = ''): string {
    return formatQuery(query, path)
  },
}

export type Navigation = typeof navigation
export default navigation

/** The steps a page takes after an answer or a toast. */
export interface PageNavigation {
  push(options: NavigationOptions): void
  redirect(options: NavigationOptions): void
  back(count?: number): void
}

/** The steps of one page, which can also wait for the page to be on top again. */
export interface PageSteps extends PageNavigation {
  /**
   * Takes `step` once the page is on top: at once while it is, else as soon as it is shown
   * again (the merchant opened another page over it meanwhile); never once it has closed. For
   * an outcome the merchant must reach, such as where a save leads.
   */
  whenOnTop(step: (steps: PageNavigation) => void): void
}

/**
 * The navigation of one page, for a step that follows an answer or a toast: it does nothing
 * unless that page is still on top. The merchant may have gone back or opened another page
 * meanwhile, and the step would then open over, replace or close a page he is reading.
 * Without a page (a sub-view, code outside the pages) the steps run as they are.
 */
export function navigationFrom(page: PageContext | undefined): PageSteps {
  const onTop = () => !page || (page.visible.value && !page.closed.value)
  const step =
    <A extends unknown[]>(operation: 'push' | 'redirect' | 'back', run: (...args: A) => void) =>
    (...args: A): void => {
      if (onTop()) run(...args)
      else log(`navigation.${operation} dropped: the page it follows from is no longer on top`)
    }
  const steps: PageSteps = {
    push: step('push', (options: NavigationOptions) => navigation.push(options)),
    redirect: step('redirect', (options: NavigationOptions) => navigation.redirect(options)),
    back: step('back', (count?: number) => navigation.back(count)),
    whenOnTop(later) {
      if (onTop()) return later(steps)
      if (!page || page.closed.value) return
      const stop = watch([page.visible, page.closed], ([visible, closed]) => {
        if (closed) stop()
        else if (visible) {
          stop()
          later(steps)
        }
      })
    },
  }
  return steps
}

/** `navigationFrom` the calling page (call it in the page's or a component's setup). */
export function usePageNavigation(): PageSteps {
  return navigationFrom(usePageContext())
}
