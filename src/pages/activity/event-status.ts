/**
 * The state of an activity: its review code, and for a published one the moment now stands
 * in against its start and end. The activity list (its ribbon), the detail pages (their state
 * row and bottom bar) and the preview pages read activity moments with `activityMoment`.
 */

import { codeOf } from '@/records/values'

/** A state as shown: its text and the colour of the list's ribbon. */
export interface ActivityState {
  text: string
  color: string
}

/** The published states, by where now stands against the activity's start and end. */
export const PUBLISHED_STATES = Object.freeze({
  upcoming: { text: '未开始', color: '#8dc63f' },
  running: { text: '进行中', color: '#39b54a' },
  ended: { text: '已结束', color: '#8799a3' },
} satisfies Record<string, ActivityState>)

/** Code 2: the activity is published; its dates tell the state. */
export const PUBLISHED = 2

/** The states of the other codes; the ribbon of an unknown code is the ribbon's own red with no text. */
export const EVENT_STATUS: Readonly<Record<number, ActivityState>> = Object.freeze({
  0: { text: '待审核', color: '#f37b1d' },
  1: { text: '审核中', color: '#fbbd08' },
  3: { text: '已下架', color: '#8799a3' },
  4: { text: '已驳回', color: '#e54d42' },
  5: { text: '到期下架', color: '#8799a3' },
})
export const UNKNOWN_STATE: ActivityState = Object.freeze({ text: '', color: '#fa3534' })

/**
 * The start and end of a published activity, as texts; `always` for a kind that runs whatever
 * its dates (the prize draw).
 */
export type ActivityWindow = { start: unknown; end: unknown } | 'always'

const MOMENT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The moment of an activity's date or date-time text ("2026-05-01 08:00:00", "2026-05-01"),
 * read as local time; undefined when it cannot be read (then every comparison with it is
 * false). "24:00:00" is the midnight that closes the day. A date without a time is the day's
 * start as a start (`edge` "start") and the midnight that closes it as an end (`edge` "end"),
 * so an activity that ends on a day runs all through that day.
 */
export function activityMoment(text: unknown, edge: 'start' | 'end' = 'start'): number | undefined {
  if (typeof text !== 'string') return undefined
  const parts = MOMENT.exec(text.trim())
  if (!parts) return undefined
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const dateOnly = parts[4] === undefined
  const [hour, minute, second] = dateOnly ? [edge === 'end' ? 24 : 0, 0, 0] : [Number(parts[4]), Number(parts[5]), Number(parts[6] ?? 0)]
  const closesDay = hour === 24 && minute === 0 && second === 0
  if (month < 1 || month > 12 || day < 1 || (hour > 23 && !closesDay) || minute > 59 || second > 59) return undefined
  const date = new Date(year, month - 1, day)
  // Day 31 of a 30-day month rolls over; such a date does not exist.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  if (closesDay) date.setDate(date.getDate() + 1)
  else date.setHours(hour, minute, second)
  return date.getTime()
}

/** Where `now` stands against a published activity's window. */
export function publishedState(window: ActivityWindow, now = Date.now()): ActivityState {
  if (window === 'always') return PUBLISHED_STATES.running
  const start = activityMoment(window.start, 'start')
  const end = activityMoment(window.end, 'end')
  if (start !== undefined && now < start) return PUBLISHED_STATES.upcoming
  if (end !== undefined && now < end) return PUBLISHED_STATES.running
  return PUBLISHED_STATES.ended
}

/** The state of an activity by its code and, when published, by its window. */
export function activityState(eventStatus: unknown, window: ActivityWindow, now = Date.now()): ActivityState {
  const code = codeOf(eventStatus)
  if (code === undefined) return UNKNOWN_STATE
  if (code === PUBLISHED) return publishedState(window, now)
  return EVENT_STATUS[code] ?? UNKNOWN_STATE
}

/** "date time" of a flash sale's day and one end of its slot; undefined when either is missing. */
export function slotMoment(date: unknown, time: unknown): string | undefined {
  return typeof date === 'string' && typeof time === 'string' ? `${date} ${time}` : undefined
}

/** What a row of the activity list carries of its dates. */
export interface ListedWindowFields {
  appKey?: unknown
  startDateTime?: unknown
  endDateTime?: unknown
  msDate?: unknown
  msStartTime?: unknown
  msEndTime?: unknown
}

/**
 * The window of a listed activity by its kind: a prize draw runs whatever its dates, a flash
 * sale runs in its slot on its day, every other kind between its start and end.
 */
export function listedWindow(row: ListedWindowFields): ActivityWindow {
  if (row.appKey === 'eCjjc') return 'always'
  if (row.appKey === 'eXiansMsha') return { start: slotMoment(row.msDate, row.msStartTime), end: slotMoment(row.msDate, row.msEndTime) }
  return { start: row.startDateTime, end: row.endDateTime }
}
