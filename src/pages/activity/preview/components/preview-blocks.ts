/**
 * What the blocks of the activity preview pages work out: the countdown band's state and
 * title, the action bars' guard and price texts, an open group's avatars and texts, and the
 * step texts. The blocks are drawn for the two family keys "ePint" (group buys) and "eXians"
 * (limited-time purchase); any other key draws them empty.
 */
import type { Amount, EventAtPt, EventAtPtOpen, EventAtXs } from '@/records'
import { codeOf } from '@/records/values'
import { shown } from '@/tools/display'
import { formatMoney } from '@/tools/formatters'
import { activityMoment } from '../../event-status'

/** The record a block reads: a group buy or a limited-time purchase, stored or a template's. */
export type PreviewActivity = EventAtPt & EventAtXs

/** 1 not started, 2 running, 3 ended. */
export type CountdownStatus = 1 | 2 | 3

export interface CountdownState {
  status: CountdownStatus
  desc: string
  /** Exactly what is left until the next moment, ms; the display shows whole seconds of it. */
  ms: number
  /** Whole seconds left. */
  seconds: number
  showDays: boolean
}

/** The band before its first computation. */
export const COUNTDOWN_START: Readonly<CountdownState> = Object.freeze({ status: 1, desc: '', ms: 0, seconds: 0, showDays: false })

/** Where each family keeps its start and end. */
const WINDOW_FIELDS = {
  ePint: ['startDate', 'endDate'],
  eXians: ['startDateTime', 'endDateTime'],
} as const satisfies Record<string, readonly [keyof PreviewActivity, keyof PreviewActivity]>

const SECONDS_A_DAY = 86400

function hasOwn<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
}

function stateOf(status: CountdownStatus, desc: string, ms: number): CountdownState {
  const seconds = Math.floor(ms / 1000)
  return { status, desc, ms, seconds, showDays: seconds / SECONDS_A_DAY > 1 }
}

/**
 * The band's state at `now`; undefined when there is nothing to compute: a family without
 * dates, or a record whose start or end is missing or cannot be read (announcing "ended"
 * for it would be wrong). A date-only end is the midnight that closes that day.
 */
export function countdownState(appKey: unknown, activity: PreviewActivity | undefined, now = Date.now()): CountdownState | undefined {
  if (!activity || !hasOwn(WINDOW_FIELDS, appKey)) return undefined
  const [startField, endField] = WINDOW_FIELDS[appKey]
  const start = activityMoment(activity[startField], 'start')
  const end = activityMoment(activity[endField], 'end')
  if (start === undefined || end === undefined) return undefined
  if (now < start) return stateOf(1, '离活动开始还剩：', start - now)
  if (now < end) return stateOf(2, '离活动结束还剩：', end - now)
  return stateOf(3, '活动已结束', 0)
}

/** The band's title: the group size of a group buy, "限时购" for a limited-time purchase. */
export function bandTitle(appKey: unknown, activity: PreviewActivity | undefined): string {
  if (appKey === 'eXians') return '限时购'
  if (appKey !== 'ePint' || !activity) return ''
  const ptType = codeOf(activity.ptType)
  if (ptType === 1) return `${activity.ptMemberNum ?? ''}人团`
  if (ptType === 2) return `${activity.minPtMemberNum ?? ''}-${activity.maxPtMemberNum ?? ''}人团`
  return ''
}

