/*
 * Pins down a draw's countdown at two levels: the result of drawCountdown, and the strip a mounted
 * card shows. Both run on a fake clock set to one noon before each test, so the time left is an
 * exact difference between that noon and the draw's date and time. The card tests read the strip,
 * then move the clock or swap the record and read it again. The last one follows a tap to the
 * details page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { EventAtCjJc } from '@/records'
import { navigation } from '@/tools/navigation'
import { drawCountdown } from './draw-countdown'
import EventCenterItem from './event-center-item.vue'

/**
 * Built from local parts, with months counted from zero: 4 is May, so this is 2026-05-10 12:00:00
 * in whatever zone the tests run. The draws' texts are local times too, which keeps the
 * differences the same everywhere.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0)
const draw = (loopStatus: number, nextAwardDate: string, awardTime: string): EventAtCjJc => ({
  eventAtCjJcId: 'cj1',
  eventName: '周周抽',
  eventCoverPicUrl: 'cover.png',
  loopStatus,
  nextAwardDate,
  awardTime,
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('drawCountdown', () => {
  it.each([
    ['a single draw over a day ahead', draw(1, '2026-05-11', '12:00:01'), { status: 1, desc: '离开奖还剩：', seconds: 86401, showDays: true }],
    ['a single draw exactly a day ahead', draw(1, '2026-05-11', '12:00:00'), { status: 1, desc: '离开奖还剩：', seconds: 86400, showDays: false }],
    ['a recurring draw an hour ahead', draw(2, '2026-05-10', '13:00:00'), { status: 1, desc: '离下次开奖还剩：', seconds: 3600, showDays: false }],
    ['a recurring draw that has passed', draw(2, '2026-05-10', '11:59:59'), { status: 3, desc: '活动已结束' }],
    ['a draw at this very moment', draw(1, '2026-05-10', '12:00:00'), { status: 3, desc: '活动已结束' }],
    ['a draw whose moment cannot be read', draw(2, '', '12:00:00'), { status: 3, desc: '活动已结束' }],
  ])('%s', (_, event, expected) => {
    // toMatchObject compares just the named fields, so the rows can leave out the milliseconds.
    // The first two rows sit on either side of the day limit: 86401 seconds shows days, 86400 does
    // not, as the comparison is strict.
    expect(drawCountdown(event)).toMatchObject(expected)
  })

  it('keeps the exact milliseconds while showing whole seconds', () => {
    // At 400 ms before noon a draw at 12:00:02 is 2400 ms away; the seconds are rounded down to 2
    // while the milliseconds keep the rest.
    vi.setSystemTime(NOW.getTime() - 400)
    expect(drawCountdown(draw(2, '2026-05-10', '12:00:02'))).toMatchObject({ seconds: 2, milliseconds: 2400 })
  })

  // A missing loopStatus becomes NaN through Number(), which equals neither the single nor the
  // recurring status, so it ends like 0 and 3.
  it.each([[0], [3], [undefined]])('loopStatus %s computes nothing', (loopStatus) => {
    expect(drawCountdown({ ...draw(1, '2026-05-11', '12:00:00'), loopStatus })).toBeUndefined()
  })
})

describe('EventCenterItem', () => {
  const strip = (card: ReturnType<typeof mount>) => card.get('.event-card__strip')

  it('counts down a recurring draw and, once it has passed, shows the end without a countdown', async () => {
    // Half a second past noon leaves 1500 ms, shown as 01. Advancing by 1600 ms then passes the
    // draw's moment by 100 ms.
    vi.setSystemTime(NOW.getTime() + 500)
    const card = mount(EventCenterItem, { props: { event: draw(2, '2026-05-10', '12:00:02') } })
    expect(strip(card).text()).toContain('离下次开奖还剩：')
    expect(card.findAll('.event-card__digits').map((d) => d.text())).toEqual(['00', '00', '01'])
    await vi.advanceTimersByTimeAsync(1600)
    await nextTick()
    expect(strip(card).text()).toBe('活动已结束')
    expect(card.find('.event-card__digits').exists()).toBe(false)
  })

  it('shows days only for more than a day left', () => {
    // From noon on the 10th to 15:30 on the 12th is 2 days, 3 hours and 30 minutes; the day count
    // is not padded to two digits. Exactly one day, below, stays in the hours box as 24.
    const card = mount(EventCenterItem, { props: { event: draw(1, '2026-05-12', '15:30:00') } })
    expect(card.findAll('.event-card__digits').map((d) => d.text())).toEqual(['2', '03', '30', '00'])
    const aDay = mount(EventCenterItem, { props: { event: draw(1, '2026-05-11', '12:00:00') } })
    expect(aDay.findAll('.event-card__digits').map((d) => d.text())).toEqual(['24', '00', '00'])
  })

  it('works the strip out again for a new record, and leaves it for a draw neither single nor recurring', async () => {
    const card = mount(EventCenterItem, { props: { event: draw(2, '2026-05-10', '11:00:00') } })
    expect(strip(card).text()).toBe('活动已结束')
    await card.setProps({ event: draw(1, '2026-05-10', '13:00:00') })
    expect(strip(card).text()).toContain('离开奖还剩：')
    // Status 3 gives no countdown at all, so the strip is neither running nor over: an empty text
    // beside zeroed digits.
    const odd = mount(EventCenterItem, { props: { event: draw(3, '2026-05-10', '13:00:00') } })
    expect(odd.get('.event-card__desc').text()).toBe('')
    expect(odd.findAll('.event-card__digits').map((d) => d.text())).toEqual(['00', '00', '00'])
  })

  it('opens the draw with its id, its source and where it came from', async () => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const card = mount(EventCenterItem, { props: { event: draw(1, '2026-05-11', '12:00:00'), cjSource: '1,2' } })
    await card.trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/event/details/jccj', query: { id: 'cj1', cjSource: '1,2', from: 'payResult' } })
  })
})
