import type { BxTradeOrder } from '@/records'
import { request } from '@/tools/nuv-request'
import { TRADE_ORDER_CREATE_URL } from '../business/order/trade-order'

/** Creates a purchase order; nothing once the request client has shown why it failed. */
export function createTradeOrder(params: Record<string, unknown>): Promise<BxTradeOrder | undefined> {
  return request.postWithPromise<BxTradeOrder>({ url: TRADE_ORDER_CREATE_URL, params })
}

/** The fee of a signature application, in yuan; nothing when it could not be fetched. */
export async function getSignatureFee(): Promise<number | string | undefined> {
  const fee = await request.postWithPromise<{ salesPrice?: number | string | null }>({ url: 'halvQor/api/brannix/smsSign/v1/ali' })
  return fee?.salesPrice ?? undefined
}
