import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { on, type GlobalEvents } from './events'

/**
 * Subscribes for the life of the calling component: the listener is dropped when the
 * component (page, section or sub-view) unmounts.
 */
export function useGlobalEvent<K extends keyof GlobalEvents & string>(
  name: K,
  fn: (payload: GlobalEvents[K]) => void,
): () => void {
  const stop = on(name, fn)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return stop
}
