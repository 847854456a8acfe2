/** Key-value storage of the phone, over the browser's localStorage. Values are kept as JSON text. */
const PREFIX = 'merchant-app:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage<T>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch {
    // Storage full or unavailable (private mode): the value lives in memory only.
  }
}
