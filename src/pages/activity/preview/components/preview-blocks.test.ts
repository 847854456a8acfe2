/*
 * Exercises the pure functions behind the preview blocks with tables of inputs and expected
 * results, from the countdown band to the avatars of an open group. No component is mounted. The
 * countdown cases pass a fixed noon as the clock, so their results do not depend on when the tests
 * run. Elsewhere one record goes through several functions that must agree, such as the opening
 * price and the price line, or the avatars and the missing-members text.
 */
import { describe, expect, it } from 'vitest'
import type { EventAtPtOpen } from '@/records'
import {
  EMPTY_SEAT_PICTURE as SEAT,
  MORE_PICTURE as MORE,
  activitySteps,
  bandTitle,
  clockParts,
  countdownState,
  groupAvatars,
  groupPriceText,
  guardMessage,
  leaderName,
  missingText,
  mainPrice,
  openingPrice,
  type GroupSizes,
} from './preview-blocks'

/** Local time 2026-06-10 12:00:00. */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime()

// toMatchObject compares just the fields a row lists, so most rows leave out the wording or the
// milliseconds. A date-only end of 2026-06-10 counts as the midnight after that day, which is 12
// hours from noon, or 43200 seconds. The two rows around 86400 seconds fix the strict comparison:
// exactly one day still reads as hours, one second more switches to days.
describe('countdownState', () => {
  it.each([
    ['start an hour ahead', 'ePint', { startDate: '2026-06-10 13:00:00', endDate: '2026-06-12' }, { status: 1, desc: '离活动开始还剩：', seconds: 3600, showDays: false }],
    ['running, the end a date: the midnight closing it', 'ePint', { startDate: '2026-06-01', endDate: '2026-06-10' }, { status: 2, desc: '离活动结束还剩：', seconds: 12 * 3600, showDays: false }],
    ['end exactly a day ahead: no days', 'eXians', { startDateTime: '2026-06-01 00:00:00', endDateTime: '2026-06-11 12:00:00' }, { status: 2, seconds: 86400, showDays: false }],
    ['end a second more than a day ahead: days', 'eXians', { startDateTime: '2026-06-01 00:00:00', endDateTime: '2026-06-11 12:00:01' }, { status: 2, seconds: 86401, showDays: true }],
    ['end passed', 'eXians', { startDateTime: '2026-06-01 00:00:00', endDateTime: '2026-06-10 11:59:59' }, { status: 3, desc: '活动已结束', seconds: 0, ms: 0 }],
  ])('%s', (_, appKey, activity, expected) => {
    expect(countdownState(appKey, activity, NOW)).toMatchObject(expected)
  })

  it('keeps the exact milliseconds left, so a display at zero lands on the moment itself', () => {
    // The start is 1000 ms after NOW and the clock stands 500 ms before it, so 1500 ms remain. The
    // whole seconds round down to 1, while ms keeps the half second that would otherwise be lost.
    expect(countdownState('ePint', { startDate: '2026-06-10 12:00:01', endDate: '2026-06-11' }, NOW - 500)).toMatchObject({ status: 1, ms: 1500, seconds: 1 })
  })

  // Each family reads its own pair of date fields, so dates under the other family's names count
  // as missing. The row with another key fills both pairs, which leaves the key as the one reason
  // for the undefined result. February 30 must be refused, not rolled over into March.
  it.each([
    ['a group buy read by its limited-time fields', 'ePint', { startDateTime: '2026-06-01 00:00:00', endDateTime: '2026-06-20 00:00:00' }],
    ['a limited-time purchase read by its group-buy fields', 'eXians', { startDate: '2026-06-01', endDate: '2026-06-20' }],
    ['another key', 'eCjjc', { startDate: '2026-06-01', endDate: '2026-06-20', startDateTime: '2026-06-01 00:00:00', endDateTime: '2026-06-20 00:00:00' }],
    ['the start only', 'ePint', { startDate: '2026-06-01' }],
    ['the end only', 'eXians', { endDateTime: '2026-06-20 00:00:00' }],
    ['an unreadable end', 'eXians', { startDateTime: '2026-06-01 00:00:00', endDateTime: '2026-02-30 00:00:00' }],
    ['no record', 'ePint', undefined],
  ])('computes nothing for %s', (_, appKey, activity) => {
    expect(countdownState(appKey, activity, NOW)).toBeUndefined()
  })
})

