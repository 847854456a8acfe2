/**
 * A back-end value as the text a page draws. Records come from outside: a field that should be
 * text can arrive as null, a record or a list, and a template would then draw "[object Object]"
 * or JSON. Text and finite numbers are drawn as they are; anything else is drawn as nothing.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}
