const two = (n: number): string => String(n).padStart(2, '0')

/** A calendar date of the phone's own time zone as year-month-day joined by "-", zero-padded. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Today's local date; near midnight the UTC date would name another day. */
export function todayDateText(): string {
  return dateText(new Date())
}
