/**
 * SMS services and the merchant's purchase orders: the signature fee, the package offers, the
 * company's SMS configuration, creating and listing orders, and a fake payment provider that
 * prepares a payment and confirms it.
 *
 * Tests choose how a confirmation ends with `__demo/data` { smsPay: { outcome } }:
 * "paid" (the default) pays the order; "callbackPending" pays it but answers "50401", as
 * the platform does when the provider's callback has not come yet; "unpaid" refuses with
 * "订单尚未支付". `smsConfig` takes the company's signature state and owned packages.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { fail, ok, page, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { caller, type DemoAdministrator } from './session'
import {
  SIGNATURE_FEE,
  dateTimeText,
  ownedPackage,
  packageOrder,
  seedOffers,
  seedSmsConfig,
  seedTradeOrders,
  signatureOrder,
} from '../seed/trade-orders'
import type { BxTradeOrder, SmsConfig, SmsPackage } from '../../src/records/index.ts'

/**
 * The appKey that preparePay, getWxConfig and paySuccess insist on.
 */
const CLIENT_KEY = 'vantrelloApp'
/**
 * The final orderStatus. A status of 1 is the only one that preparePay accepts for payment.
 */
const PAID = 99

export type PayOutcome = 'paid' | 'callbackPending' | 'unpaid'

/**
 * Adds the administrator the order belongs to. shown takes ownerId off again before an order
 * leaves the back-end.
 */
interface StoredOrder extends BxTradeOrder {
  ownerId: string
}

interface PreparedPayment {
  nonceStr: string
  package: string
  prepayId: string
  timestamp: string
  paySign: string
}

export interface SmsPayData {
  outcome: PayOutcome
  /** What a signature application costs. */
  fee: number
  /** The company paid a signature application before: a new one is not charged. */
  paidSignature: boolean
  wxConfig: { appid: string; mchid: string }
  /** Payments prepared by order id. */
  prepared: Record<string, PreparedPayment>
  /**
   * Number for the next "BX" id. It goes up only when an order is stored, so a refused creation
   * uses up no number.
   */
  nextOrder: number
}

interface Tables {
  smsPay: SmsPayData
  smsOffers: SmsPackage[]
  smsConfig: SmsConfig
  tradeOrders: StoredOrder[]
}

/**
 * A typed view of app.data, not a copy: what is written through it changes the demo's data. The
 * cast checks nothing, so the seed must have run.
 */
