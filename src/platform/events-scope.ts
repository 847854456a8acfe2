import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { on, type GlobalEvents } from './events'
import { usePageContext } from './shell/lifecycle'
import { runAsPage } from './shell/page-scope'

/**
 * Subscribes for the life of the calling component: the listener is dropped when the
 * component (page, section or sub-view) unmounts. A page's listener runs as code of that page
 * even while another page is on top, so what it asks for belongs to it.
 */
export function useGlobalEvent<K extends keyof GlobalEvents & string>(
  name: K,
  fn: (payload: GlobalEvents[K]) => void,
): () => void {
  const page = usePageContext()
  const stop = on(name, page ? (payload) => runAsPage(page, () => fn(payload)) : fn)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return stop
}
