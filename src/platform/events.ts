/**
 * The global event bus: delivered synchronously to every listener in subscription order.
 * Event names and payloads are declared in `GlobalEvents`; features add theirs by
 * augmenting the interface.
 */
export interface GlobalEvents {
  selectStoreFinish: { storeId: string | number; storeName: string }[]
  editSuccessed: void
  refreshActivityList: void
  /** The store poster picture's local path, or the empty text while it is not drawn. */
  posterUrl: string
  /** A store was saved or deleted: store lists load again. */
  refreshStoreList: void
  /** The same path, handed on by the share sheet to the poster viewer. */
  posterUrl2: string
  [name: string]: unknown
}

type Listener<T> = (payload: T) => void
const listeners = new Map<string, Listener<never>[]>()

export function on<K extends keyof GlobalEvents & string>(name: K, fn: Listener<GlobalEvents[K]>): () => void {
  const list = listeners.get(name) ?? []
  list.push(fn as Listener<never>)
  listeners.set(name, list)
  return () => off(name, fn)
}

export function off<K extends keyof GlobalEvents & string>(name: K, fn?: Listener<GlobalEvents[K]>): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(fn as Listener<never>)
  if (i >= 0) list.splice(i, 1)
}

export function once<K extends keyof GlobalEvents & string>(name: K, fn: Listener<GlobalEvents[K]>): () => void {
  const wrapper: Listener<GlobalEvents[K]> = (payload) => {
    off(name, wrapper)
    fn(payload)
  }
  return on(name, wrapper)
}

export function emit<K extends keyof GlobalEvents & string>(
  name: K,
  ...payload: GlobalEvents[K] extends void ? [] : [GlobalEvents[K]]
): void {
  // A copy, so that listeners added or removed while delivering do not change this round.
  for (const fn of [...(listeners.get(name) ?? [])]) (fn as Listener<unknown>)(payload[0])
}

export const events = { on, off, once, emit }
