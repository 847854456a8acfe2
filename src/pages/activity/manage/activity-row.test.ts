/*
 * Checks what a list row works out from its record, namely shortened counts and the ribbon, and
 * then which label and detail page each `appKey` leads to.
 */
import { describe, expect, it } from 'vitest'
import { activityKindOf } from '@/records'
import { countText, rowState } from './activity-row'

describe('row counts', () => {
  // Counts are cut down, not rounded: 99999999 stays "9999万+" and does not become "1亿+". A text
  // that is no number gives an empty text, never "NaN".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万+'],
    [99999999, '9999万+'],
    [123456789, '1亿+'],
    ['10000', '1万+'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['many', ''],
  ])('%s reads %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })

  it('works out the ribbon and both counts of a row, a missing count leaving its label alone', () => {
    // Months count from 0, so this is noon on 10 May, twelve hours before the row starts. Passing
    // the moment in keeps the result independent of the real clock.
    const now = new Date(2026, 4, 10, 12).getTime()
    const row = { eventAtId: 'a', appKey: 'eXiansXsg', eventStatus: 2, startDateTime: '2026-05-11 00:00:00', endDateTime: '2026-05-12 00:00:00', viewNum: 10000 }
    expect(rowState(row, now)).toEqual({ status: '未开始', statusBgColor: '#8dc63f', viewNum: '1万+', shareNum: '' })
  })
})

describe('kinds of the list', () => {
  // Both group-buy kinds open the same detail page, which tells them apart by the record.
  it.each([
    ['ePintPtpt', '多人拼团', '/pages/activity/manage-details/pintuan'],
    ['ePintJtpt', '阶梯拼团', '/pages/activity/manage-details/pintuan'],
    ['eXiansXsg', '限时购', '/pages/activity/manage-details/xianshigou'],
    ['eXiansMsha', '整点秒杀', '/pages/activity/manage-details/eXiansMsha'],
    ['eCjjc', '奖池抽奖', '/pages/activity/manage-details/cjjc'],
  ])('%s is "%s" and opens %s', (appKey, kindText, detailPage) => {
    expect(activityKindOf(appKey)).toMatchObject({ kindText, detailPage })
  })

  it('knows no other kind', () => {
    expect(activityKindOf('eKanjia')).toBeUndefined()
  })
})