function tables(app: DemoApp): Tables {
  return app.data as unknown as Tables
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** The order without the demo's own bookkeeping. */
function shown(order: StoredOrder): BxTradeOrder {
  // Cloned deeply so that nested parts such as brannixPayOrder are not shared with the stored
  // order.
  const { ownerId: _owner, ...record } = structuredClone(order)
  return record
}

/**
 * One reply object serves all logged-out requests, so it must not be changed after it is returned.
 */
const LOGGED_OUT = fail('登录已失效，请重新登录', '40007')

/** Runs `handle` for the logged-in administrator, or answers that the session is gone. */
function asCaller(handle: (admin: DemoAdministrator, req: DemoRequest, app: DemoApp) => Envelope) {
  return (req: DemoRequest, app: DemoApp): Envelope => {
    const admin = caller(req, app)
    return admin ? handle(admin, req, app) : LOGGED_OUT
  }
}

/**
 * Returns the stored orders themselves, which lets settle change an order that findOrder has
 * found.
 */
function ordersOf(app: DemoApp, admin: DemoAdministrator): StoredOrder[] {
  return tables(app).tradeOrders.filter((o) => o.ownerId === admin.bxAdministrantId)
}

/**
 * Another administrator's order is treated like one that does not exist. Ids are compared as text,
 * so a number and its string form match.
 */
function findOrder(app: DemoApp, admin: DemoAdministrator, id: unknown): StoredOrder | undefined {
  return ordersOf(app, admin).find((o) => String(o.bxTradeOrderId) === text(id))
}

function deadlinePassed(order: BxTradeOrder, now: number): boolean {
  // The payment order's own deadline comes first; the one on the order is the fallback.
  const deadline = order.brannixPayOrder?.deadTime ?? order.deadTime
  // An order without a deadline counts as expired, and so does one whose deadline is exactly now.
  // Slashes replace the dashes because "2024/05/01 10:00:00" is read as local time, the way
  // dateTimeText writes it, by more engines than the dashed form.
  return !deadline || new Date(deadline.replace(/-/g, '/')).getTime() <= now
}

/** Books the payment: the order is paid, and what it bought takes effect. */
function settle(app: DemoApp, admin: DemoAdministrator, order: StoredOrder, now: number): void {
  // Must run only once per order, as a second run would add the package again. paySuccess returns
  // early for a paid order to keep to that.
  const t = tables(app)
  order.orderStatus = PAID
  order.brannixPayOrder = { ...order.brannixPayOrder, payTime: dateTimeText(now), payTypeKey: 'wxpay' }
  // smsAliConfig is what marks a signature order. Its payment also makes later applications free
  // through paidSignature.
  if (order.smsAliConfig) {
    t.smsPay.paidSignature = true
    t.smsConfig.signStatus = 1
    t.smsConfig.defaultSignName = text(order.smsAliConfig.signName)
    admin.record.signStatus = 1
  }
  // The offer is found by its package name. For a signature order, or a name no longer among the
  // offers, there is nothing to add.
  const offer = order.smsPackageTrade && t.smsOffers.find((o) => o.packageName === order.smsPackageTrade?.packageName)
  if (offer) {
    const owned = ownedPackage(offer, now, 0, false)
    // A new package starts with its whole amount left to send, for instance 500 for the package
    // 基础包.
    owned.smsSendNum = owned.smsTotalNum
    t.smsConfig.smsPackageCompany = [owned, ...(t.smsConfig.smsPackageCompany ?? [])]
  }
}

export default function smsPay(app: DemoApp): void {
  app.seed((data) => {
    // One moment is used for the offers, the configuration and the orders, so their dates fit
    // together.
    const now = Date.now()
    const offers = seedOffers(now)
    // The session seed has to run before this one. Otherwise no administrator is found and the
    // seeded orders belong to nobody.
    const owner = (data.session as { administrators: DemoAdministrator[] } | undefined)?.administrators[0]?.bxAdministrantId ?? ''
    const t: Tables = {
      smsPay: { outcome: 'paid', fee: SIGNATURE_FEE, paidSignature: false, wxConfig: { appid: 'wxd0e1m2o3a4p5p6', mchid: '1900000109' }, prepared: {}, nextOrder: 2001 },
      smsOffers: offers,
      smsConfig: seedSmsConfig(now, offers),
      tradeOrders: seedTradeOrders(now, offers).map((o) => ({ ...o, ownerId: owner })),
    }
    // Adds these four tables next to what other seeds have put into data, such as the session read
    // above.
    Object.assign(data, t)
  })

  app.post('halvQor/api/brannix/smsSign/v1/ali', () => ok({ dtObj: { salesPrice: tables(app).smsPay.fee } }))

  app.post(
    'halvQor/api/brannix/smsPackage/v1/page',
    asCaller((_admin, req) => page(structuredClone(tables(app).smsOffers), req.params)),
  )

  app.post(
    'halvQor/api/smsConfigApi/v1/getSmsConfig',
    asCaller(() => ok({ dtObj: structuredClone(tables(app).smsConfig) })),
  )

  app.post(
    'halvQor/api/brannix/tradeOrder/v1/create',
    asCaller((admin, req) => {
      const t = tables(app)
      const now = Date.now()
      const id = `BX${t.smsPay.nextOrder}`
      let order: BxTradeOrder
      const tradeType = Number(req.params.tradeType)
      if (tradeType === 11) {
        order = signatureOrder(id, { signName: text(req.params.signName), remark: text(req.params.remark), fee: t.smsPay.fee, paidBefore: t.smsPay.paidSignature }, now)
        // An order that is free of charge is created as paid and never reaches settle, so the
        // signature takes effect here.
        if (order.isPay !== 'Y') {
          t.smsConfig.signStatus = 1
          t.smsConfig.defaultSignName = text(req.params.signName)
        }
      } else if (tradeType === 1) {
        const offer = t.smsOffers.find((o) => String(o.smsPackageTradeId) === text(req.params.smsPackageTradeId))
        // The value 0 means on sale. A missing value becomes NaN and is refused like any other
        // number.
        if (!offer || Number(offer.isOnsale) !== 0) return fail('短信包不存在或已下架')
        order = packageOrder(id, offer, now)
      } else {
        return fail('不支持的订单类型')
      }
      // Comes after the refusals above, so the number is taken only by an order that is stored
      // just below.
      t.smsPay.nextOrder += 1
      const stored: StoredOrder = { ...order, ownerId: admin.bxAdministrantId }
      // New orders go to the front, which keeps the list newest first without sorting.
      t.tradeOrders.unshift(stored)
      return ok({ dtObj: shown(stored) })
    }),
  )

  app.post(
    'halvQor/api/brannix/tradeOrder/v1/page',
    asCaller((admin, req) => page(ordersOf(app, admin).map(shown), req.params)),
  )

  app.post(
    'halvQor/api/brannix/tradeOrder/v1/detail',
    asCaller((admin, req) => {
      const order = findOrder(app, admin, req.params.bxTradeOrderId)
      return order ? ok({ dtObj: shown(order) }) : fail('订单不存在')
    }),
  )

  app.post(
    'halvQor/api/brannix/tradeOrder/v1/preparePay',
    asCaller((admin, req) => {
      const order = findOrder(app, admin, req.params.bxTradeOrderId)
      if (!order) return fail('订单不存在')
      if (req.params.payTypeKey !== 'wxpay') return fail('不支持的支付方式')
      if (req.params.appKey !== CLIENT_KEY) return fail('应用标识不正确')
      if (Number(order.orderStatus) === PAID) return fail('订单已支付，无需重复支付')
      // The deadline is checked along with the status because time passing does not change the
      // stored status: an expired order can still be at 1.
      if (Number(order.orderStatus) !== 1 || deadlinePassed(order, Date.now())) return fail('订单已超时，请重新下单')
      const t = tables(app)
      const nonceStr = randomBytes(16).toString('hex')
      const prepayId = 'wx' + randomBytes(14).toString('hex')
      // In whole seconds, not milliseconds. The same text goes into the signature and the reply,
      // so the two agree.
      const timestamp = String(Math.floor(Date.now() / 1000))
      const packageText = 'Sign=WXPay'
      // Signed by the back-end with a key the app never sees.
      const paySign = createHmac('sha256', app.salt).update([t.smsPay.wxConfig.appid, timestamp, nonceStr, prepayId].join('\n')).digest('hex').toUpperCase()
      const prepared = { nonceStr, package: packageText, prepayId, timestamp, paySign }
      // Preparing again replaces the earlier payment of this order. paySuccess looks only at
      // whether an entry exists.
      t.smsPay.prepared[String(order.bxTradeOrderId)] = prepared
      return ok({ dtObj: { ...prepared } })
    }),
  )

  app.post('halvQor/api/v1/getWxConfig', (req) => {
    if (req.params.bxKey !== 'brannix' || req.params.device !== 'app' || req.params.appKey !== CLIENT_KEY) return fail('支付配置参数不正确')
    return ok({ dtObj: { ...tables(app).smsPay.wxConfig } })
  })

  app.post(
    'halvQor/api/brannix/tradeOrder/v1/paySuccess',
    asCaller((admin, req) => {
      const t = tables(app)
      const order = findOrder(app, admin, req.params.bxTradeOrderId)
      if (!order) return fail('订单不存在')
      if (req.params.appKey !== CLIENT_KEY) return fail('应用标识不正确')
      // Confirming again succeeds without booking anything twice. After a "50401" reply the order
      // is already paid, so the next confirmation ends here.
      if (Number(order.orderStatus) === PAID) return ok()
      // Only a prepared payment can have been paid at the provider.
      if (t.smsPay.outcome === 'unpaid' || !t.smsPay.prepared[String(order.bxTradeOrderId)]) return fail('订单尚未支付', '50402')
      settle(app, admin, order, Date.now())
      // Placed after settle on purpose: the reply reports a missing callback, yet the order is
      // paid and its purchase is in effect.
      if (t.smsPay.outcome === 'callbackPending') return fail('支付成功，等待支付平台回调', '50401')
      return ok()
    }),
  )
}
