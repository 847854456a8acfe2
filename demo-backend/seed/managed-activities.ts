import type { EventAtCjJc, EventAtPt, EventAtXs } from '../../src/records/index.ts'
import { STORED_SPU, coupon, membershipCard, storedMallSku, storedValueCard } from './catalogue.ts'

/**
 * The merchant's activity list: more stored activities beside those of `activitySeed` (which
 * stay as they are), their figures, the draw sources, and the order the list hands them out in.
 * Between them they show every kind, every state code, published activities before, during and
 * after their dates, the last flash-sale slot (22:00 to 24:00), both group kinds, with and
 * without a deposit, and share texts with and without "{NICKNAME}" and none at all. Dates are
 * relative to the day the seed runs.
 */

/** The figures of one activity: views, shares and deals, today's and in total. */
export interface ActivityFigures {
  todayViewNum?: number
  viewNum?: number
  todayShareNum?: number
  shareNum?: number
  todayEventOrderNum?: number
  eventOrderNum?: number
}

/** A listed activity of a kind the app does not know; it has no record of its own. */
export interface ListOnlyActivity {
  eventAtId: string
  appKey: string
  eventStatus: number
  eventName: string
  eventCoverPicUrl: string
  startDateTime: string
  endDateTime: string
}

export interface ManagedActivitySeed {
  eventAtPt: EventAtPt[]
  eventAtXs: EventAtXs[]
  eventAtCjJc: EventAtCjJc[]
  listOnly: ListOnlyActivity[]
  /** Figures by activity id; an activity without an entry has none. */
  figures: Record<string, ActivityFigures>
  /** The sources a draw may be fed from. */
  drawSources: { id: number; name: string }[]
  /** Ids in the order the list hands them out; stored activities missing here come first. */
  listOrder: string[]
}

export const pic = (name: string): string => `/static/activity/${name}`
const two = (n: number): string => String(n).padStart(2, '0')

