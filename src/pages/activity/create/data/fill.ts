/**
 * Filling a form model from a back-end record. Records of templates and stored activities
 * leave out what they do not know, or send it as the empty text or 0; the form then shows
 * its own first value for that field.
 */

/** Whether a record's value counts as not given: absent, the empty text or the number 0. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** One line of a fill table: the form field, the record field, and the form's value when the record's is blank. */
export type FillLine<M, R> = {
  [K in keyof M]: readonly [field: K, from: keyof R, fallback: M[K]]
}[keyof M]

/** Sets each field of the table from the record, or to its fallback when the record's value is blank. */
export function fillFields<M extends object, R extends object>(model: M, record: R, lines: readonly FillLine<M, R>[]): void {
  for (const [field, from, fallback] of lines) {
    const value = record[from]
    ;(model as Record<keyof M, unknown>)[field] = isBlank(value) ? fallback : value
  }
}

/** The list a record holds, or a new empty list when it holds none. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record handed in by a page, or an empty one when the answer carried none. */
export function recordOf<R extends object>(record: R | null | undefined): Partial<R> {
  return record !== null && typeof record === 'object' ? record : {}
}
