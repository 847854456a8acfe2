/**
 * Ids come back from the back-end as numbers on some lists and as texts on others, and the
 * form keeps whichever it was given; two ids name the same record when their texts match.
 */
function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined
  return undefined
}

/**
 * Whether two ids name the same record: a number equals its decimal text (12 and "12").
 * A missing or empty id names no record and so equals nothing, not even another missing id.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a)
  return text !== undefined && text === idText(b)
}
