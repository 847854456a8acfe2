/*
 * Checks how activity dates become moments and how a review code and those moments give the state
 * shown. The state cases freeze the clock, because `activityState` reads the current time itself
 * when none is passed. List rows go through `listedWindow` first, which picks the dates that count
 * for their kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { activityMoment, activityState, listedWindow, type ListedWindowFields } from './event-status'

/**
 * Takes the month as 1 to 12, unlike `Date`, and builds local time as `activityMoment` does, so
 * the expected moments do not depend on the machine's time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime()

describe('activityMoment', () => {
  it.each([
    ['2026-05-01 08:30:15', 'start', at(2026, 5, 1, 8, 30, 15)],
    ['2026-5-1 8:30:15', 'start', at(2026, 5, 1, 8, 30, 15)],
    ['2026-05-01 08:30', 'start', at(2026, 5, 1, 8, 30)],
    ['2026-05-01 24:00:00', 'start', at(2026, 5, 2)],
    ['2026-12-31 24:00:00', 'end', at(2027, 1, 1)],
    ['2026-05-01', 'start', at(2026, 5, 1)],
    ['2026-05-01', 'end', at(2026, 5, 2)],
  ] as const)('%s as a %s', (text, edge, moment) => {
    expect(activityMoment(text, edge)).toBe(moment)
  })

  // 2026-02-30 would roll over to 2 March if it were not refused, and 24:00:01 is past the only
  // hour-24 time allowed. A number is refused before its digits are looked at.
  it.each([[''], ['soon'], ['2026/05/01 08:00:00'], ['2026-02-30'], ['2026-13-01'], ['2026-05-01 24:00:01'], ['2026-05-01 23:60:00'], [null], [undefined], [20260501]])(
    '%s cannot be read',
    (text) => {
      expect(activityMoment(text)).toBeUndefined()
    },
  )
})

describe('activityState', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Month 4 is May: now is 10 May 2026, 23:00 local time.
    vi.setSystemTime(new Date(2026, 4, 10, 23, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The frozen now lies inside this window, so code 2 reads as running; the other codes do not
  // look at it.
  const running = { start: '2026-05-01 00:00:00', end: '2026-05-31 00:00:00' }

  it.each([
    [0, '待审核', '#f37b1d'],
    [1, '审核中', '#fbbd08'],
    [2, '进行中', '#39b54a'],
    [3, '已下架', '#8799a3'],
    [4, '已驳回', '#e54d42'],
    [5, '到期下架', '#8799a3'],
    [7, '', '#fa3534'],
    [undefined, '', '#fa3534'],
    ['2', '进行中', '#39b54a'],
  ])('code %s', (code, text, color) => {
    expect(activityState(code, running)).toEqual({ text, color })
  })

  const row = (fields: ListedWindowFields) => activityState(2, listedWindow(fields))

  // A group buy's end of "2026-05-10" means the midnight closing that day, one hour ahead of now,
  // while "2026-05-09" closed 23 hours ago. An unreadable start holds nothing back, but an
  // unreadable end reads as ended once the start is past.
  it.each([
    ['a prize draw whatever its dates', { appKey: 'eCjjc', startDateTime: '2030-01-01 00:00:00', endDateTime: '2020-01-01 00:00:00' }, '进行中'],
    ['a flash sale in the last slot at 23:00', { appKey: 'eXiansMsha', msDate: '2026-05-10', msStartTime: '22:00:00', msEndTime: '24:00:00' }, '进行中'],
    ['that flash sale the day before', { appKey: 'eXiansMsha', msDate: '2026-05-11', msStartTime: '22:00:00', msEndTime: '24:00:00' }, '未开始'],
    ['a flash sale whose slot is over', { appKey: 'eXiansMsha', msDate: '2026-05-10', msStartTime: '20:00:00', msEndTime: '22:00:00' }, '已结束'],
    ['a future start', { appKey: 'ePintPtpt', startDateTime: '2026-05-11 00:00:00', endDateTime: '2026-06-01 00:00:00' }, '未开始'],
    ['a group buy on its last day', { appKey: 'ePintJtpt', startDateTime: '2026-05-01', endDateTime: '2026-05-10' }, '进行中'],
    ['a group buy the day after', { appKey: 'ePintJtpt', startDateTime: '2026-05-01', endDateTime: '2026-05-09' }, '已结束'],
    ['a group buy starting tomorrow', { appKey: 'ePintPtpt', startDateTime: '2026-05-11', endDateTime: '2026-05-20' }, '未开始'],
    ['an unreadable start before a readable end', { appKey: 'eXiansXsg', startDateTime: 'soon', endDateTime: '2026-05-20 00:00:00' }, '进行中'],
    ['an unreadable end', { appKey: 'eXiansXsg', startDateTime: '2026-05-01 00:00:00', endDateTime: '' }, '已结束'],
    ['a flash sale without its day', { appKey: 'eXiansMsha', msStartTime: '22:00:00', msEndTime: '24:00:00' }, '已结束'],
  ])('published: %s', (_, fields, text) => {
    expect(row(fields).text).toBe(text)
  })

  it('gives the upcoming state its own green', () => {
    expect(row({ appKey: 'ePintPtpt', startDateTime: '2026-05-11 00:00:00', endDateTime: '2026-06-01 00:00:00' }).color).toBe('#8dc63f')
  })

  it('reads the flash sale of 22:00 to 24:00 as ended the next day', () => {
    // Exactly the slot's end: "2026-05-10 24:00:00" is this same moment, and the sale is over as
    // soon as now reaches it.
    vi.setSystemTime(new Date(2026, 4, 11, 0, 0, 0))
    expect(row({ appKey: 'eXiansMsha', msDate: '2026-05-10', msStartTime: '22:00:00', msEndTime: '24:00:00' }).text).toBe('已结束')
  })
})
