/** One line of a figures card: a label, then value and unit pairs, and an optional info toast. */
export interface FigureLine {
  label: string
  /**
   * The slash between two values belongs to the first one's unit, as in '元 /' followed by '元', so
   * reordering pairs means moving it too. A plain count has an empty unit. `field` is any string,
   * so the type check does not catch a misspelt name.
   */
  figures: { field: string; unit: string }[]
  /**
   * Names the values in the order of `figures`. The lines with two figures have it, and those with
   * one go without.
   */
  info?: string
}

export interface FigureCard {
  picture: string
  /** The labels stand in a column of fixed width, so the values line up. */
  alignedLabels?: boolean
  /**
   * Lines stand in display order, and a card may have any number of them: the coupon card has
   * four, the others three.
   */
  lines: FigureLine[]
}

/**
 * Total first, then this month, as the income lines order their figures; swapping a pair there
 * would make this text wrong.
 */
const TOTAL_MONTH = '总数 / 本月'
/**
 * Fits the two coupon lines, whose figures are both counts. The stored-value line has a text of
 * its own, because its second figure is a sum of money.
 */
const HELD_USED = '持有总数 / 已核销总数'

/** The four cards of the figures carousel. */
export const FIGURE_CARDS: readonly FigureCard[] = [
  {
    picture: '/static/home/money.png',
    lines: [
      { label: '平台收入：', figures: [{ field: 'platformPayTotalSum', unit: '元 /' }, { field: 'monthPlatformPayTotalSum', unit: '元' }], info: TOTAL_MONTH },
      { label: '活动收入：', figures: [{ field: 'eventPayTotalSum', unit: '元 /' }, { field: 'monthEventPayTotalSum', unit: '元' }], info: TOTAL_MONTH },
      { label: '商城收入：', figures: [{ field: 'mallPayTotalSum', unit: '元 /' }, { field: 'monthMallPayTotalSum', unit: '元' }], info: TOTAL_MONTH },
    ],
  },
  {
    picture: '/static/home/coupon.png',
    lines: [
      {
        label: '会员持有储值卡：',
        figures: [{ field: 'memberStoredValueCardTotal', unit: '张 /' }, { field: 'memberStoredValueCardTotalUsableSum', unit: '元' }],
        info: '持有总数 / 持有总金额',
      },
      { label: '会员持有会员卡：', figures: [{ field: 'memberMembershipCardTotal', unit: '张' }] },
      { label: '会员持有优惠券：', figures: [{ field: 'memberCouponTotal', unit: '张 /' }, { field: 'memberCouponConsumeTotal', unit: '张' }], info: HELD_USED },
      { label: '会员持有好友券：', figures: [{ field: 'memberShareCouponTotal', unit: '张 /' }, { field: 'memberShareCouponConsumeTotal', unit: '张' }], info: HELD_USED },
    ],
  },
  {
    picture: '/static/home/store.png',
    alignedLabels: true,
    lines: [
      { label: '门店总收入：', figures: [{ field: 'storeCostTotal', unit: '元' }] },
      { label: '储值卡买单收入：', figures: [{ field: 'storeStoredValueCardCostTotal', unit: '元' }] },
      { label: '会员卡买单收入：', figures: [{ field: 'storeMembershipCardCostTotal', unit: '元' }] },
    ],
  },
  {
    picture: '/static/home/vip.png',
    alignedLabels: true,
    lines: [
      { label: '活动总数：', figures: [{ field: 'eventTotal', unit: '' }] },
      { label: '拼团活动数：', figures: [{ field: 'ptEventTotal', unit: '' }] },
      { label: '限时活动数：', figures: [{ field: 'xsEventTotal', unit: '' }] },
    ],
  },
]
