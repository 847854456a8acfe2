import type { EventStatus } from './activity-kind'
import type { EventBanner, EventGoodsRow, RewardModeValue, SavedBanner, SavedGoodsRow, SavedStoreRow } from './event-parts'
import type { Store } from './store'
import type { Amount, Count } from './values'

/**
 * An activity of the limited-time family: a limited-time purchase (`xsType` 1) between two
 * date-times, or a flash sale (`xsType` 2) on one day in one two-hour slot. A template's
 * default activity has the same shape without its id.
 */
export interface EventAtXs {
  eventAtXsId?: string
  eventTemplateId?: string
  /** 1 limited-time purchase, 2 flash sale. */
  xsType?: number
  eventName?: string
  eventCoverPicUrl?: string
  eventBanners?: EventBanner[]
  /** Limited-time purchase: start and end, date-time texts with dashes. */
  startDateTime?: string
  endDateTime?: string
  /** Flash sale: the day, a date text with dashes. */
  msDate?: string
  /** Flash sale: the slot, "08:00:00" to "24:00:00". */
  msStartTime?: string
  msEndTime?: string
  purchasePrice?: Amount
  salePrice?: Amount
  xsStockNum?: number
  onceBuyNum?: number
  ruleDesc?: string
  goodsDesc?: string
  shareTitle?: string
  sharePicUrl?: string
  shareDesc?: string
  fakeVisitNum?: number
  fakeShareNum?: number
  fakeBuyNum?: number
  backgroundMusicUrl?: string
  floatIconUrl?: string
  isRewardDistributor?: RewardModeValue
  distributor1RewardBuyNum?: Amount
  distributor2RewardBuyNum?: Amount
  stores?: Store[]
  eventAtXsGoodsList?: EventGoodsRow[]
  eventStatus?: EventStatus
}

/** The save body of a limited-time purchase: one shape for every mode. */
export interface LimitedTimeSaveBody {
  eventAtXsId: string
  eventTemplateId: string
  xsType: number
  eventName: string
  backgroundMusicUrl: string
  floatIconUrl: string
  eventCoverPicUrl: string
  startDateTimeStr: string
  endDateTimeStr: string
  purchasePrice: Amount
  xsStockNum: Count
  onceBuyNum: Count
  salePrice: Amount
  ruleDesc: string
  goodsDesc: string
  shareTitle: string
  sharePicUrl: string
  shareDesc: string
  fakeViewNum: Count
  fakeShareNum: Count
  fakeBuyNum: Count
  isRewardDistributor: RewardModeValue
  distributor1RewardBuyNum: Amount
  distributor2RewardBuyNum: Amount
  eventAtXsGoodsList: SavedGoodsRow[]
  eventBanners: SavedBanner[]
  eventStores: SavedStoreRow[]
}

/** The save body of a flash sale; ids, stores and rewards are sent only where they apply. */
export interface FlashSaleSaveBody {
  xsType: number
  eventName: string
  backgroundMusicUrl: string
  floatIconUrl: string
  eventCoverPicUrl: string
  purchasePrice: Amount
  xsStockNum: Count
  onceBuyNum: Count
  salePrice: Amount
  ruleDesc: string
  goodsDesc: string
  shareTitle: string
  sharePicUrl: string
  shareDesc: string
  fakeViewNum: Count
  fakeShareNum: Count
  fakeBuyNum: Count
  isRewardDistributor: number
  eventAtXsGoodsList: SavedGoodsRow[]
  eventBanners: SavedBanner[]
  msDateStr: string
  msStartTimeStr: string
  msEndTimeStr: string
  /** Template mode only. */
  eventTemplateId?: string
  /** Edit mode only. */
  eventAtXsId?: string
  /** Only with cards and coupons. */
  eventStores?: SavedStoreRow[]
  /** Only with a reward mode other than 0. */
  distributor1RewardBuyNum?: Amount
  distributor2RewardBuyNum?: Amount
}
