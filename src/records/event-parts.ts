import type { Coupon, MembershipCard, StoredMallSku, StoredValueCard } from './catalogue'
import type { Count, Id } from './values'

/** Goods type of an activity: 1 cards and coupons, 3 mall goods. Radios write "1" and "3". */
export type GoodsTypeValue = number | string

/** Kind of one activity good or prize. */
export type GoodsKey = 'storedValueCard' | 'membershipCard' | 'coupon' | 'mall'

/** Distributor reward mode: 0 none, 1 fixed amount in yuan, 2 percentage; radios write texts. */
export type RewardModeValue = number | string

/** A carousel row of a stored activity. */
export interface EventBanner {
  bannerTitle?: string
  bannerPicUrl?: string
  bannerType?: number
  redirectUrl?: string
}

/** A carousel row as the save bodies send it. */
export interface SavedBanner {
  bannerTitle: ''
  bannerPicUrl: string
  /** 1, the only banner kind. */
  bannerType: 1
  redirectUrl: ''
}

/** One good of a stored activity, with the whole catalogue record of the good. */
export interface EventGoodsRow {
  goodsType?: number
  goodsKey?: GoodsKey | ''
  /** The catalogue id; for a mall row the SKU's id. */
  goodsId?: Id
  goodsNum?: Count
  storedValueCard?: StoredValueCard
  membershipCard?: MembershipCard
  coupon?: Coupon
  mallSku?: StoredMallSku
}

/** One good as the save bodies send it. */
export interface SavedGoodsRow {
  goodsType: 1 | 3
  goodsKey: GoodsKey
  /** The empty text when the chosen record has no id. */
  goodsId: Id
  goodsNum: Count
}

/** A store as the save bodies send it. */
export interface SavedStoreRow {
  storeId: Id
}

/** A participant detail to collect; 1 is the telephone number. */
export interface CollectRow {
  labelType: 1
  labelTitle: string
}

/** One picture of an image-uploader list: the shown address and the stored file's address. */
export interface ImageEntry {
  url: string
  response?: { url?: string }
}
