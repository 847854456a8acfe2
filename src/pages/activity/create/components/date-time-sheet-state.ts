import { dateText, parseDateText, timeText } from '@/components/nuv-input/input-rules'

/** What the creation pages' date-time sheet asks for: 1 a date and a time, 2 a date, 5 a time of day. */
export type DateTimeSheetMode = 1 | 2 | 5

/** How many years past the earliest one the sheet offers. */
const YEARS_OFFERED = 10

/**
 * The first and last day the sheet offers: from 1 January of the earliest year on; with no
 * earliest year (null), as many years before the current one as after it.
 */
export function sheetRange(startYear: number | null, now = new Date()): { minDate: Date; maxDate: Date } {
  const current = now.getFullYear()
  if (startYear === null) return { minDate: new Date(current - YEARS_OFFERED, 0, 1), maxDate: new Date(current + YEARS_OFFERED, 11, 31) }
  const year = Number.isInteger(startYear) ? startYear : current
  return { minDate: new Date(year, 0, 1), maxDate: new Date(year + YEARS_OFFERED, 11, 31) }
}

/**
 * The columns the sheet opens at: the field's current text where it reads as one (a date,
 * a time of day, or both), else now; a date outside the offered range is moved into it.
 */
export function sheetStart(value: string, startYear: number | null, now = new Date()): { date: string[]; time: string[] } {
  const text = value.trim()
  const [datePart, timePart] = /^\d{4}-/.test(text) ? [text.split(/[ T]/)[0], text.split(/[ T]/)[1] ?? ''] : ['', text]
  const { minDate, maxDate } = sheetRange(startYear, now)
  const date = parseDateText(datePart) ?? now
  const clamped = date < minDate ? minDate : date > maxDate ? maxDate : date
  const clock = /^(\d{1,2}):(\d{1,2})/.exec(timePart)
  const time = clock ? [clock[1].padStart(2, '0'), clock[2].padStart(2, '0')] : timeText(now).split(':')
  return { date: dateText(clamped).split('-'), time }
}

/** The sheet's answer: "yyyy-MM-dd HH:mm" (mode 1), "yyyy-MM-dd" (2) or "HH:mm" (5). */
export function sheetResult(mode: DateTimeSheetMode, date: readonly string[], time: readonly string[]): string {
  const day = date.map(String).join('-')
  const clock = time.map(String).join(':')
  if (mode === 2) return day
  if (mode === 5) return clock
  return `${day} ${clock}`
}