function dayText(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export const dateTime = (days: number, time: string) => `${dayText(days)} ${time}`

/** The share texts of a sale: "{NICKNAME}" twice, plain, or nothing at all (no picture either). */
const SHARES = {
  nickname: { shareTitle: '{NICKNAME}请客：{NICKNAME}的好友专享', shareDesc: '{NICKNAME}邀请你一起参加', sharePicUrl: pic('share.svg') },
  plain: { shareTitle: '好物限时特惠', shareDesc: '快来看看吧', sharePicUrl: pic('share.svg') },
  none: { shareTitle: '', shareDesc: '', sharePicUrl: '' },
} as const

function sale(name: string, eventStatus: number, share: keyof typeof SHARES = 'plain') {
  return {
    eventName: name,
    eventStatus: eventStatus as EventAtPt['eventStatus'],
    eventCoverPicUrl: pic('cover.svg'),
    eventBanners: [{ bannerTitle: '', bannerPicUrl: pic('banner-1.svg'), bannerType: 1, redirectUrl: '' }],
    goodsDesc: `<p>${name}</p>`,
    ...SHARES[share],
    purchasePrice: '88',
    stores: [],
  }
}

interface GroupOptions {
  ladder?: boolean
  deposit?: string
  share?: keyof typeof SHARES
  /** First and last day, in days from today. */
  days?: [number, number]
}

export function groupBuy(id: string, name: string, eventStatus: number, options: GroupOptions = {}): EventAtPt {
  const [start, end] = options.days ?? [-3, 10]
  const sizes = options.ladder
    ? { ptType: 2, minPtMemberNum: 2, maxPtMemberNum: 8, minMemberPrice: '49.5', maxMemberPrice: '79', eventAtPtRuleList: [{ eventAtPtRuleId: `${id}r1`, minJoinNum: 2, ptPrice: '79' }] }
    : { ptType: 1, ptMemberNum: 3, ptMemberPrice: '59.9', eventAtPtRuleList: [] }
  return {
    ...sale(name, eventStatus, options.share),
    eventAtPtId: id,
    eventTemplateId: '',
    startDate: dayText(start),
    endDate: dayText(end),
    ptOpenNum: 20,
    ptMemberPay: options.deposit && Number(options.deposit) > 0 ? 1 : 2,
    ptMemberDeposit: options.deposit ?? '0',
    ptRuleDesc: '<p>成团后到店使用。</p>',
    joiningNum: 0,
    joinedNum: 0,
    eventAtPtGoodsList: [],
    ...sizes,
  }
}

function limitedTime(id: string, name: string, eventStatus: number, days: [number, number] = [-1, 5], share?: keyof typeof SHARES): EventAtXs {
  return {
    ...sale(name, eventStatus, share),
    eventAtXsId: id,
    eventTemplateId: '',
    xsType: 1,
    startDateTime: dateTime(days[0], '10:00:00'),
    endDateTime: dateTime(days[1], '22:00:00'),
    salePrice: '39.9',
    xsStockNum: 100,
    onceBuyNum: 1,
    ruleDesc: '<p>售完即止。</p>',
    eventAtXsGoodsList: [],
  }
}

export function flashSale(id: string, name: string, eventStatus: number, day: number, slot: [string, string], share?: keyof typeof SHARES): EventAtXs {
  return {
    ...sale(name, eventStatus, share),
    eventAtXsId: id,
    eventTemplateId: '',
    xsType: 2,
    msDate: dayText(day),
    msStartTime: slot[0],
    msEndTime: slot[1],
    salePrice: '9.9',
    xsStockNum: 30,
    onceBuyNum: 1,
    ruleDesc: '<p>每人限购一次。</p>',
    eventAtXsGoodsList: [],
  }
}

function draw(id: string, name: string, eventStatus: number, extra: Partial<EventAtCjJc> = {}): EventAtCjJc {
  return {
    eventAtCjJcId: id,
    isTemplate: 0,
    cjType: 1,
    cjSource: '1,2',
    eventName: name,
    eventCoverPicUrl: pic('cover.svg'),
    ruleDesc: '<p>中奖后七天内领取。</p>',
    goodsDesc: '<p>奖池每周更新。</p>',
    awardPeriod: 7,
    awardTime: '20:00:00',
    firstAwardDate: dayText(1),
    nextAwardDate: dayText(1),
    lastAwardDate: '',
    loopStatus: 2,
    isUse: 0,
    eventStatus: eventStatus as EventAtCjJc['eventStatus'],
    eventAtCjJcRules: [
      { eventAtCjJcRuleId: `${id}r1`, jcRuleLevel: 1, goodsKey: 'coupon', goodsId: 'cp4001', goodsNum: 5, jcRuleNum: 5, coupon: coupon() },
    ],
    ...extra,
  }
}

/** A draw of every prize kind. */
function everyPrize(id: string): EventAtCjJc['eventAtCjJcRules'] {
  return [
    { eventAtCjJcRuleId: `${id}r1`, jcRuleLevel: 1, goodsKey: 'storedValueCard', goodsId: 'svc2001', goodsNum: 1, jcRuleNum: 1, storedValueCard: storedValueCard() },
    { eventAtCjJcRuleId: `${id}r2`, jcRuleLevel: 2, goodsKey: 'membershipCard', goodsId: 'mc3001', goodsNum: 2, jcRuleNum: 2, membershipCard: membershipCard() },
    { eventAtCjJcRuleId: `${id}r3`, jcRuleLevel: 3, goodsKey: 'coupon', goodsId: 'cp4001', goodsNum: 3, jcRuleNum: 3, coupon: coupon() },
    { eventAtCjJcRuleId: `${id}r4`, jcRuleLevel: 4, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 4, jcRuleNum: 4, mallSku: { ...storedMallSku(), spuTitle: STORED_SPU.spuTitle } },
  ]
}

/** Fresh demo data for the activity list; every reset gets new objects. */
export function managedActivitySeed(): ManagedActivitySeed {
  const eventAtPt = [
    groupBuy('pt2001', '好友三人团', 2, { days: [3, 10], share: 'nickname' }),
    groupBuy('pt2002', '阶梯团已结束', 2, { ladder: true, deposit: '15', days: [-20, -1], share: 'none' }),
    groupBuy('pt2003', '今天最后一天', 2, { deposit: '20', days: [-5, 0] }),
    groupBuy('pt2004', '待审核的拼团', 0),
    groupBuy('pt2005', '已下架的拼团', 3, { ladder: true }),
    groupBuy('pt2006', '被驳回的拼团', 4),
    groupBuy('pt2008', '审核中的阶梯团', 1, { ladder: true }),
    groupBuy('pt2009', '到期下架的拼团', 5),
  ]
  const eventAtXs = [
    limitedTime('xs2001', '下周限时购', 2, [2, 9], 'nickname'),
    limitedTime('xs2002', '上周限时购', 2, [-9, -2]),
    limitedTime('xs2003', '审核中的限时购', 1),
    limitedTime('xs2004', '被驳回的限时购', 4),
    limitedTime('xs2005', '到期下架的限时购', 5),
    limitedTime('xs2006', '待审核的限时购', 0, [-1, 5], 'none'),
    flashSale('xs2101', '今晚最后一场', 2, 0, ['22:00:00', '24:00:00'], 'nickname'),
    flashSale('xs2102', '昨日早场秒杀', 2, -1, ['08:00:00', '10:00:00']),
    flashSale('xs2103', '明晚最后一场', 2, 1, ['22:00:00', '24:00:00'], 'none'),
    flashSale('xs2104', '已下架的秒杀', 3, 2, ['12:00:00', '14:00:00']),
    flashSale('xs2106', '待审核的秒杀', 0, 3, ['10:00:00', '12:00:00']),
  ]
  const eventAtCjJc = [
    draw('cj2001', '全部奖品抽奖', 2, { cjSource: '1,9', isUse: 1, cjType: 2, eventAtCjJcRules: everyPrize('cj2001') }),
    draw('cj2002', '待审核的抽奖', 0, { cjSource: '' }),
    draw('cj2003', '已下架的抽奖', 3, { cjSource: null as never }),
    draw('cj2004', '被驳回的抽奖', 4, { cjSource: 2 as never }),
    draw('cj2005', '到期下架的抽奖', 5),
    draw('cj2006', '审核中的抽奖', 1),
  ]
  const listOnly: ListOnlyActivity[] = []
  const figures: Record<string, ActivityFigures> = {
    pt1001: { todayViewNum: 36, viewNum: 1280, todayShareNum: 5, shareNum: 210, todayEventOrderNum: 2, eventOrderNum: 57 },
    pt1002: { todayViewNum: 0, viewNum: 356, todayShareNum: 0, shareNum: 40, todayEventOrderNum: 0, eventOrderNum: 12 },
    xs1001: { todayViewNum: 12, viewNum: 880, todayShareNum: 3, shareNum: 64, todayEventOrderNum: 1, eventOrderNum: 33 },
    xs1002: { todayViewNum: 0, viewNum: 0, todayShareNum: 0, shareNum: 0, todayEventOrderNum: 0, eventOrderNum: 0 },
    pt2001: { todayViewNum: 1, viewNum: 9999, todayShareNum: 2, shareNum: 10000, todayEventOrderNum: 3, eventOrderNum: 4 },
    pt2002: { todayViewNum: 7, viewNum: 2356, todayShareNum: 8, shareNum: 96, todayEventOrderNum: 0, eventOrderNum: 31 },
    xs2001: { todayViewNum: 11, viewNum: 4567, todayShareNum: 12, shareNum: 380, todayEventOrderNum: 13, eventOrderNum: 142 },
    xs2101: { todayViewNum: 21, viewNum: 10860, todayShareNum: 22, shareNum: 230, todayEventOrderNum: 24, eventOrderNum: 250 },
  }
  for (const activity of [...eventAtPt.map((a) => a.eventAtPtId), ...eventAtXs.map((a) => a.eventAtXsId)]) {
    if (activity && !figures[activity]) figures[activity] = { todayViewNum: 3, viewNum: 120, todayShareNum: 1, shareNum: 18, todayEventOrderNum: 0, eventOrderNum: 6 }
  }
  return {
    eventAtPt,
    eventAtXs,
    eventAtCjJc,
    listOnly,
    figures,
    drawSources: [
      { id: 1, name: '会员消费' },
      { id: 2, name: '分享邀请' },
      { id: 3, name: '到店签到' },
    ],
    // Page 1 holds every kind.
    listOrder: [
      'pt1001', 'xs1001', 'xs1002', 'cj1001', 'pt1002', 'pt2001', 'pt2002', 'xs2101', 'cj2001',
      'pt2003', 'xs2001', 'xs2002', 'xs2102', 'xs2103', 'pt2004', 'pt2005', 'pt2006', 'cj2002',
      'xs2003', 'xs2004', 'xs2005', 'xs2104', 'cj2003', 'cj2004', 'pt2008', 'pt2009', 'cj2005',
      'xs2006', 'xs2106', 'cj2006',
    ],
  }
}
