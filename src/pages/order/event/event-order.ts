import type { Amount, EventAtTradeOrder } from '@/records'
import type { EventOrderGoodsLine, OrderEventAt } from '@/records/order'
import { codeOf } from '@/records/values'
import { codeLookup } from '../components/code-table'
import { shown } from '@/tools/display'

/**
 * What the activity-order row and details page derive from one order: the type text of its
 * activity, the price shown, the status text and, on the details page, the parcels.
 */

/** The group kinds (group buy, ladder group buy) and the flash kinds (flash sale, limited-time purchase). */
export type EventOrderKind = 'group' | 'flash'

export const eventOrderKindOf = codeLookup<EventOrderKind | undefined>(
  { ePintPtpt: 'group', ePintJtpt: 'group', eXiansMsha: 'flash', eXiansXsg: 'flash' },
  undefined,
)

const count = shown

const typeTextOf = codeLookup<(eventAt: OrderEventAt) => string>(
  {
    ePintPtpt: (e) => `${count(e.ptMemberNum)}人团`,
    ePintJtpt: (e) => `${count(e.minPtMemberNum)}-${count(e.maxPtMemberNum)}人团`,
    eXiansMsha: () => '整点秒杀',
    eXiansXsg: () => '限时购',
  },
  () => '',
)

/** The type text of the order's activity: "3人团", "3-5人团", "整点秒杀", "限时购", or empty. */
export function eventTypeText(order: EventAtTradeOrder): string {
  return typeTextOf(order.eventAtKey)(order.eventAt ?? {})
}

/** The price shown, and the upper end of a range (a group purchase in a ladder activity). */
export interface PricePair {
  price: Amount
  upper?: Amount
}

const single = (price: Amount | undefined): PricePair => ({ price: price ?? 0 })
const ladder = (e: OrderEventAt): PricePair => ({ price: e.minMemberPrice ?? 0, upper: e.maxMemberPrice ?? 0 })

const groupPriceByPtType = codeLookup<(e: OrderEventAt) => PricePair>({ 1: (e) => single(e.ptMemberPrice), 2: ladder }, () => single(0))
const groupPurchase = (e: OrderEventAt) => groupPriceByPtType(e.ptType)(e)

const rowPriceByOrderType = codeLookup<(e: OrderEventAt) => PricePair>(
  { 1: groupPurchase, 2: groupPurchase, 3: groupPurchase, 4: (e) => single(e.purchasePrice), 11: (e) => single(e.salePrice) },
  () => single(0),
)

/** The row's price: by the order's type, a group purchase by the activity's group kind. */
export function eventRowPrice(order: EventAtTradeOrder): PricePair {
  return rowPriceByOrderType(order.orderType)(order.eventAt ?? {})
}

/** A purchase at the regular price, without a group (`orderType` 4). */
export const isRegularPurchase = (order: EventAtTradeOrder): boolean => codeOf(order.orderType) === 4

/** The state of the buyer's group, 0 when the order carries none. */
export const joinStatusOf = (order: EventAtTradeOrder): number => codeOf(order.eventAtPtMember?.joinStatus) ?? 0

const detailsPriceByKey = codeLookup<(order: EventAtTradeOrder, e: OrderEventAt) => PricePair>(
  {
    ePintPtpt: (o, e) => single(isRegularPurchase(o) ? e.purchasePrice : e.ptMemberPrice),
    ePintJtpt: (o, e) => (isRegularPurchase(o) ? single(e.purchasePrice) : ladder(e)),
    eXiansMsha: (_o, e) => single(e.salePrice),
    eXiansXsg: (_o, e) => single(e.salePrice),
  },
  () => single(0),
)

/** The details page's price: by the activity kind; a regular-price purchase shows `purchasePrice`. */
export function eventDetailsPrice(order: EventAtTradeOrder): PricePair {
  return detailsPriceByKey(order.eventAtKey)(order, order.eventAt ?? {})
}

type StatusText = string | ((order: EventAtTradeOrder) => string)

const hasTrackingNumber = (order: EventAtTradeOrder) => (order.eventAtTradeOrderGoodsList ?? []).some((line) => !!line.expressNo)
const shipping: StatusText = (order) => (hasTrackingNumber(order) ? '待收货' : '待发货')

/** Status texts by state: the group kinds' text, then the flash kinds'. */
const STATUS_TEXTS = codeLookup<readonly [StatusText, StatusText]>(
  {
    1: ['待付定金', '待支付'],
    2: [(order) => (joinStatusOf(order) < 3 ? '待成团' : '待付尾款'), '待支付'],
    3: [shipping, shipping],
    4: ['尾款支付失败', '支付失败'],
    11: ['已取消', '已取消'],
    21: ['支付时间超时', '支付时间超时'],
    31: ['活动结束待退款', '活动结束待退款'],
    32: ['活动结束退款中', '活动结束退款中'],
    33: ['已退款', '已退款'],
    34: ['退款失败', '退款失败'],
    99: ['交易完成', '交易完成'],
  },
  ['', ''],
)

/** The row's status text, by the activity kind and the order's state; empty for unknown ones. */
export function eventStatusText(order: EventAtTradeOrder): string {
  const kind = eventOrderKindOf(order.eventAtKey)
  if (!kind) return ''
  const text = STATUS_TEXTS(order.orderStatus)[kind === 'group' ? 0 : 1]
  return typeof text === 'function' ? text(order) : text
}

/** A ladder group's state from the buyer's group: its `joinStatus` and how many have joined. */
export function ladderStatusText(order: EventAtTradeOrder): string {
  const joinStatus = joinStatusOf(order)
  const members = order.eventAtPtMember?.joinMemberList?.length ?? 0
  const min = Number(order.eventAt?.minPtMemberNum) || 0
  const max = Number(order.eventAt?.maxPtMemberNum) || 0
  if (joinStatus > 7) return '已过期'
  if (joinStatus === 7) return '已完成'
  if (joinStatus >= 5) return '已满员'
  if (joinStatus >= 2) {
    if (members < min) return '待成团'
    if (members < max) return `已成团，还有${max - members}个位置`
    return '已满员'
  }
  return ''
}

/** The details page's status text: the ladder rule for ladder groups, the row's text for plain ones. */
export function eventDetailsStatusText(order: EventAtTradeOrder): string {
  if (order.eventAtKey === 'ePintJtpt') return ladderStatusText(order)
  if (order.eventAtKey === 'ePintPtpt') return eventStatusText(order)
  return ''
}

export interface Parcel {
  expressCode: string
  expressName: string
  expressNo: string
  /** The goods lines shipped under this tracking number, in order. */
  lines: EventOrderGoodsLine[]
}

/** The goods lines grouped by tracking number, in the order the numbers first appear; unshipped lines are in none. */
export function parcelsOf(order: EventAtTradeOrder): Parcel[] {
  const parcels = new Map<string, Parcel>()
  for (const line of order.eventAtTradeOrderGoodsList ?? []) {
    const expressNo = line.expressNo ?? ''
    if (!expressNo) continue
    const parcel = parcels.get(expressNo)
    if (parcel) parcel.lines.push(line)
    else parcels.set(expressNo, { expressCode: line.expressCode ?? '', expressName: line.expressName ?? '', expressNo, lines: [line] })
  }
  return [...parcels.values()]
}

/** A parcel counts as received when its first line was. */
export function parcelReceived(parcel: Parcel): boolean {
  return (codeOf(parcel.lines[0]?.mallGoodsStatus) ?? 0) > 3
}
