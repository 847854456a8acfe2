/**
 * A lookup in a table keyed by a state code or a key text. The back-end sends codes as numbers
 * or as their texts; both find the same entry. A code outside the table gives `fallback`.
 */
export function codeLookup<T>(table: Readonly<Record<string | number, T>>, fallback: T): (code: unknown) => T {
  return (code) => {
    const key = code === undefined || code === null ? '' : String(code)
    return Object.hasOwn(table, key) ? table[key] : fallback
  }
}
