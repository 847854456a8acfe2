import type { EventStatus } from '@/records'
import { formatCountPlus } from '@/tools/formatters'
import { activityState, listedWindow } from '../event-status'

/** One row of the activity list: an activity of any kind. */
export interface ManagedActivity {
  /** The id of its kind's record (`eventAtPtId`, `eventAtXsId` or `eventAtCjJcId`). */
  eventAtId: string
  appKey: string
  eventStatus?: EventStatus | number
  eventName?: string
  eventCoverPicUrl?: string
  /** Every kind but the flash sale: start and end, date-time texts. */
  startDateTime?: string
  endDateTime?: string
  /** Flash sale: its day and its slot. */
  msDate?: string
  msStartTime?: string
  msEndTime?: string
  viewNum?: number
  shareNum?: number
}

/** What a row shows beside its record, worked out once when it receives the record. */
export interface RowState {
  status: string
  statusBgColor: string
  viewNum: string
  shareNum: string
}

/** A count in whole "万" or "亿" with "+"; the empty text for a missing count, so its label stands alone. */
export function countText(count: unknown): string {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count
  return typeof value === 'number' && Number.isFinite(value) ? formatCountPlus(value) : ''
}

/** The ribbon and the counts of a row, by the clock at `now`. */
export function rowState(activity: ManagedActivity, now = Date.now()): RowState {
  const state = activityState(activity.eventStatus, listedWindow(activity), now)
  return { status: state.text, statusBgColor: state.color, viewNum: countText(activity.viewNum), shareNum: countText(activity.shareNum) }
}
