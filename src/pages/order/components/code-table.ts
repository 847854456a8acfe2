
import { codeOf } from '@/records/values'
/**
 * A lookup in a table keyed by a state code or a key text. A code sent as a number or as its
 * decimal text is read by `codeOf`, so 4, "4" and " 4 " find the same entry; any other value
 * is looked up as its text (the kind keys). A code outside the table gives `fallback`.
 */
export function codeLookup<T>(table: Readonly<Record<string | number, T>>, fallback: T): (code: unknown) => T {
  return (code) => {
    const number = codeOf(code)
    const key = number !== undefined ? String(number) : typeof code === 'string' ? code : ''
    return Object.hasOwn(table, key) ? table[key] : fallback
  }
}
