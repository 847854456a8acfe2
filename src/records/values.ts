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
