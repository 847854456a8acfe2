import { codeLookup } from '../components/code-table'
import type { OrderStatusLook } from '../card/card-status'

/**
 * Mall orders read their state with two tables: the list answers one code set for the
 * after-sale states and the details answer another, so one order can read differently in its
 * row and on its page (31 is "待退款" in a row and "退货申请驳回" on the page).
 */
export const mallListStatusText = codeLookup(
  {
    1: '待支付',
    2: '待发货',
    3: '待收货',
    4: '已收货',
    11: '已取消',
    21: '已超时',
    31: '待退款',
    32: '退款中',
    33: '已退款',
    34: '退款失败',
    99: '交易完成',
  },
  '',
)

const CLOSED = '/static/order/5.png'
const closed = (text: string): OrderStatusLook => ({ text, picture: CLOSED })

export const mallDetailsStatusOf = codeLookup<OrderStatusLook>(
  {
    1: { text: '待支付', picture: '/static/order/1.png' },
    2: { text: '待发货', picture: '/static/order/2.png' },
    3: { text: '待收货', picture: '/static/order/3.png' },
    4: { text: '已收货', picture: '/static/order/99.png' },
    11: closed('已取消'),
    21: closed('已超时'),
    30: closed('退货申请中'),
    31: closed('退货申请驳回'),
    32: closed('退货中，待用户发货'),
    33: closed('退货中，商家待收货'),
    34: closed('待退款'),
    35: closed('退款中'),
    36: closed('退款成功'),
    37: closed('退款失败'),
    40: closed('换货申请中'),
    41: closed('换货申请驳回'),
    42: closed('换货中，会员待发货'),
    43: closed('换货中，商家待收货'),
    44: closed('换货中，商家待发货'),
    45: closed('换货中，会员待收货'),
    99: { text: '交易完成', picture: '/static/order/99.png' },
  },
  { text: '', picture: '' },
)
