import { formatQuery, type QueryRecord } from '@/platform/shell/query'
import * as stack from '@/platform/shell/stack'
import { log } from './log'

export interface NavigationOptions {
  /** Page path with a leading "/", possibly with a query of its own after "?". */
  url: string
  /** Values handed to the next page; records and lists travel as JSON text. */
  query?: QueryRecord
  /**
   * The page that asked, for an opening that follows an answer: nothing opens unless that
   * page is still on top (the merchant may have left it while the request was under way).
   */
  from?: { id: number }
}

/** False, with a diagnostic line, when the page that asked is no longer on top. */
function askerOnTop(operation: string, options: NavigationOptions): boolean {
  if (!options.from || stack.isTopPage(options.from.id)) return true
  log(`navigation.${operation} dropped: the page that asked was left`)
  return false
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
    if (!askerOnTop('push', options)) return
    const url = target(options)
    report('push', stack.push(url))
  },
  /** Closes `count` pages from the top; a larger count shows the first page. */
  back(count = 1): void {
    report('back', stack.back(count))
  },
  /** Replaces the current page. */
  redirect(options: NavigationOptions): void {
    if (!askerOnTop('redirect', options)) return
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
