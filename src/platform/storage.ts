/** Key-value storage of the phone, over the browser's localStorage. Values are kept as JSON text. */
const PREFIX = 'merchant-app:'

/** The browser storage's key of a stored key. */
export function storageKey(key: string): string {
  return PREFIX + key
}

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage<T>(key: string): T | undefined {
  const raw = backend()?.getItem(storageKey(key))
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend()?.setItem(storageKey(key), JSON.stringify(value))
  } catch {
    // Storage full or unavailable (private mode): the value lives in memory only.
  }
}
