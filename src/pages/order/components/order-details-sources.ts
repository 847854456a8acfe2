import { isFilledRecord } from '@/tools/is-record'
import { request } from '@/tools/nuv-request'

export type OrderFamily = 'card' | 'mall' | 'event' | 'checkout' | 'consume'

type OrderRecord = Record<string, unknown>

export interface OrderDetailsSource {
  /** Field of the record that holds its id. */
  idField: string
  /**
   * False: the page shows the loading indicator and asks even without an id.
   * True: without an id the page loads nothing and stays blank.
   */
  needsId: boolean
  /** POST sends the id as the parameter named `idField`; GET puts it last in the path. */
  method: 'POST' | 'GET'
  url: string
}

/** Where each order family's details come from. */
export const ORDER_DETAILS_SOURCES: Readonly<Record<OrderFamily, OrderDetailsSource>> = {
  card: { idField: 'tradeOrderId', needsId: false, method: 'POST', url: 'halvQor/api/tradeOrder/v1/detail' },
  mall: { idField: 'mallTradeOrderId', needsId: false, method: 'POST', url: 'halvQor/api/mall/tradeOrder/v1/detail' },
  event: { idField: 'eventAtTradeOrderId', needsId: false, method: 'POST', url: 'halvQor/api/at/tradeOrder/v1/detail' },
  checkout: { idField: 'cardConsumeId', needsId: true, method: 'GET', url: 'halvQor/api/member/consume/v1/card/' },
  consume: { idField: 'couponConsumeId', needsId: true, method: 'GET', url: 'halvQor/api/consume/coupon/v1/' },
}

/**
 * The order record, or nothing once the request client has shown why. A success that brings
 * a list or an empty map instead of the record counts as nothing: the page stays blank.
 */
export async function loadOrderDetails(source: OrderDetailsSource, id: string): Promise<OrderRecord | undefined> {
  const answer =
    source.method === 'POST'
      ? await request.postWithPromise<unknown>({ url: source.url, params: { [source.idField]: id } })
      : // The id is a path segment: percent-encoded, so "/" or a space stays inside it.
        await request.getWithPromise<unknown>({ url: source.url + encodeURIComponent(id) })
  return isFilledRecord(answer) ? answer : undefined
}
