import type { EventStatus } from './activity-kind'
import type { Coupon, MembershipCard, StoredMallSku, StoredValueCard } from './catalogue'
import type { GoodsKey } from './event-parts'
import type { Count, Id } from './values'

/** A stored prize level of a draw, with the prize's catalogue record under its kind. */
export interface EventAtCjJcRule {
  eventAtCjJcRuleId?: Id
  /** 1, 2 or 3. */
  jcRuleLevel?: number
  goodsKey?: GoodsKey | ''
  goodsId?: Id
  goodsNum?: number
  jcRuleNum?: number
  storedValueCard?: StoredValueCard
  membershipCard?: MembershipCard
  coupon?: Coupon
  mallSku?: StoredMallSku
}

/** A prize-pool draw, as the detail endpoint returns it; a draw template has the same shape. */
export interface EventAtCjJc {
  eventAtCjJcId?: string
  /** The back-end's flag, sent back unchanged. */
  isTemplate?: number
  /** 1 periodic draw. */
  cjType?: number
  /** Draw source ids joined by ",". */
  cjSource?: string
  eventName?: string
  eventCoverPicUrl?: string
  ruleDesc?: string
  goodsDesc?: string
  /** Days between two draws of a loop. */
  awardPeriod?: Count
  /** Time of day of the draw, hours, minutes and seconds. */
  awardTime?: string
  firstAwardDate?: string
  /** Kept by the back-end; the form neither shows nor sends it. */
  nextAwardDate?: string
  /** Last draw day of a loop; empty: the loop never ends. */
  lastAwardDate?: string
  /** 1 once, 2 loop. */
  loopStatus?: number
  /** 0 enabled, 1 disabled. */
  isUse?: number
  eventAtCjJcRules?: EventAtCjJcRule[]
  eventStatus?: EventStatus
}

/** A prize level as the save body sends it. */
export interface SavedPrizeRule {
  jcRuleLevel: number
  jcRuleNum: number
  goodsKey: GoodsKey | ''
  goodsId: Id
  goodsNum: number
}

/** The save body of a draw. Fields the record lacked travel as the empty text. */
export interface EventAtCjJcSaveBody {
  eventAtCjJcId: string
  bxKey: string
  isTemplate: number | ''
  cjType: number | ''
  cjSource: string
  eventName: string
  eventCoverPicUrl: string
  ruleDesc: string
  goodsDesc: string
  awardPeriod: Count
  awardTime: string
  firstAwardDate: string
  eventAtCjJcRules: SavedPrizeRule[]
  loopStatus: number | ''
  lastAwardDate: string
  isUse: number | ''
}
