import type { JoinMember } from './event-at-pt-open'
import type { Amount, Count, Id } from './values'

/**
 * The order records of the five order families, as the list and the details endpoints answer
 * them. The two answers of one order name some fields apart (counts, nested goods lines), so
 * each family has a list shape and a details shape. Every field may be missing: a page reads
 * a missing sub-record as empty and never fails on it.
 */

/** The buyer, as the details answers nest it. */
export interface OrderMember {
  avatar?: string
  nickName?: string
}

/** A state code of an order; each family reads it with a table of its own. */
export type OrderStatus = number

// Card and coupon orders.

export interface CardOrderStoredValueCard {
  storedValueCardId?: Id
  listPic?: string
  cardName?: string
  cardDesc?: string
  salePrice?: Amount
  /** List answer: the count bought. */
  storedValueCardNum?: Count
  /** Details answer: the count bought. */
  buyNum?: Count
}

export interface CardOrderMembershipCard {
  membershipCardId?: Id
  listPic?: string
  cardName?: string
  cardDesc?: string
  salePrice?: Amount
  membershipCardNum?: Count
  buyNum?: Count
}

export interface CardOrderCoupon {
  couponId?: Id
  listPic?: string
  couponName?: string
  couponDesc?: string
  salePrice?: Amount
  couponNum?: Count
  buyNum?: Count
}

export interface CardTradeOrder {
  tradeOrderId?: Id
  orderStatus?: OrderStatus
  /** List answer: the buyer's picture and nickname. */
  avatar?: string
  nickName?: string
  createTime?: string
  /** Paid, or to be paid while the order waits for payment. */
  restPaySum?: Amount
  /** Details answer: the goods total. */
  orderPaySum?: Amount
  /** Details answer: when it was paid. */
  issueTime?: string
  member?: OrderMember
  storedValueCards?: CardOrderStoredValueCard[]
  membershipCards?: CardOrderMembershipCard[]
  coupons?: CardOrderCoupon[]
}

// Mall orders.

/** A goods line of the list answer (flat). */
export interface MallOrderListLine {
  mallTradeOrderSpuId?: Id
  bannerPic?: string
  spuTitle?: string
  skuTitleAttrValue?: string
  salesPrice?: Amount
  buyNum?: Count
}

/** A goods line of the details answer (nested). */
export interface MallOrderDetailsLine {
  mallSkuId?: Id
  mallSku?: { bannerPic?: string; skuTitleAttrValue?: string; salesPrice?: Amount }
  mallSpu?: { spuTitle?: string }
  buyNum?: Count
}

/** The payment part of a mall order. */
export interface MallPayOrder {
  payTypeKey?: string
  payTime?: string
  membershipCardPrice?: Amount
  couponPrice?: Amount
}

export interface MallTradeOrder {
  mallTradeOrderId?: Id
  orderStatus?: OrderStatus
  avatar?: string
  nickName?: string
  createTime?: string
  /** List answer: paid, or to be paid. */
  paySum?: Amount
  member?: OrderMember
  receiveMemberName?: string
  receiveMemberCellphone?: string
  receiveProvinceName?: string
  receiveCityName?: string
  receiveDistrictName?: string
  receiveAddress?: string
  expressName?: string
  expressNo?: string
  /** Flat lines in the list answer, nested lines in the details answer. */
  mallTradeOrderSpuList?: (MallOrderListLine & MallOrderDetailsLine)[]
  payOrder?: MallPayOrder
  totalPrice?: Amount
  freightPrice?: Amount
  payPrice?: Amount
}

// Activity orders.

/** The activity an order was placed in: a group buy or a limited-time activity. */
export interface OrderEventAt {
  eventName?: string
  eventCoverPicUrl?: string
  ptType?: number
  ptMemberNum?: Count
  minPtMemberNum?: Count
  maxPtMemberNum?: Count
  ptMemberPrice?: Amount
  minMemberPrice?: Amount
  maxMemberPrice?: Amount
  purchasePrice?: Amount
  salePrice?: Amount
}

/** The buyer's place in a group. */
export interface EventAtPtMember {
  joinStatus?: number
  joinTime?: string
  joinMemberList?: JoinMember[]
}

export interface EventPayOrder {
  paySum?: Amount
  payTypeKey?: string
  payTime?: string
}

export interface EventOrderGoodsLine {
  expressCode?: string
  expressName?: string
  expressNo?: string
  /** Above 3: the customer has received the line. */
  mallGoodsStatus?: number
}

export interface EventAtTradeOrder {
  eventAtTradeOrderId?: Id
  eventAtPayOrderId?: Id
  eventAtKey?: string
  /** 1-3 inside a group, 4 at the regular price, 11 a limited-time or flash-sale purchase. */
  orderType?: number
  orderStatus?: OrderStatus
  avatar?: string
  nickName?: string
  cellphone?: string
  createTime?: string
  finishPaySum?: Amount
  receiveMemberName?: string
  receiveMemberCellphone?: string
  receiveProvinceName?: string
  receiveCityName?: string
  receiveDistrictName?: string
  receiveAddress?: string
  eventAt?: OrderEventAt
  eventAtPtMember?: EventAtPtMember
  depositPayOrder?: EventPayOrder
  finishPayOrder?: EventPayOrder
  eventAtTradeOrderGoodsList?: EventOrderGoodsLine[]
}

// In-store bills.

export interface BillStoredValueCard {
  memberStoredValueCardId?: Id
  cardName?: string
  payTotalBalance?: Amount
  afterBalance?: Amount
}

export interface CardConsume {
  cardConsumeId?: Id
  payTime?: string
  /** 1 at the counter, 2 self checkout, 11/12 their refunds, 5 marked refunded. */
  billStatus?: number
  payResult?: number
  isReturn?: number
  payTypeKey?: string
  restPaySum?: Amount
  totalPaySum?: Amount
  discountPaySum?: Amount
  noDiscountPaySum?: Amount
  consumeStoreName?: string
  consumeUserName?: string
  memberNickName?: string
  memberCellphone?: string
  useStoredValueCard?: number
  memberStoredValueCards?: BillStoredValueCard[]
  useMembershipCard?: number
  membershipCardName?: string
  memberMembershipCardId?: Id
  membershipCardReduceSum?: Amount
  useCoupon?: number
  couponName?: string
  memberCouponId?: Id
  couponReduceSum?: Amount
}

// Coupon verifications.

export interface CouponConsume {
  couponConsumeId?: Id
  createTime?: string
  /** 1 verified, 2 undone. */
  historyStatus?: number
  couponName?: string
  storeName?: string
  realName?: string
  nickName?: string
  cellphone?: string
  memberCouponId?: Id
  /** 4 in `cheapType`: a coupon with a number of uses. */
  couponSnapshot?: { couponName?: string; cheapType?: number }
  couponTimesNum?: Count
  memberCouponTimesNum?: Count
}

/** The order centre's figures: a cumulative field and its today's twin per figure. */
export type OrderFigures = Record<string, number>
