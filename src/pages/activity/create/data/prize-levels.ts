import type { Amount, Coupon, EventAtCjJcRule, GoodsKey, Id, MembershipCard, SavedPrizeRule, StoredMallSku, StoredValueCard } from '@/records'
import { listOf } from './fill'

/** A prize as a level shows and saves it; `id` is the catalogue id, for mall goods the SKU's. */
export interface PrizeGoods {
  id: Id
  image: string
  name: string
  price: Amount
}

/** One prize level of the draw form. */
export interface PrizeLevel {
  /** 1, 2 or 3: the level's place in the list. */
  jcRuleLevel: number
  /** Empty until a prize is chosen. */
  goodsKey: GoodsKey | ''
  goods: PrizeGoods
  /** Winners at this level, at least 1. */
  jcRuleNum: number
  /** Quantity of the prize each winner gets, at least 1. */
  goodsNum: number
  /** 1 cards and coupons, 3 mall goods: where the section chooses the prize; never saved. Stored levels have none. */
  goodsType?: number
}

/** What a stored level shows for a prize whose catalogue record did not come with it. */
export const STORED_PRIZE_PLACEHOLDER = '--'

/** A prize that holds nothing. */
export function emptyPrizeGoods(): PrizeGoods {
  return { id: '', image: '', name: '', price: '' }
}

type Shown = Partial<Pick<PrizeGoods, 'image' | 'name' | 'price'>>

/** Where a stored level keeps its prize's catalogue record, and what of it is shown, by prize kind. */
const storedPrizeKinds: {
  [K in GoodsKey]: { field: keyof EventAtCjJcRule; show: (record: never) => Shown }
} = {
  storedValueCard: { field: 'storedValueCard', show: (r: StoredValueCard) => ({ image: r.listPic, name: r.cardName, price: r.salePrice }) },
  membershipCard: { field: 'membershipCard', show: (r: MembershipCard) => ({ image: r.listPic, name: r.cardName, price: r.salePrice }) },
  coupon: { field: 'coupon', show: (r: Coupon) => ({ image: r.listPic, name: r.couponName, price: r.salePrice }) },
  mall: { field: 'mallSku', show: (r: StoredMallSku) => ({ image: r.bannerPic, name: r.spuTitle, price: r.salesPrice }) },
}

/**
 * The prize of a stored level: its saved id, shown from the catalogue record the level carries,
 * or with the placeholder when that record is missing.
 */
function storedPrizeGoods(rule: EventAtCjJcRule): PrizeGoods {
  const id = rule.goodsId ?? ''
  const kind = rule.goodsKey ? storedPrizeKinds[rule.goodsKey] : undefined
  const record = kind ? rule[kind.field] : undefined
  if (kind && record !== null && typeof record === 'object') {
    const shown = (kind.show as (record: object) => Shown)(record)
    return { id, image: shown.image ?? '', name: shown.name ?? '', price: shown.price ?? '' }
  }
  return { id, image: '', name: STORED_PRIZE_PLACEHOLDER, price: STORED_PRIZE_PLACEHOLDER }
}

/** The form's levels for a record's stored levels, in order; a stored level has no `goodsType`. */
export function storedPrizeLevels(rules: readonly EventAtCjJcRule[] | null | undefined): PrizeLevel[] {
  return listOf(rules)
    .filter((rule) => rule !== null && typeof rule === 'object')
    .map((rule, index) => ({
      // A level that lost its number takes its place; lost counts take a new level's 1.
      jcRuleLevel: rule.jcRuleLevel ?? index + 1,
      goodsKey: rule.goodsKey ?? '',
      jcRuleNum: rule.jcRuleNum ?? 1,
      goodsNum: rule.goodsNum ?? 1,
      goods: storedPrizeGoods(rule),
    }))
}

/** The levels of a save body: neither the prize type nor what is shown of the prize travels. */
export function savedPrizeRules(levels: readonly PrizeLevel[]): SavedPrizeRule[] {
  return levels.map((level) => ({
    jcRuleLevel: level.jcRuleLevel,
    jcRuleNum: level.jcRuleNum,
    goodsKey: level.goodsKey,
    goodsId: level.goods?.id ?? '',
    goodsNum: level.goodsNum,
  }))
}
