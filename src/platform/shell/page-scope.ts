import { pageContextOf } from './back-key'
import { usePageContext, type PageContext } from './lifecycle'
import { topPage } from './stack'

let running: PageContext | undefined

/**
 * Runs `fn` as code of `page`: what it asks for (a request, a loading indicator) belongs to
 * that page. For code that runs for a page outside its own setup and taps: its global-event
 * listeners, the answers to its requests.
 */
export function runAsPage<T>(page: PageContext | undefined, fn: () => T): T {
  const before = running
  running = page
  try {
    return fn()
  } finally {
    running = before
  }
}

/**
 * The page the running code belongs to: the page whose listener or answer is running, else
 * the page whose setup or lifecycle hook is running, else the top page. Touches reach only the
 * top page, so a tap's handler runs for it.
 */
export function currentPage(): PageContext | undefined {
  if (running) return running
  const own = usePageContext()
  if (own) return own
  const top = topPage.value
  return top && pageContextOf(top.id)
}
