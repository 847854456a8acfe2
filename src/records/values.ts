/**
 * Value shapes shared by the activity and catalogue records. The back-end and the form inputs
 * hand out numbers and typed texts alike, so most values allow both.
 */

/** An id: text, or a number that names the same record as its decimal text. */
export type Id = string | number

/** An amount in yuan: a number, or the decimal text as typed or returned. */
export type Amount = number | string

/** A count or a whole number as typed (text) or as returned (number). */
export type Count = number | string

/**
 * Reads a code (a kind, a state, an order type) that the back-end sends as a number or as its
 * decimal text: the whole number it names, or undefined for anything else (empty text, a
 * fraction, null, a record), so `codeOf(x) === 4` holds for 4 and "4" alike and for nothing else.
 */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined
  return Number(value)
}
