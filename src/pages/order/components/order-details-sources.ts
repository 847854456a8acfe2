import { request } from '@/tools/nuv-request'

export type OrderFamily = 'card' | 'mall' | 'event' | 'checkout' | 'consume'

export interface OrderDetailsSource {
  /** Field of the record that holds its id. */
  idField: string
  /**
   * False: the page shows the loading indicator and asks even without an id.
   * True: without an id the page loads nothing and stays blank.
   */
  needsId: boolean
  load(id: string): Promise<Record<string, unknown> | undefined>
}

type OrderRecord = Record<string, unknown>

/** Where each order family's details come from. */
export const ORDER_DETAILS_SOURCES: Readonly<Record<OrderFamily, OrderDetailsSource>> = {
  card: {
    idField: 'tradeOrderId',
    needsId: false,
    load: (id) => request.postWithPromise<OrderRecord>({ url: 'halvQor/api/tradeOrder/v1/detail', params: { tradeOrderId: id } }),
  },
  mall: {
    idField: 'mallTradeOrderId',
    needsId: false,
    load: (id) => request.postWithPromise<OrderRecord>({ url: 'halvQor/api/mall/tradeOrder/v1/detail', params: { mallTradeOrderId: id } }),
  },
  event: {
    idField: 'eventAtTradeOrderId',
    needsId: false,
    load: (id) => request.postWithPromise<OrderRecord>({ url: 'halvQor/api/at/tradeOrder/v1/detail', params: { eventAtTradeOrderId: id } }),
  },
  checkout: {
    idField: 'cardConsumeId',
    needsId: true,
    load: (id) => request.getWithPromise<OrderRecord>({ url: 'halvQor/api/member/consume/v1/card/' + encodeURIComponent(id) }),
  },
  consume: {
    idField: 'couponConsumeId',
    needsId: true,
    load: (id) => request.getWithPromise<OrderRecord>({ url: 'halvQor/api/consume/coupon/v1/' + encodeURIComponent(id) }),
  },
}

/** Labels of the fields the summary shows, in the order shown; other fields are left out. */
export const SUMMARY_FIELDS: readonly { field: string; label: string }[] = [
  { field: 'goodsName', label: '商品' },
  { field: 'eventAtName', label: '活动' },
  { field: 'couponName', label: '优惠券' },
  { field: 'storeName', label: '门店' },
  { field: 'memberName', label: '会员' },
  { field: 'payAmount', label: '实付金额' },
  { field: 'createTime', label: '下单时间' },
]