export interface ClockParts {
  /** Empty unless days are shown. */
  days: string
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The display's boxes for `ms` left; without days the hours hold every hour left. */
export function clockParts(ms: number, showDays: boolean): ClockParts {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = showDays ? Math.floor(total / SECONDS_A_DAY) : 0
  const hours = Math.floor((total - days * SECONDS_A_DAY) / 3600)
  return { days: showDays ? two(days) : '', hours: two(hours), minutes: two(Math.floor((total % 3600) / 60)), seconds: two(total % 60) }
}

/** What a guarded tap of an action bar shows instead of its event; undefined lets the event through. */
export function guardMessage(status: unknown): string | undefined {
  if (status === 1) return '活动尚未开始'
  if (status === 3) return '活动已结束'
  return undefined
}

/** The main price of the price line: the sale price, the group price, or a ladder's lowest and highest. */
export function mainPrice(appKey: unknown, activity: PreviewActivity | undefined): { price: Amount | undefined; upTo?: Amount } | undefined {
  if (!activity) return undefined
  if (appKey === 'eXians') return { price: activity.salePrice }
  if (appKey !== 'ePint') return undefined
  const ptType = codeOf(activity.ptType)
  if (ptType === 1) return { price: activity.ptMemberPrice }
  if (ptType === 2) return { price: activity.minMemberPrice, upTo: activity.maxMemberPrice }
  return undefined
}

/**
 * The price "我要开团" asks without a deposit: the group price of a fixed-size group buy, the
 * lowest ladder price of a ladder one, which carries no single group price.
 */
export function openingPrice(activity: PreviewActivity | undefined): Amount | undefined {
  return mainPrice('ePint', activity)?.price
}

/** True when a deposit is taken: the amount is above 0. */
export function takesDeposit(deposit: Amount | undefined): boolean {
  return Number(deposit) > 0
}

/** The deposit written as the price line's tag and the action bar show it. */
export function depositText(deposit: Amount | undefined): string {
  return `定金￥${formatMoney(deposit)}`
}

/** "￥" and the amount with two decimals. */
export function priceText(amount: Amount | undefined): string {
  return `￥${formatMoney(amount)}`
}

/** The right half of the group-buy bar: the group price, or the deposit when one is taken. */
export function groupPriceText(groupPrice: Amount | undefined, deposit: Amount | undefined): string {
  return Number(deposit || 0) === 0 ? priceText(groupPrice) : depositText(deposit)
}

/** The sizes an open group is measured against. */
export interface GroupSizes {
  ptType: number
  memberNum: number
  minMemberNum: number
  maxMemberNum: number
}

export const MORE_PICTURE = '/static/activity/more.png'
export const EMPTY_SEAT_PICTURE = '/static/activity/wenhao.png'
const PLACES = 5

export interface AvatarPlace {
  src: string
  /** Stacking order: earlier places lie above later ones. */
  layer: number
}

/** The avatars of an open group: five places at most, the last "more" when the group is larger. */
export function groupAvatars(group: EventAtPtOpen | undefined, sizes: GroupSizes): AvatarPlace[] {
  const members = group?.joinMemberList ?? []
  const ptType = codeOf(sizes.ptType)
  const size = Number(ptType === 1 ? sizes.memberNum : sizes.maxMemberNum)
  // Only a known group kind has a size to stop at.
  const limit = ptType === 1 || ptType === 2 ? size : PLACES
  const places: AvatarPlace[] = []
  for (let i = 0; i < PLACES; i++) {
    if (i >= limit) break
    const member = members[i]
    const last = i === PLACES - 1
    const src = member ? (last && members.length > PLACES ? MORE_PICTURE : (member.avatar ?? '')) : last ? MORE_PICTURE : EMPTY_SEAT_PICTURE
    places.push({ src, layer: (Number.isFinite(size) ? size : PLACES) - i })
  }
  return places
}

/** The leader line of an open group. */
/** The name of a group's leader, drawn before "的团". */
export function leaderName(group: EventAtPtOpen | undefined): string {
  return shown(group?.joinMemberList?.[0]?.nickName) || '匿名团长'
}

/** How many people a group still lacks, or the places it still has. */
export function missingText(group: EventAtPtOpen | undefined, sizes: GroupSizes): string {
  const n = group?.joinMemberList?.length ?? 0
  const ptType = codeOf(sizes.ptType)
  if (ptType === 1) {
    const missing = Number(sizes.memberNum) - n
    return missing > 0 ? `还差${missing}人成团` : '已成团'
  }
  if (ptType === 2) {
    const missing = Number(sizes.minMemberNum) - n
    return missing > 0 ? `还差${missing}人成团` : `还有${Number(sizes.maxMemberNum) - n}个位置`
  }
  return ''
}

export interface Step {
  icon: string
  text: string
}

const STEP_ICONS = ['pintuan', 'shengchenghaibao1', 'renshu'] as const
const STEP_TEXTS: Record<string, readonly [string, string, string]> = {
  ePint: ['开团/参团', '邀请好友一起拼', '拼团成功'],
  eXians: ['活动开始', '立即抢购', '邀请好友一起抢'],
}

/** The three steps of a family; empty texts for any other key. */
export function activitySteps(appKey: unknown): Step[] {
  const texts = hasOwn(STEP_TEXTS, appKey) ? STEP_TEXTS[appKey] : ['', '', '']
  return STEP_ICONS.map((icon, index) => ({ icon, text: texts[index] }))
}