// Without days the hours are not capped at 23, so a full day reads 24:00:00. In the second row
// 183845 seconds split into 2 days, 3 hours, 4 minutes and 5 seconds, and the trailing 999 ms are
// dropped, not rounded up.
describe('clockParts', () => {
  it.each([
    [86400_000, false, { days: '', hours: '24', minutes: '00', seconds: '00' }],
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000 + 999, true, { days: '02', hours: '03', minutes: '04', seconds: '05' }],
    [999, false, { days: '', hours: '00', minutes: '00', seconds: '00' }],
  ])('%i ms, days %s', (ms, showDays, parts) => {
    expect(clockParts(ms, showDays)).toEqual(parts)
  })
})

describe('bandTitle', () => {
  it.each([
    ['ePint', { ptType: 1, ptMemberNum: 3 }, '3人团'],
    ['ePint', { ptType: 2, minPtMemberNum: 2, maxPtMemberNum: 6 }, '2-6人团'],
    ['ePint', { ptType: 3, ptMemberNum: 3 }, ''],
    ['eXians', { xsType: 1 }, '限时购'],
    ['eCjjc', { ptType: 1, ptMemberNum: 3 }, ''],
    // The kind sent as its text is the same kind; a text that is no whole number is none.
    ['ePint', { ptType: '2', minPtMemberNum: 2, maxPtMemberNum: 6 }, '2-6人团'],
    ['ePint', { ptType: '', ptMemberNum: 3 }, ''],
    ['ePint', { ptType: '1.0', ptMemberNum: 3 }, ''],
  ])('%s %o: "%s"', (appKey, activity, title) => {
    // The cast lets partial records and kinds written as text past the type check.
    expect(bandTitle(appKey, activity as never)).toBe(title)
  })
})

// An undefined message is what lets runGuarded send the event. States outside the table, like 0
// and 7, therefore pass just as the running state 2 does.
describe('guardMessage', () => {
  it.each([
    [1, '活动尚未开始'],
    [3, '活动已结束'],
    [0, undefined],
    [2, undefined],
    [7, undefined],
  ])('state %s', (status, message) => {
    expect(guardMessage(status)).toBe(message)
  })
})

// A deposit that is zero, empty or missing falls back to the group price. The text '0' is truthy,
// so it is the conversion to a number that makes it count as no deposit.
describe('groupPriceText', () => {
  it.each([
    [0, '￥59.90'],
    ['0', '￥59.90'],
    ['', '￥59.90'],
    [undefined, '￥59.90'],
    [20, '定金￥20.00'],
    ['9.5', '定金￥9.50'],
  ])('deposit %o: "%s"', (deposit, text) => {
    expect(groupPriceText('59.9', deposit)).toBe(text)
  })
})

describe('the prices of a group buy', () => {
  it.each([
    ['a fixed group', { ptType: 1, ptMemberPrice: '59.9' }, '59.9', { price: '59.9' }],
    // A ladder carries no single group price: "我要开团" asks its lowest ladder price.
    ['a ladder', { ptType: 2, minMemberPrice: '49.5', maxMemberPrice: '79', ptMemberPrice: undefined }, '49.5', { price: '49.5', upTo: '79' }],
    ['a ladder sent as text', { ptType: '2', minMemberPrice: '49.5', maxMemberPrice: '79' }, '49.5', { price: '49.5', upTo: '79' }],
    ['no kind', { ptMemberPrice: '59.9' }, undefined, undefined],
  ])('%s: "我要开团" asks %o, the price line shows %o', (_case, activity, opening, line) => {
    expect(openingPrice(activity as never)).toBe(opening)
    expect(mainPrice('ePint', activity as never)).toEqual(line)
    // A deposit of 0 makes the bar show the opening price itself: '49.5' becomes ￥49.50, and a
    // record without a kind, which has no price, reads ￥0.00.
    expect(groupPriceText(openingPrice(activity as never), 0)).toBe(`￥${opening === undefined ? '0.00' : Number(opening).toFixed(2)}`)
  })
})

