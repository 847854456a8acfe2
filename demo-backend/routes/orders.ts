/**
 * The orders of the five families: the order centre's figures, the paged lists filtered by
 * their tab, and the details of one order. See seed/orders.ts for the demo orders and their ids.
 */
import { fail, ok, page, type DemoApp, type DemoReply, type DemoRequest } from '../app'
import { orderSeed, type OrderSeed } from '../seed/orders'
import { caller } from './session'

type Family = Exclude<keyof OrderSeed, 'figures'>
type Row = Record<string, unknown>

function ordersOf(app: DemoApp): OrderSeed {
  return app.data.orders as OrderSeed
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Picture addresses point at the demo back-end itself, whatever port it runs on. */
function withAssetHost<T>(value: T, host: string): T {
  if (typeof value === 'string') return (value.startsWith('/static/') ? host + value : value) as T
  if (Array.isArray(value)) return value.map((v) => withAssetHost(v, host)) as T
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAssetHost(v, host)])) as T
  return value
}

const hostOf = (req: DemoRequest) => `http://${text(req.headers.host) || '127.0.0.1'}`

/** The list rows name the counts apart and carry the buyer flat; only the details hold descriptions. */
function cardRow(order: Row): Row {
  const member = order.member as Row | undefined
  const lines = (list: unknown, count: string) =>
    (list as Row[] | undefined)?.map(({ buyNum, cardDesc: _card, couponDesc: _coupon, ...line }) => ({ ...line, [count]: buyNum }))
  return {
    tradeOrderId: order.tradeOrderId,
    orderStatus: order.orderStatus,
    avatar: member?.avatar ?? '',
    nickName: member?.nickName ?? '',
    createTime: order.createTime,
    restPaySum: order.restPaySum,
    storedValueCards: lines(order.storedValueCards, 'storedValueCardNum'),
    membershipCards: lines(order.membershipCards, 'membershipCardNum'),
    coupons: lines(order.coupons, 'couponNum'),
  }
}

/** The list row of a mall order: flat goods lines and the amount paid as `paySum`. */
function mallRow(order: Row): Row {
  const member = order.member as Row | undefined
  const lines = (order.mallTradeOrderSpuList as Row[] | undefined) ?? []
  return {
    mallTradeOrderId: order.mallTradeOrderId,
    orderStatus: order.orderStatus,
    avatar: member?.avatar ?? '',
    nickName: member?.nickName ?? '',
    createTime: order.createTime,
    paySum: order.payPrice,
    mallTradeOrderSpuList: lines.map((line, i) => {
      const sku = (line.mallSku as Row | undefined) ?? {}
      const spu = (line.mallSpu as Row | undefined) ?? {}
      return {
        mallTradeOrderSpuId: `${text(order.mallTradeOrderId)}-${i + 1}`,
        bannerPic: sku.bannerPic ?? '',
        spuTitle: spu.spuTitle ?? '',
        skuTitleAttrValue: sku.skuTitleAttrValue ?? '',
        salesPrice: sku.salesPrice ?? 0,
        buyNum: line.buyNum,
      }
    }),
  }
}

const same = (field: string) => (order: Row, value: number) => Number(order[field]) === value

interface ListSpec {
  family: Family
  path: string
  /** The filter parameter; absent or empty lists every order. */
  filter: string
  /** Whether an order belongs to the tab of this filter value. */
  matches: (order: Row, value: number) => boolean
  row: (order: Row) => Row
}

const isPayment = (bill: Row) => [1, 2].includes(Number(bill.billStatus))
const LISTS: ListSpec[] = [
  { family: 'card', path: 'halvQor/api/market/tradeOrder/v1/qor/page', filter: 'orderStatus', matches: same('orderStatus'), row: cardRow },
  { family: 'event', path: 'halvQor/api/market/tradeOrder/v2/event/page', filter: 'orderStatus', matches: same('orderStatus'), row: (o) => o },
  { family: 'mall', path: 'halvQor/api/market/tradeOrder/v1/mall/page', filter: 'orderStatus', matches: same('orderStatus'), row: mallRow },
  {
    family: 'checkout',
    path: 'halvQor/api/market/tradeOrder/v1/consume/card/page',
    filter: 'billStatus',
    // "买单" lists the payments of both kinds; "退单" every other bill: refunds, marked refunds, unknown kinds.
    matches: (o, value) => (value === 1 ? isPayment(o) : value === 11 && !isPayment(o)),
    row: (o) => o,
  },
  {
    family: 'consume',
    path: 'halvQor/api/market/tradeOrder/v1/consume/coupon/page',
    filter: 'historyStatus',
    // "返位" lists every record that is not a plain verification.
    matches: (o, value) => (value === 1 ? Number(o.historyStatus) === 1 : value === 2 && Number(o.historyStatus) !== 1),
    row: (o) => o,
  },
]

interface DetailSpec {
  family: Family
  idField: string
  method: 'POST' | 'GET'
  path: string
}

const DETAILS: DetailSpec[] = [
  { family: 'card', idField: 'tradeOrderId', method: 'POST', path: 'halvQor/api/tradeOrder/v1/detail' },
  { family: 'mall', idField: 'mallTradeOrderId', method: 'POST', path: 'halvQor/api/mall/tradeOrder/v1/detail' },
  { family: 'event', idField: 'eventAtTradeOrderId', method: 'POST', path: 'halvQor/api/at/tradeOrder/v1/detail' },
  { family: 'checkout', idField: 'cardConsumeId', method: 'GET', path: 'halvQor/api/member/consume/v1/card/:id' },
  { family: 'consume', idField: 'couponConsumeId', method: 'GET', path: 'halvQor/api/consume/coupon/v1/:id' },
]

export default function orders(app: DemoApp): void {
  app.seed((data) => {
    data.orders = orderSeed()
  })

  // Each answer's token is new, so a test can tell which answer a later request carries back.
  let tokens = 0

  app.post('halvQor/api/brannix/administrant/v1/center/order', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    const secret = (admin.record.qorAuth as { bxSecret?: string }).bxSecret
    if (!secret || text(req.params.bxSecret) !== secret) return fail('商户密钥校验失败')
    return ok({ dtObj: { ...ordersOf(app).figures } })
  })

  for (const list of LISTS) {
    app.post(list.path, (req) => {
      const raw = req.params[list.filter]
      const all = ordersOf(app)[list.family] as unknown as Row[]
      const rows = raw === undefined || raw === null || raw === '' ? all : all.filter((o) => list.matches(o, Number(raw)))
      const reply = page(withAssetHost(rows.map(list.row), hostOf(req)), req.params, 'total')
      tokens += 1
      if (reply.rtData) reply.rtData.pTs = `${list.family}-${tokens}`
      return reply
    })
  }

  for (const details of DETAILS) {
    const handler = (req: DemoRequest): DemoReply => {
      // An order names its buyer: only its merchant may read it.
      if (!caller(req, app)) return fail('登录已失效，请重新登录', '40007')
      const id = details.method === 'GET' ? req.pathParams.id : text(req.params[details.idField])
      const order = (ordersOf(app)[details.family] as unknown as Row[]).find((o) => text(o[details.idField]) === id)
      return order ? ok({ dtObj: withAssetHost(structuredClone(order), hostOf(req)) }) : fail('订单不存在')
    }
    if (details.method === 'GET') app.get(details.path, handler)
    else app.post(details.path, handler)
  }
}
