/** A figure as the back-end sends it: a number, or now and then a numeric text. */
export type Figure = number | string | null

/**
 * The company figures (POST `administrant/v1/data/query`): amounts in yuan, counts whole.
 * Every field may be missing.
 */
export interface CompanyData {
  platformPayTotalSum?: Figure
  monthPlatformPayTotalSum?: Figure
  /** Activity income, all time. */
  eventPayTotalSum?: Figure
  monthEventPayTotalSum?: Figure
  mallPayTotalSum?: Figure
  monthMallPayTotalSum?: Figure
  memberStoredValueCardTotal?: Figure
  memberStoredValueCardTotalUsableSum?: Figure
  memberMembershipCardTotal?: Figure
  memberCouponTotal?: Figure
  memberCouponConsumeTotal?: Figure
  memberShareCouponTotal?: Figure
  memberShareCouponConsumeTotal?: Figure
  storeCostTotal?: Figure
  storeStoredValueCardCostTotal?: Figure
  storeMembershipCardCostTotal?: Figure
  eventTotal?: Figure
  ptEventTotal?: Figure
  xsEventTotal?: Figure
  memberTotal?: Figure
  memberJoinEventTotal?: Figure
  [field: string]: unknown
}

/** The member statistics (POST `administrant/v1/center/business`). */
export interface BusinessData {
  /** Members registered today. */
  dayMemberNewTotal?: Figure
  dayMemberActiveTotal?: Figure
  /** Members who spent today. */
  dayMemberCostTotal?: Figure
  monthMemberNewTotal?: Figure
  monthMemberActiveTotal?: Figure
  monthMemberCostTotal?: Figure
  memberTotal?: Figure
  [field: string]: unknown
}