describe('an open group', () => {
  // Builds a group of n members with numbered avatars, so a wrong order shows in the result. The
  // nickname goes to the first member alone, the one leaderName reads.
  const members = (n: number, nickName = '小鹿'): EventAtPtOpen => ({
    eventAtPtOpenId: 'g1',
    joinMemberList: Array.from({ length: n }, (_, i) => ({ memberId: `m${i}`, avatar: `/a/${i}.png`, nickName: i === 0 ? nickName : `m${i}` })),
  })
  // The sizes the kind does not use are 0, so reading the wrong field changes the result.
  const fixed = (memberNum: number): GroupSizes => ({ ptType: 1, memberNum, minMemberNum: 0, maxMemberNum: 0 })
  const ladder = (minMemberNum: number, maxMemberNum: number): GroupSizes => ({ ptType: 2, memberNum: 0, minMemberNum, maxMemberNum })

  // With size 8 and two members, the loop stops after five places and the empty fifth becomes the
  // "more" picture; layers count down from 8 to 4, and 8 - 2 leaves 6 missing. In a 2-6 ladder a
  // fifth member keeps the avatar until a sixth joins, when "more" replaces it. A ladder counts
  // missing people up to its minimum, then free places up to its maximum.
  it.each([
    ['size 3, one member', members(1), fixed(3), ['/a/0.png', SEAT, SEAT], [3, 2, 1], '还差2人成团'],
    ['size 3, full', members(3), fixed(3), ['/a/0.png', '/a/1.png', '/a/2.png'], [3, 2, 1], '已成团'],
    ['size 8, two members', members(2), fixed(8), ['/a/0.png', '/a/1.png', SEAT, SEAT, MORE], [8, 7, 6, 5, 4], '还差6人成团'],
    ['ladder 2-6, six members', members(6), ladder(2, 6), ['/a/0.png', '/a/1.png', '/a/2.png', '/a/3.png', MORE], [6, 5, 4, 3, 2], '还有0个位置'],
    ['ladder 2-6, five members', members(5), ladder(2, 6), ['/a/0.png', '/a/1.png', '/a/2.png', '/a/3.png', '/a/4.png'], [6, 5, 4, 3, 2], '还有1个位置'],
    ['ladder 3-5, three members', members(3), ladder(3, 5), ['/a/0.png', '/a/1.png', '/a/2.png', SEAT, MORE], [5, 4, 3, 2, 1], '还有2个位置'],
    ['ladder 3-5, one member', members(1), ladder(3, 5), ['/a/0.png', SEAT, SEAT, SEAT, MORE], [5, 4, 3, 2, 1], '还差2人成团'],
    ['another group kind: five places, layered by the largest group', members(1), { ...ladder(2, 4), ptType: 3 }, ['/a/0.png', SEAT, SEAT, SEAT, MORE], [4, 3, 2, 1, 0], ''],
    ['a ladder kind sent as text', members(3), { ...ladder(3, 5), ptType: '2' as never }, ['/a/0.png', '/a/1.png', '/a/2.png', SEAT, MORE], [5, 4, 3, 2, 1], '还有2个位置'],
  ])('%s', (_, group, sizes, pictures, layers, text) => {
    const places = groupAvatars(group, sizes)
    expect(places.map((place) => place.src)).toEqual(pictures)
    expect(places.map((place) => place.layer)).toEqual(layers)
    expect(missingText(group, sizes)).toBe(text)
  })

  // The fallback name covers an empty nickname, one that is an object instead of text, and a group
  // with no members at all.
  it.each([
    [members(2), '小鹿'],
    [members(2, ''), '匿名团长'],
    [members(2, { name: '小鹿' } as never), '匿名团长'],
    [{ eventAtPtOpenId: 'g2', joinMemberList: [] }, '匿名团长'],
  ])('leader of %o', (group, text) => {
    expect(leaderName(group)).toBe(text)
  })
})

describe('activitySteps', () => {
  it.each([
    ['ePint', ['开团/参团', '邀请好友一起拼', '拼团成功']],
    ['eXians', ['活动开始', '立即抢购', '邀请好友一起抢']],
    ['eCjjc', ['', '', '']],
  ])('%s', (appKey, texts) => {
    const steps = activitySteps(appKey)
    expect(steps.map((step) => step.text)).toEqual(texts)
    // The icons do not depend on the key: an unknown family keeps all three and loses just the
    // texts.
    expect(steps.map((step) => step.icon)).toEqual(['pintuan', 'shengchenghaibao1', 'renshu'])
  })
})
