import type { Component } from 'vue'
import { ORDER_DETAILS_SOURCES, type OrderFamily } from './order-details-sources'

/** One tab of a list page; `value` is the filter value, none on a "全部" tab. */
export interface OrderTab {
  name: string
  value?: number
}

/** A family's list page; its title is the page table's. */
export interface OrderListFamily {
  tabs: readonly OrderTab[]
  /** The request parameter that carries the tab's value. */
  filterKey: 'orderStatus' | 'billStatus' | 'historyStatus'
  /** Every tab sends its value; otherwise a tab without one sends no filter. */
  alwaysSend: boolean
  /** The list endpoint (POST). */
  url: string
  /**
   * Loads the row component. The page waits for it before its lists ask anything: rows drawn
   * late would leave the end of a list in view and make it page on by itself.
   */
  row: () => Promise<{ default: Component }>
  /** The property the row takes its record by. */
  rowProp: 'tradeOrder' | 'order'
  /** The record's id field, the rows' key. */
  idField: string
}

const ALL_PENDING_DONE: readonly OrderTab[] = [{ name: '全部' }, { name: '待支付', value: 1 }, { name: '已完成', value: 99 }]

/** The five order families' list pages: they share one page and differ only here. */
export const ORDER_LIST_FAMILIES: Readonly<Record<OrderFamily, OrderListFamily>> = {
  card: {
    tabs: ALL_PENDING_DONE,
    filterKey: 'orderStatus',
    alwaysSend: false,
    url: 'halvQor/api/market/tradeOrder/v1/qor/page',
    row: () => import('../card/components/list-item.vue'),
    rowProp: 'tradeOrder',
    idField: ORDER_DETAILS_SOURCES.card.idField,
  },
  event: {
    tabs: ALL_PENDING_DONE,
    filterKey: 'orderStatus',
    alwaysSend: false,
    url: 'halvQor/api/market/tradeOrder/v2/event/page',
    row: () => import('../event/components/list-item.vue'),
    rowProp: 'order',
    idField: ORDER_DETAILS_SOURCES.event.idField,
  },
  mall: {
    tabs: [{ name: '全部' }, { name: '待支付', value: 1 }, { name: '待发货', value: 2 }, { name: '待收货', value: 3 }, { name: '售后', value: 31 }],
    filterKey: 'orderStatus',
    alwaysSend: false,
    url: 'halvQor/api/market/tradeOrder/v1/mall/page',
    row: () => import('../mall/components/list-item.vue'),
    rowProp: 'tradeOrder',
    idField: ORDER_DETAILS_SOURCES.mall.idField,
  },
  checkout: {
    tabs: [{ name: '买单', value: 1 }, { name: '退单', value: 11 }],
    filterKey: 'billStatus',
    alwaysSend: true,
    url: 'halvQor/api/market/tradeOrder/v1/consume/card/page',
    row: () => import('../checkout/components/receipt-record-list-item.vue'),
    rowProp: 'tradeOrder',
    idField: ORDER_DETAILS_SOURCES.checkout.idField,
  },
  consume: {
    tabs: [{ name: '核销', value: 1 }, { name: '返位', value: 2 }],
    filterKey: 'historyStatus',
    alwaysSend: true,
    url: 'halvQor/api/market/tradeOrder/v1/consume/coupon/page',
    row: () => import('../consume/components/list-item.vue'),
    rowProp: 'tradeOrder',
    idField: ORDER_DETAILS_SOURCES.consume.idField,
  },
}

/** The filter a tab sends: its value under the family's key, or nothing on a "全部" tab. */
export function tabFilter(family: OrderListFamily, tab: OrderTab): Record<string, number> {
  if (tab.value === undefined && !family.alwaysSend) return {}
  return { [family.filterKey]: tab.value as number }
}
