/** The two drawings of the input row: "B" on the password pages and the group settings. */
export type InputVariant = 'A' | 'B'

/** What the entry of each `type` is: a typed field with its keyboard, a label, or a picker. */
export const entryKinds = {
  text: { field: true, inputmode: 'text' },
  number: { field: true, inputmode: 'numeric' },
  digit: { field: true, inputmode: 'decimal' },
  // No keyboard offers just digits and "X", so the ordinary one, in capitals.
  idcard: { field: true, inputmode: 'text' },
  label: { field: false, picker: null },
  time: { field: false, picker: 'time' },
  date: { field: false, picker: 'date' },
} as const

export type EntryType = keyof typeof entryKinds
export type EntryKind = (typeof entryKinds)[EntryType]

/** The entry of a `type`; an unknown one is an ordinary text field. */
export function entryKindOf(type: string): EntryKind {
  return Object.hasOwn(entryKinds, type) ? entryKinds[type as EntryType] : entryKinds.text
}

/** Variant A removes white space at both ends of what is typed; B keeps the text as typed. */
export function typedValue(text: string, variant: InputVariant): string {
  return variant === 'A' ? text.trim() : text
}

/**
 * Whether a value handed in by the page replaces the text in the field. While the field
 * has focus, a value that is just the field's text trimmed is the page echoing what it
 * was sent; rewriting the field then would eat a space typed between two words.
 */
/**
 * A text cut to at most `max` characters (none: no limit). Characters are counted as the
 * merchant sees them, by code point: a character outside the basic plane (many emoji, rare
 * hanzi) is one character, not the two units of its UTF-16 form.
 */
export function withinLength(text: string, max: number | undefined): string {
  if (max === undefined) return text
  const characters = Array.from(text)
  return characters.length > max ? characters.slice(0, max).join('') : text
}

export function replacesFieldText(incoming: string, fieldText: string, focused: boolean, variant: InputVariant): boolean {
  if (incoming === fieldText) return false
  return !(focused && variant === 'A' && incoming === fieldText.trim())
}

/** The value as text: the page may hand in a number. */
export function valueText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY-MM-DD" from the phone's local calendar. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A time of day as "HH:mm" from the phone's local clock. */
export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/** A picked year alone or year and month becomes a whole date on the first day. */
export function normalizeDate(picked: string): string {
  if (picked.length === 4) return `${picked}-01-01`
  if (picked.length === 7) return `${picked}-01`
  return picked
}

/** "YYYY-MM-DD" (or a leading part of it) as a local date; undefined when it is no date. */
export function parseDateText(text: string): Date | undefined {
  const m = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?$/.exec(text.trim())
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2] ?? 1) - 1, Number(m[3] ?? 1))
  return Number.isNaN(date.getTime()) ? undefined : date
}
