import { goodsTypeOptions } from './vocabulary'

/** Draw types; the periodic draw is the only one. */
export const drawTypes = [{ value: '1', text: '定期抽奖' }] as const

/** Whether a draw runs once or repeats every `awardPeriod` days. */
export const LOOP_STATUS = { once: 1, loop: 2 } as const
export const loopStatuses = [
  { value: '1', text: '单次' },
  { value: '2', text: '循环' },
] as const

/** `isUse`: 0 the draw is enabled, 1 disabled. */
export const USE_STATE = { enabled: 0, disabled: 1 } as const

/** A draw has at most three prize levels, named by their place. */
export const prizeLevelNames = ['一等奖', '二等奖', '三等奖'] as const
export const MAX_PRIZE_LEVELS = prizeLevelNames.length

/** The name of prize level 1, 2 or 3; undefined for any other level. */
export function prizeLevelName(level: number): string | undefined {
  return prizeLevelNames[level - 1]
}

/** Where a prize is chosen from: the same two goods types as an activity's goods. */
export const prizeTypeOptions = goodsTypeOptions
