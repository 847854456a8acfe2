/*
 * Mounts the blocks of the activity preview and checks them from outside, through the text they
 * draw and the events they emit. The countdown runs on a fake clock and announces each state it
 * enters. The action bars take such a state as their `status` prop and either send an event or
 * show a toast. The group list passes a row's join on with its group. Several cases change props
 * after mounting, because some parts must follow the change and others must not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { alert } from '@/tools/alert'
import DetailsActions from './details-actions.vue'
import DetailsCountdown from './details-countdown.vue'
import DetailsGroups from './details-groups.vue'
import DetailsGroupsItem from './details-groups-item.vue'
import DetailsXsgActions from './details-xsg-actions.vue'

const member = (id: string, avatar = `/a/${id}.png`) => ({ memberId: id, avatar, nickName: id })

describe('details-countdown', () => {
  // Fake timers are global, so they are put back after each case; otherwise later suites would run
  // on a stopped clock.
  afterEach(() => vi.useRealTimers())

  const band = (activity: object, appKey = 'ePint') => mount(DetailsCountdown, { props: { appKey, activity } })
  const boxes = (wrapper: ReturnType<typeof band>) => wrapper.findAll('.details-countdown__box').map((box) => box.text())
  // Collects the first argument of each announcement in order; the result is undefined, not an
  // empty list, when nothing was announced.
  const announced = (wrapper: ReturnType<typeof band>) => wrapper.emitted('activityStatusChanged')?.map(([status]) => status)

  it('counts down to the start, then to the end, announcing each state; no days within a day', async () => {
    // Month 5 is June, and the start lies exactly one minute ahead, hence the boxes 00, 01, 00.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0, 0) })
    const wrapper = band({ ptType: 1, ptMemberNum: 3, startDate: '2026-06-10 12:01:00', endDate: '2026-06-10 13:01:00' })
    expect(wrapper.find('.details-countdown__title').text()).toBe('3人团')
    expect(wrapper.find('.details-countdown__desc').text()).toBe('离活动开始还剩：')
    expect(boxes(wrapper)).toEqual(['00', '01', '00'])
    expect(announced(wrapper)).toEqual([1])

    // The extra 100 ms carries the clock past the start. The end is then 59 min 59.9 s away, and
    // the fraction is cut off to show 59:59.
    await vi.advanceTimersByTimeAsync(60_000 + 100)
    expect(wrapper.find('.details-countdown__desc').text()).toBe('离活动结束还剩：')
    expect(boxes(wrapper)).toEqual(['00', '59', '59'])
    expect(announced(wrapper)).toEqual([1, 2])

    // Moves the clock close to the end without running an hour of ticks; the next second reaches
    // 13:01:00 and ends the activity.
    vi.setSystemTime(new Date(2026, 5, 10, 13, 0, 59))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.details-countdown__desc').text()).toBe('活动已结束')
    expect(wrapper.find('[role="timer"]').exists()).toBe(false)
    expect(announced(wrapper)).toEqual([1, 2, 3])
  })

  it('turns to running once a start 1.5 s ahead has passed, though the display showed 0 s before it', async () => {
    // 1.5 s remain and show as 01. After one second 0.5 s remain and show as 00, but the state
    // must stay 1 until the start itself has passed, so it may not be derived from the displayed
    // digits.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 11, 59, 59, 500) })
    const wrapper = band({ startDateTime: '2026-06-10 12:00:01', endDateTime: '2026-06-20 12:00:00' }, 'eXians')
    expect(boxes(wrapper)).toEqual(['00', '00', '01'])
    await vi.advanceTimersByTimeAsync(1000)
    expect([boxes(wrapper), announced(wrapper)]).toEqual([['00', '00', '00'], [1]])
    await vi.advanceTimersByTimeAsync(600)
    expect(announced(wrapper)).toEqual([1, 2])
    expect(wrapper.find('.details-countdown__title').text()).toBe('限时购')
    // More than a day left: the days, then the hours of the day.
    expect(boxes(wrapper)).toEqual(['09', '23', '59', '58'])
  })

  it('keeps its starting state and announces nothing for a record with one date', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0, 0) })
    // With no end date there is no period to place the clock in, so letting two seconds pass must
    // change nothing.
    const wrapper = band({ startDate: '2026-06-01' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(announced(wrapper)).toBeUndefined()
    expect(wrapper.find('.details-countdown__desc').text()).toBe('')
    expect(boxes(wrapper)).toEqual(['00', '00', '00'])
  })
})

describe('the action bars', () => {
  // Each bar is listed with its guarded buttons as pairs of label and event, so the same cases run
  // for both. Contact and share are left out because no state blocks them.
  const bars = [
    ['details-actions', DetailsActions, [['原价购买', 'buy'], ['我要开团', 'createGroup']]],
    ['details-xsg-actions', DetailsXsgActions, [['立即抢购', 'buy']]],
  ] as [string, typeof DetailsActions | typeof DetailsXsgActions, [string, string][]][]

  describe.each(bars)('%s', (_, Bar, guardedButtons) => {
    // Finds a button by part of its text, since a label may share its button with a price. A label
    // that is missing makes the click throw, so a case cannot pass without having tapped.
    const tap = async (wrapper: ReturnType<typeof mount>, text: string) => {
      const button = wrapper.findAll('button').find((b) => b.text().includes(text))
      await button!.trigger('click')
    }

    it.each([
      [1, '活动尚未开始'],
      [3, '活动已结束'],
    ])('state %i: toasts "%s" and sends nothing', async (status, message) => {
      const toast = vi.spyOn(alert, 'showMessage').mockImplementation(() => {})
      const wrapper = mount(Bar, { props: { status } })
      for (const [text] of guardedButtons) await tap(wrapper, text)
      // One toast is expected per tap: two for the bar with two guarded buttons, one for the
      // other.
      expect(toast.mock.calls).toEqual(guardedButtons.map(() => [message]))
      // The names are checked one by one because `emitted()` can also hold native events such as
      // the clicks themselves.
      expect(Object.keys(wrapper.emitted())).not.toContain('buy')
      expect(Object.keys(wrapper.emitted())).not.toContain('createGroup')
    })

    it.each([0, 1, 2, 3, 7])('state %i: "咨询商家" and "分享" always send their events', async (status) => {
      vi.spyOn(alert, 'showMessage').mockImplementation(() => {})
      const wrapper = mount(Bar, { props: { status } })
      await tap(wrapper, '咨询商家')
      await tap(wrapper, '分享')
      // `[[]]` means one emission without arguments.
      expect([wrapper.emitted('contactStore'), wrapper.emitted('share')]).toEqual([[[]], [[]]])
    })

    // States 0 and 7 let the events through like the running state 2: the guard holds back where
    // it has a message, not wherever the state is unfamiliar.
    it.each([0, 2, 7])('state %i: sends the guarded events', async (status) => {
      const toast = vi.spyOn(alert, 'showMessage').mockImplementation(() => {})
      const wrapper = mount(Bar, { props: { status } })
      for (const [text] of guardedButtons) await tap(wrapper, text)
      expect(guardedButtons.map(([, event]) => wrapper.emitted(event)?.length)).toEqual(guardedButtons.map(() => 1))
      expect(toast).not.toHaveBeenCalled()
    })
  })

  it('writes the prices again when they change: the group price, or the deposit once one is taken', async () => {
    // A deposit of "0" is a non-empty text but still counts as none, so the group price shows.
    // Prices may be texts or numbers and get two decimals either way.
    const wrapper = mount(DetailsActions, { props: { singlePrice: '99', groupPrice: 59.9, deposit: '0' } })
    const halves = () => wrapper.findAll('.details-action-bar__half').map((half) => half.text())
    expect(halves()).toEqual(['￥99.00原价购买', '￥59.90我要开团'])
    await wrapper.setProps({ singlePrice: 120, deposit: 20 })
    expect(halves()).toEqual(['￥120.00原价购买', '定金￥20.00我要开团'])
    // Clearing the deposit must bring back the group price, in its new value and without the "定金"
    // prefix.
    await wrapper.setProps({ deposit: '', groupPrice: '49' })
    expect(halves()).toEqual(['￥120.00原价购买', '￥49.00我要开团'])
  })
})

describe('details-groups', () => {
  it('without groups shows the counts cell and "一键开团"', async () => {
    const wrapper = mount(DetailsGroups, { props: { joiningNum: 4, joinedNum: 9, groupArray: [] } })
    expect(wrapper.text()).toContain('4人参与拼团，9人已成功拼团')
    expect(wrapper.findAllComponents(DetailsGroupsItem)).toHaveLength(0)
    await wrapper.find('.details-groups__button').trigger('click')
    await wrapper.find('.nuv-cell').trigger('click')
    expect([wrapper.emitted('openGroup'), wrapper.emitted('more')]).toEqual([[[]], [[]]])
  })

  it('draws one row per group, a hairline under all but the last, and passes a join on with its group', async () => {
    const groups = [
      { eventAtPtOpenId: 'g1', joinMemberList: [member('甲')] },
      { eventAtPtOpenId: 'g2', joinMemberList: [member('乙'), member('丙')] },
    ]
    // For a ladder the missing members are counted up to the smallest size: 3 − 1 = 2 and 3 − 2 =
    // 1. The largest size, 5, plays no part in these texts.
    const wrapper = mount(DetailsGroups, { props: { groupArray: groups, ptType: 2, minMemberNum: 3, maxMemberNum: 5 } })
    const rows = wrapper.findAllComponents(DetailsGroupsItem)
    expect(rows.map((row) => row.props('border'))).toEqual([true, false])
    expect(rows.map((row) => row.find('.details-groups-item__missing').text())).toEqual(['还差2人成团', '还差1人成团'])
    expect(wrapper.find('.details-groups__button').exists()).toBe(false)
    await rows[1].find('button').trigger('click')
    // The row's tap carries the group itself, so the page knows which one is joined without
    // looking it up by position.
    expect(wrapper.emitted('joinGroup')).toEqual([[groups[1]]])
  })

  it('keeps a row\u2019s avatars when its group changes, while its texts follow', async () => {
    // The row draws three places for a group of three: one member's avatar and two placeholders.
    const wrapper = mount(DetailsGroupsItem, { props: { ptType: 1, memberNum: 3, group: { eventAtPtOpenId: 'g1', joinMemberList: [member('甲')] } } })
    const pictures = () => wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(pictures()).toEqual(['/a/甲.png', '/static/activity/wenhao.png', '/static/activity/wenhao.png'])
    // The id stays "g1" while the members change. The pictures must remain those of the first
    // members, although the name follows the new first member and the missing count falls to 3 − 2
    // = 1.
    await wrapper.setProps({ group: { eventAtPtOpenId: 'g1', joinMemberList: [member('乙', ''), member('丙')] } })
    expect(pictures()).toEqual(['/a/甲.png', '/static/activity/wenhao.png', '/static/activity/wenhao.png'])
    expect(wrapper.text()).toContain('乙的团')
    expect(wrapper.text()).toContain('还差1人成团')
  })
})
