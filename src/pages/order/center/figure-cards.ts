/**
 * The five cards of the order centre, in the order shown: each family's title, the list page
 * its card opens and the fields of its figures. The coupon verifications have no sales figure.
 */

/** Field names of one line of figures: orders, sales (absent: no "销售额：" item) and refunds. */
export interface FigureFields {
  orders: string
  sales?: string
  refunds: string
}

export interface FigureCard {
  title: string
  /** Name of the tap handler. */
  handler: string
  /** The family's list page. */
  page: string
  today: FigureFields
  total: FigureFields
}

export const FIGURE_CARDS: readonly FigureCard[] = [
  {
    title: '卡券订单',
    handler: 'onPushCardOrderList',
    page: 'pages/order/card/list',
    today: { orders: 'toDayTradeOrderTotal', sales: 'toDayTradeOrderSales', refunds: 'toDayTradeOrderSingleBack' },
    total: { orders: 'tradeOrderTotal', sales: 'tradeOrderSales', refunds: 'tradeOrderSingleBack' },
  },
  {
    title: '活动订单',
    handler: 'onPushEventOrderList',
    page: 'pages/order/event/list',
    today: { orders: 'toDayEventAtPayOrderTotal', sales: 'toDayEventSales', refunds: 'toDayEventSingleBack' },
    total: { orders: 'eventAtPayOrderTotal', sales: 'eventSales', refunds: 'eventSingleBack' },
  },
  {
    title: '商城订单',
    handler: 'onPushMallOrderList',
    page: 'pages/order/mall/list',
    today: { orders: 'toDayMallPayOrderTotal', sales: 'toDayMallPayOrderSales', refunds: 'toDayMallPayOrderSingleBack' },
    total: { orders: 'mallPayOrderTotal', sales: 'mallPayOrderSales', refunds: 'mallPayOrderSingleBack' },
  },
  {
    title: '门店买单订单',
    handler: 'onPushCheckoutOrderList',
    page: 'pages/order/checkout/list',
    today: { orders: 'toDayCardConsumeTotal', sales: 'toDayCardConsumeSales', refunds: 'toDayCardConsumeSingleBack' },
    total: { orders: 'cardConsumeTotal', sales: 'cardConsumeSales', refunds: 'cardConsumeSingleBack' },
  },
  {
    title: '门店核销订单',
    handler: 'onPushConsumeOrderList',
    page: 'pages/order/consume/list',
    today: { orders: 'toDayCouponConsumeTotal', refunds: 'toDayCouponConsumeSingleBack' },
    total: { orders: 'couponConsumeTotal', refunds: 'couponConsumeSingleBack' },
  },
]
