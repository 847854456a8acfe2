import type { CollectRow, EventGoodsRow, RewardModeValue, SavedGoodsRow, SavedStoreRow } from './event-parts'
import type { SaleEventRecord, SaleSaveBody } from './sale-event'
import type { Amount, Count, Id } from './values'

/** A price step of a ladder group buy: from `minJoinNum` people joined on, the price is `ptPrice`. */
export interface PtRule {
  /** Present on the steps of a stored activity and saved back with them. */
  eventAtPtRuleId?: Id
  minJoinNum: Count
  ptPrice: Amount
}

/**
 * A group-buy activity of either kind (1 ordinary, 2 ladder), as the detail endpoint returns
 * it; a group-buy template's default activity has the same shape without its id.
 */
export interface EventAtPt extends SaleEventRecord {
  eventAtPtId?: string
  /** 1 ordinary, 2 ladder. */
  ptType?: number
  /** First and last day, date texts with dashes. */
  startDate?: string
  endDate?: string
  ptOpenNum?: number
  /** 1 a deposit is paid, 2 no deposit. */
  ptMemberPay?: number | string
  ptMemberNum?: number
  minPtMemberNum?: number
  maxPtMemberNum?: number
  ptMemberPrice?: Amount
  minMemberPrice?: Amount
  maxMemberPrice?: Amount
  ptMemberDeposit?: Amount
  eventAtPtRuleList?: PtRule[]
  ptRuleDesc?: string
  eventAtPtGoodsList?: EventGoodsRow[]
  /** Detail answer only: people in open groups and in completed groups. */
  joiningNum?: number
  joinedNum?: number
}

/** The save body of a group buy; the group size and price fields depend on the kind. */
export interface EventAtPtSaveBody extends SaleSaveBody {
  bxKey: string
  eventAtPtId: string
  eventTemplateId: string
  ptType: number
  startDateStr: string
  endDateStr: string
  ptOpenNum: Count
  /** Ordinary only. */
  ptMemberNum?: Count
  /** Ladder only. */
  minPtMemberNum?: Count
  maxPtMemberNum?: Count
  ptMemberPay: 1 | 2
  /** Ordinary only. */
  ptMemberPrice?: Amount
  /** Ladder only, as numbers. */
  minMemberPrice?: number
  maxMemberPrice?: number
  ptMemberDeposit: Amount
  ptRuleDesc: string
  isRewardDistributor: RewardModeValue
  distributor1RewardBuyNum: Amount
  distributor2RewardBuyNum: Amount
  eventAtPtGoodsList: SavedGoodsRow[]
  eventStores: SavedStoreRow[]
  eventCollects: CollectRow[]
  /** Ladder only. */
  eventAtPtRuleList?: PtRule[]
}
