import type { Amount, Count, Id } from './values'

/** A stored-value card of the merchant's catalogue. */
export interface StoredValueCard {
  /** Compared by value: a number equals its decimal text. */
  storedValueCardId?: Id
  cardName?: string
  cardDesc?: string
  /** Address of its list picture. */
  listPic?: string
  /** Sale price in yuan. */
  salePrice?: Amount
}

/** A membership card of the catalogue. */
export interface MembershipCard {
  membershipCardId?: Id
  cardName?: string
  cardDesc?: string
  listPic?: string
  salePrice?: Amount
}

/** A coupon of the catalogue. */
export interface Coupon {
  couponId?: Id
  couponName?: string
  couponDesc?: string
  listPic?: string
  salePrice?: Amount
}

/** One SKU (a variant with its own price and stock) of a mall goods. */
export interface MallSku {
  /** Compared by value; activity goods rows and prize rows save it as `goodsId`. */
  mallSkuId?: Id
  bannerPic?: string
  /** Price in yuan; this record spells it `salesPrice`, cards and coupons `salePrice`. */
  salesPrice?: Amount
  stock?: number
  /** Unit text shown after the stock. */
  numUnit?: string
  /** Name of the attribute in which the SKUs of the goods differ. */
  skuTitleAttrName?: string
  /** This SKU's value of that attribute. */
  skuTitleAttrValue?: string
}

/** A mall SKU as a stored activity's goods row carries it: with its goods' title added. */
export interface StoredMallSku extends MallSku {
  spuTitle?: string
}

/** Goods of the merchant's mall catalogue. */
export interface Spu {
  /** Id of the goods, the parameter of the SKU list. */
  mallSpuId?: Id
  spuTitle?: string
  /** The SKU the list gives; the mall chooser replaces it by the one the merchant confirms. */
  currentMallSku?: MallSku
}

/** One chosen mall goods of an activity form: the goods with its chosen SKU and a quantity. */
export interface MallGoodsEntry {
  spu: Spu
  number: Count
  /** Mark kept by the mall chooser on the entries it hands back. */
  selected?: boolean
}

/** The goods chosen for an activity, one list per catalogue kind. */
export interface SelectedGoods {
  storedValueCardArray: StoredValueCard[]
  membershipCardArray: MembershipCard[]
  couponArray: Coupon[]
  goodsArray: MallGoodsEntry[]
}
