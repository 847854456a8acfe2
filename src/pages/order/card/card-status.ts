import { codeLookup } from '../components/code-table'

export interface OrderStatusLook {
  /** The status text; empty for a code outside the table. */
  text: string
  /** The status band's picture on the details page; empty: none. */
  picture: string
}

const DONE = '/static/order/99.png'
const CLOSED = '/static/order/5.png'

/** Card and coupon orders: one text for the row and the details page, and the band's picture. */
export const cardStatusOf = codeLookup<OrderStatusLook>(
  {
    1: { text: '待支付', picture: '/static/order/1.png' },
    2: { text: '待发放', picture: '/static/order/2.png' },
    3: { text: '已发放', picture: DONE },
    4: { text: '已发放', picture: DONE },
    11: { text: '已取消', picture: CLOSED },
    21: { text: '已超时', picture: CLOSED },
    31: { text: '待退款', picture: CLOSED },
    32: { text: '退款中', picture: CLOSED },
    33: { text: '已退款', picture: CLOSED },
    34: { text: '退款失败', picture: CLOSED },
    99: { text: '交易完成', picture: DONE },
  },
  { text: '', picture: '' },
)
