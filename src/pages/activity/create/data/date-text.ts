import { dateText } from '@/components/nuv-input/input-rules'

/** The forms hold dates as the input row's date picker writes them: local year-month-day, zero-padded. */
export { dateText }

/** Today's local date; near midnight the UTC date would name another day. */
export function todayDateText(): string {
  return dateText(new Date())
}
