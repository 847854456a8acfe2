// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'
import type { SmsPayData } from './sms-pay'

/**
 * Given both to the app and to signedRequest, so that the signatures made here are the ones the
 * app expects.
 */
const SALT = 'Ab3dE5gH7jK'
const BASE = 'halvQor/api/brannix/tradeOrder/v1/'
let app: DemoApp

// The app is built once, in the first hook, and reset before each test. Several tests pay BX1001
// or choose an outcome, so they rely on starting from the seeded state.
beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT })
  app.reset()
})

/** A request signed by the demo administrator. */
async function call(path: string, params: Record<string, unknown> = {}): Promise<Envelope> {
  // Read on each call rather than once, because the ids and keys are random and change when the
  // session is seeded again.
  const admin = (app.data.session as SessionData).administrators[0]
  const base = signedRequest((admin.record.qorAuth as { bxKey: string }).bxKey, SALT)
  const reply = await app.handle({
    method: 'POST',
    path,
    params: { ...base.params, bxAdministrantId: admin.bxAdministrantId, ...params },
    headers: { host: '127.0.0.1:1', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  })
  return reply as Envelope
}

const dtObj = (reply: Envelope) => reply.rtData?.dtObj as Record<string, unknown>
/**
 * Writes straight into the data instead of going through a route, so it has to come after the
 * reset and before the payment it should affect.
 */
const outcome = (value: SmsPayData['outcome']) => ((app.data.smsPay as SmsPayData).outcome = value)

/**
 * The order of the two calls matters, since paySuccess refuses an order without a prepared
 * payment. Only the second reply is returned, so a refusal by preparePay shows up as an unpaid
 * order.
 */
async function pay(id: string): Promise<Envelope> {
  await call(BASE + 'preparePay', { bxTradeOrderId: id, payTypeKey: 'wxpay', appKey: 'vantrelloApp' })
  return call(BASE + 'paySuccess', { bxTradeOrderId: id, appKey: 'vantrelloApp' })
}

describe('purchase orders', () => {
  it('a signature application is charged once: after a paid one, the next is created paid', async () => {
    const first = dtObj(await call(BASE + 'create', { tradeType: 11, signName: 'Harvellan', remark: '' }))
    // The request asks for kind 11, but the order comes back with tradeType 3.
    expect(first).toMatchObject({ tradeType: 3, isPay: 'Y', orderStatus: 1, restPaySum: 50, smsAliConfig: { signName: 'Harvellan' } })
    expect(first.deadTime).toBe((first.brannixPayOrder as { deadTime: string }).deadTime)
    expect(await pay(String(first.bxTradeOrderId))).toMatchObject({ rtCode: '00000' })
    const config = dtObj(await call('halvQor/api/smsConfigApi/v1/getSmsConfig'))
    expect(config).toMatchObject({ signStatus: 1, defaultSignName: 'Harvellan' })
    // Paying the first order set paidSignature, so this one costs nothing and starts at the paid
    // status 99.
    const second = dtObj(await call(BASE + 'create', { tradeType: 11, signName: 'Lumaro', remark: '' }))
    expect(second).toMatchObject({ isPay: 'N', orderStatus: 99 })
  })

  it('a paid package joins the owned packages', async () => {
    const order = dtObj(await call(BASE + 'create', { tradeType: 1, smsPackageTradeId: 'sms-pkg-02' }))
    expect(order).toMatchObject({ tradeType: 1, isPay: 'Y', restPaySum: 22.5, smsPackageTrade: { packageName: '基础包' } })
    await pay(String(order.bxTradeOrderId))
    const owned = dtObj(await call('halvQor/api/smsConfigApi/v1/getSmsConfig')).smsPackageCompany as { packageName: string; smsSendNum: number }[]
    // settle puts a new package at the front, which is why index 0 is the one just bought.
    expect(owned[0]).toMatchObject({ packageName: '基础包', smsSendNum: 500 })
  })

  it.each([
    ['an offer off sale', { tradeType: 1, smsPackageTradeId: 'sms-pkg-07' }],
    ['an unknown offer', { tradeType: 1, smsPackageTradeId: 'nope' }],
    ['an unknown kind', { tradeType: 2 }],
  ])('refuses to create for %s', async (_case, params) => {
    expect((await call(BASE + 'create', params)).rtCode).not.toBe('00000')
  })

  // BX1004 still has the status of an unpaid order and fails on its deadline, while BX1006 fails
  // on its status. Both get the same message.
  it.each([
    ['a paid order', 'BX1007', '订单已支付，无需重复支付'],
    ['an unpaid order past its deadline', 'BX1004', '订单已超时，请重新下单'],
    ['a timed-out order', 'BX1006', '订单已超时，请重新下单'],
  ])('preparePay refuses %s', async (_case, id, rtMsg) => {
    expect(await call(BASE + 'preparePay', { bxTradeOrderId: id, payTypeKey: 'wxpay', appKey: 'vantrelloApp' })).toMatchObject({ rtMsg })
  })

  // With callbackPending the reply carries an error code although the order is already paid, so
  // the test checks the code and the stored status separately.
  it.each([
    ['paid', '00000', 99],
    ['callbackPending', '50401', 99],
    ['unpaid', '50402', 1],
  ] as const)('the outcome "%s" answers %s', async (name, rtCode, status) => {
    outcome(name)
    expect((await pay('BX1001')).rtCode).toBe(rtCode)
    expect(dtObj(await call(BASE + 'detail', { bxTradeOrderId: 'BX1001' })).orderStatus).toBe(status)
  })

  it('a confirmation without a prepared payment is not taken as paid', async () => {
    expect(await call(BASE + 'paySuccess', { bxTradeOrderId: 'BX1001', appKey: 'vantrelloApp' })).toMatchObject({ rtMsg: '订单尚未支付' })
  })

  it('pages the orders with their total, newest first', async () => {
    const first = await call(BASE + 'page', { limit: 10, offset: 1, pTs: '' })
    // offset is a page number starting at 1: with 17 orders and a limit of 10, page 2 holds the
    // remaining 7.
    expect(first.rtData?.pTotal).toBe(17)
    expect((first.rtData?.dts as { bxTradeOrderId: string }[])[0].bxTradeOrderId).toBe('BX1001')
    expect((first.rtData?.dts as object[])[0]).not.toHaveProperty('ownerId')
    expect(((await call(BASE + 'page', { limit: 10, offset: 2, pTs: '' })).rtData?.dts as object[]).length).toBe(7)
  })
})
