import type { EventStatus } from './activity-kind'
import type { EventBanner, RewardModeValue, SavedBanner } from './event-parts'
import type { Store } from './store'
import type { Amount, Count } from './values'

/**
 * What the group-buy and limited-time records hold alike, as the detail endpoints return
 * them; a template's default activity has the same fields.
 */
export interface SaleEventRecord {
  eventTemplateId?: string
  eventName?: string
  eventCoverPicUrl?: string
  eventBanners?: EventBanner[]
  /** Regular price of the goods. */
  purchasePrice?: Amount
  /** Details, HTML. */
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
  eventStatus?: EventStatus
}

/** What the save bodies of the group buy, the limited-time purchase and the flash sale send alike. */
export interface SaleSaveBody {
  eventName: string
  backgroundMusicUrl: string
  floatIconUrl: string
  eventCoverPicUrl: string
  purchasePrice: Amount
  goodsDesc: string
  shareTitle: string
  sharePicUrl: string
  shareDesc: string
  /** The added view count; records return it as `fakeVisitNum`. */
  fakeViewNum: Count
  fakeShareNum: Count
  fakeBuyNum: Count
  eventBanners: SavedBanner[]
}
