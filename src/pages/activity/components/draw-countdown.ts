import type { EventAtCjJc } from '@/records'
import { LOOP_STATUS } from '../create/data/draw-vocabulary'
import { activityMoment, slotMoment } from '../event-status'

/** The strip of a draw's card: counting down to its next draw (status 1), or over (status 3). */
export interface DrawCountdown {
  status: 1 | 3
  desc: string
  /** Milliseconds left, exactly: the display runs out at the draw's moment, not up to a second early. */
  milliseconds: number
  /** Whole seconds left. */
  seconds: number
  /** More than a day left. */
  showDays: boolean
}

const DAY_SECONDS = 86400

/**
 * The countdown to a draw's next draw (`nextAwardDate` at `awardTime`, local time): a single
 * draw and a recurring one name it apart; once the moment has passed, or when it cannot be
 * read, the draw is over. Undefined for a draw that is neither single nor recurring.
 */
export function drawCountdown(event: Pick<EventAtCjJc, 'loopStatus' | 'nextAwardDate' | 'awardTime'>, now = Date.now()): DrawCountdown | undefined {
  const loop = Number(event.loopStatus)
  if (loop !== LOOP_STATUS.once && loop !== LOOP_STATUS.loop) return undefined
  const target = activityMoment(slotMoment(event.nextAwardDate, event.awardTime))
  if (target === undefined || now >= target) return { status: 3, desc: '活动已结束', milliseconds: 0, seconds: 0, showDays: false }
  const milliseconds = target - now
  const seconds = Math.floor(milliseconds / 1000)
  return { status: 1, desc: loop === LOOP_STATUS.once ? '离开奖还剩：' : '离下次开奖还剩：', milliseconds, seconds, showDays: seconds > DAY_SECONDS }
}
