import type { EventGoodsRow, RewardModeValue, SavedGoodsRow, SavedStoreRow } from './event-parts'
import type { SaleEventRecord, SaleSaveBody } from './sale-event'
import type { Amount, Count } from './values'

/**
 * An activity of the limited-time family: a limited-time purchase (`xsType` 1) between two
 * date-times, or a flash sale (`xsType` 2) on one day in one two-hour slot. A template's
 * default activity has the same shape without its id.
 */
export interface EventAtXs extends SaleEventRecord {
  eventAtXsId?: string
  /** 1 limited-time purchase, 2 flash sale. */
  xsType?: number
  /** Limited-time purchase: start and end, date-time texts with dashes. */
  startDateTime?: string
  endDateTime?: string
  /** Flash sale: the day, a date text with dashes. */
  msDate?: string
  /** Flash sale: the slot, "08:00:00" to "24:00:00". */
  msStartTime?: string
  msEndTime?: string
  salePrice?: Amount
  xsStockNum?: number
  onceBuyNum?: number
  ruleDesc?: string
  eventAtXsGoodsList?: EventGoodsRow[]
}

/** What both save bodies of the limited-time family send. */
interface XsSaveBody extends SaleSaveBody {
  xsType: number
  xsStockNum: Count
  onceBuyNum: Count
  salePrice: Amount
  ruleDesc: string
  eventAtXsGoodsList: SavedGoodsRow[]
}

/** The save body of a limited-time purchase: one shape for every mode. */
export interface LimitedTimeSaveBody extends XsSaveBody {
  eventAtXsId: string
  eventTemplateId: string
  startDateTimeStr: string
  endDateTimeStr: string
  isRewardDistributor: RewardModeValue
  distributor1RewardBuyNum: Amount
  distributor2RewardBuyNum: Amount
  eventStores: SavedStoreRow[]
}

/** The save body of a flash sale; ids, stores and rewards are sent only where they apply. */
export interface FlashSaleSaveBody extends XsSaveBody {
  isRewardDistributor: number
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
