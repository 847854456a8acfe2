/**
 * The four management detail pages as data: what each loads, deletes and opens, which
 * moments tell its state, the rows it lists, the buttons of its bottom bar and the public
 * link it shares. One composable (`useManagedActivity`) and one sale page draw them.
 */
import { config } from '@/config'
import { activityKindOf, type ActivityKindKey, type Amount, type EventAtCjJc, type EventAtPt, type EventAtXs } from '@/records'
import { codeOf } from '@/records/values'
import { PUBLISHED, PUBLISHED_STATES, slotMoment, type ActivityWindow } from '../event-status'
import { activityShareLink } from './activity-share'
import { shown } from '@/tools/display'

/** A row of a detail page: a text, a price, or a price range (min "-" max). */
export interface DetailRow {
  title: string
  text?: string
  price?: Amount
  range?: [Amount | undefined, Amount | undefined]
}

/** A button of the bottom bar; one without an action is drawn disabled. */
export interface BarButton {
  text: string
  action?: 'share' | 'edit'
}

/** The buttons by state code; any code not named shows one disabled button with the state text. */
interface BarTable {
  published: (stateText: string) => BarButton[]
  3: BarButton[]
  4: BarButton[]
}

type AnyRecord = EventAtPt & EventAtXs & EventAtCjJc

export interface DetailKind {
  /** The kind whose creation page edits the record (opened with the kind's family as `appKey`). */
  kind: ActivityKindKey
  idField: 'eventAtPtId' | 'eventAtXsId' | 'eventAtCjJcId'
  detailUrl: string
  /** Absent: the page shows no figures. */
  figuresUrl?: string
  deleteUrl: string
  /** The moments of a published record. */
  window(record: AnyRecord): ActivityWindow
  bar: BarTable
  /** The rows after the name and the state; absent where the page lists its own. */
  rows?(record: AnyRecord): DetailRow[]
  /** The public link the share sends; absent: no share. */
  link?(record: AnyRecord, bxKey: string): string
}

const text = shown

/** Published sale activities share and, until they have ended, edit. */
const saleWhenPublished = (stateText: string): BarButton[] => [
  { text: '分享给会员', action: 'share' },
  ...(stateText === PUBLISHED_STATES.ended.text ? [] : [{ text: '编辑活动', action: 'edit' as const }]),
]

/** The activity web front end's route of a kind. */
const activityRoute = (kind: string) => `${config.activityUrl}/#/event/${kind}`
const xsKind = (record: AnyRecord) => (codeOf(record.xsType) === 1 ? 'eXiansXsg' : 'eXiansMsha')

const salePrices = (record: AnyRecord): DetailRow[] => [
  { title: '商品原价', price: record.purchasePrice },
  { title: '活动价', price: record.salePrice },
]

export const DETAIL_KINDS = {
  pintuan: {
    kind: 'ePintPtpt',
    idField: 'eventAtPtId',
    detailUrl: 'halvQor/api/at/pt/v1/detail',
    figuresUrl: 'halvQor/api/market/event/pt/v1/eventPtNum',
    deleteUrl: 'halvQor/api/at/pt/v1/del',
    window: (record) => ({ start: record.startDate, end: record.endDate }),
    bar: { published: saleWhenPublished, 3: [{ text: '重新发布' }], 4: [{ text: '重新编辑', action: 'edit' }] },
    rows(record) {
      const single = codeOf(record.ptType) === 1
      return [
        { title: '开始时间', text: text(record.startDate) },
        { title: '结束时间', text: text(record.endDate) },
        { title: '商品原价', price: record.purchasePrice },
        single ? { title: '拼团价', price: record.ptMemberPrice } : { title: '拼团价', range: [record.minMemberPrice, record.maxMemberPrice] },
        { title: '成团人数', text: single ? text(record.ptMemberNum) : `${text(record.minPtMemberNum)} - ${text(record.maxPtMemberNum)}` },
        Number(record.ptMemberDeposit) > 0 ? { title: '定金', price: record.ptMemberDeposit } : { title: '定金', text: '关闭' },
      ]
    },
    link: (record, bxKey) => activityShareLink(activityRoute(codeOf(record.ptType) === 1 ? 'ePintPtpt' : 'ePintJtpt'), bxKey, record.eventAtPtId),
  },
  xianshigou: {
    kind: 'eXiansXsg',
    idField: 'eventAtXsId',
    detailUrl: 'halvQor/api/at/xs/v1/detail',
    figuresUrl: 'halvQor/api/market/event/xs/v1/eventXsNum',
    deleteUrl: 'halvQor/api/at/xs/v1/del',
    window: (record) => ({ start: record.startDateTime, end: record.endDateTime }),
    bar: { published: saleWhenPublished, 3: [{ text: '编辑活动' }], 4: [{ text: '编辑活动' }] },
    rows: (record) => [{ title: '开始时间', text: text(record.startDateTime) }, { title: '结束时间', text: text(record.endDateTime) }, ...salePrices(record)],
    // The limited-time purchase lives on the shop front end.
    link: (record, bxKey) => activityShareLink(`${config.baseUrl}event/${xsKind(record)}`, bxKey, record.eventAtXsId),
  },
  eXiansMsha: {
    kind: 'eXiansMsha',
    idField: 'eventAtXsId',
    detailUrl: 'halvQor/api/at/xs/v1/detail',
    figuresUrl: 'halvQor/api/market/event/xs/v1/eventXsNum',
    deleteUrl: 'halvQor/api/at/xs/v1/del',
    window: (record) => ({ start: slotMoment(record.msDate, record.msStartTime), end: slotMoment(record.msDate, record.msEndTime) }),
    bar: { published: saleWhenPublished, 3: [{ text: '编辑活动' }], 4: [{ text: '编辑活动' }] },
    rows: (record) => [
      { title: '活动日期', text: text(record.msDate) },
      { title: '秒杀开始时间', text: text(record.msStartTime) },
      { title: '秒杀结束时间', text: text(record.msEndTime) },
      ...salePrices(record),
    ],
    link: (record, bxKey) => activityShareLink(activityRoute(xsKind(record)), bxKey, record.eventAtXsId),
  },
  cjjc: {
    kind: 'eCjjc',
    idField: 'eventAtCjJcId',
    detailUrl: 'halvQor/api/at/cjjc/v1/detail',
    deleteUrl: 'halvQor/api/at/cjjc/v1/del',
    // A published draw runs whatever its dates.
    window: () => 'always',
    bar: { published: () => [{ text: '编辑', action: 'edit' }], 3: [{ text: '重新发布' }], 4: [{ text: '重新编辑', action: 'edit' }] },
  },
} as const satisfies Record<string, DetailKind>

export type DetailPageName = keyof typeof DETAIL_KINDS

/** The buttons of a page's bottom bar for a record's code and state text. */
export function barButtons(page: DetailPageName, eventStatus: unknown, stateText: string): BarButton[] {
  const bar: BarTable = DETAIL_KINDS[page].bar
  const code = codeOf(eventStatus)
  if (code === PUBLISHED) return bar.published(stateText)
  if (code === 3 || code === 4) return bar[code]
  return [{ text: stateText }]
}

/** Where Edit leads: the kind's creation page in edit mode, with the record's id. */
export function editRoute(page: DetailPageName, record: AnyRecord): { url: string; query: { appKey: string; type: 'edit'; id: string } } | undefined {
  const spec: DetailKind = DETAIL_KINDS[page]
  const kind = activityKindOf(spec.kind)
  return kind && { url: kind.createPage, query: { appKey: kind.family, type: 'edit', id: text(record[spec.idField]) } }
}
