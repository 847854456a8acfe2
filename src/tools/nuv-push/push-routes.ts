/** Which order details page a push code opens, and under which name its payload carries the id. */
export interface PushRoute {
  url: string
  /** Field of `pushMap` that holds the order's id. */
  idField: 'tradeOrderId' | 'cardConsumeId' | 'eventAtTradeOrderId' | 'mallTradeOrderId' | 'couponConsumeId'
}

export const PUSH_ROUTES: Readonly<Record<string, PushRoute>> = Object.freeze({
  BRANNIX_PUSH_20200827_00101: { url: '/pages/order/card/details', idField: 'tradeOrderId' },
  BRANNIX_PUSH_20200827_00102: { url: '/pages/order/checkout/details', idField: 'cardConsumeId' },
  BRANNIX_PUSH_20200827_00103: { url: '/pages/order/event/details', idField: 'eventAtTradeOrderId' },
  BRANNIX_PUSH_20200827_00104: { url: '/pages/order/mall/details', idField: 'mallTradeOrderId' },
  BRANNIX_PUSH_20200827_00105: { url: '/pages/order/consume/details', idField: 'couponConsumeId' },
})

/** The payload of every order notification. */
export interface PushPayload {
  pushCode?: string
  pushMap?: Partial<Record<PushRoute['idField'], string | number>>
  pushMsg?: string
  [field: string]: unknown
}

export type pushPayload = PushPayload
