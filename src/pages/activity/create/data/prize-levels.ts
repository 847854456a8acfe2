import type { Amount, Coupon, EventAtCjJcRule, GoodsKey, Id, MallSku, MembershipCard, SavedPrizeRule, Spu, StoredMallSku, StoredValueCard } from '@/records'
import { isRecord } from '@/tools/is-record'
import { MAX_PRIZE_LEVELS } from './draw-vocabulary'
import { listOf } from './fill'
import { GOODS_TYPE } from './vocabulary'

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

type Shown = Partial<PrizeGoods>

const cardShown = (name: 'cardName' | 'couponName') => (record: Partial<Record<'listPic' | 'salePrice' | typeof name, unknown>>) =>
  ({ image: record.listPic, name: record[name], price: record.salePrice }) as Shown

/**
 * The prize kinds: where a stored level keeps its prize's catalogue record, and what a level
 * shows of a catalogue record, the one a stored level carries or the one a chooser answers.
 * The mall chooser answers the goods with its chosen SKU, a stored level carries the SKU with
 * the goods' title.
 */
const prizeKinds: {
  [K in GoodsKey]: { field: keyof EventAtCjJcRule; stored: (record: never) => Shown; chosen: (record: never) => Shown }
} = {
  storedValueCard: {
    field: 'storedValueCard',
    stored: cardShown('cardName'),
    chosen: (r: StoredValueCard) => ({ id: r.storedValueCardId, ...cardShown('cardName')(r) }),
  },
  membershipCard: {
    field: 'membershipCard',
    stored: cardShown('cardName'),
    chosen: (r: MembershipCard) => ({ id: r.membershipCardId, ...cardShown('cardName')(r) }),
  },
  coupon: { field: 'coupon', stored: cardShown('couponName'), chosen: (r: Coupon) => ({ id: r.couponId, ...cardShown('couponName')(r) }) },
  mall: {
    field: 'mallSku',
    stored: (r: StoredMallSku) => ({ image: r.bannerPic, name: r.spuTitle, price: r.salesPrice }),
    chosen: (r: Spu) => {
      const sku: Partial<MallSku> = isRecord(r.currentMallSku) ? r.currentMallSku : {}
      return { id: sku.mallSkuId, image: sku.bannerPic, name: r.spuTitle, price: sku.salesPrice }
    },
  },
}

function kindOf(goodsKey: unknown) {
  return typeof goodsKey === 'string' && Object.hasOwn(prizeKinds, goodsKey) ? prizeKinds[goodsKey as GoodsKey] : undefined
}

/**
 * What a stored level shows of its prize's catalogue record: undefined for a prize kind the
 * app does not know, nothing of it when the level came without its record.
 */
export function storedPrizeShown(rule: EventAtCjJcRule): Shown | undefined {
  const kind = kindOf(rule.goodsKey)
  if (!kind) return undefined
  const record = rule[kind.field]
  return isRecord(record) ? (kind.stored as (record: object) => Shown)(record) : {}
}

/**
 * The prize of a stored level: its saved id, shown from the catalogue record the level carries,
 * or with the placeholder when that record is missing.
 */
function storedPrizeGoods(rule: EventAtCjJcRule): PrizeGoods {
  const id = rule.goodsId ?? ''
  const kind = kindOf(rule.goodsKey)
  const record = kind ? rule[kind.field] : undefined
  if (kind && isRecord(record)) {
    const shown = (kind.stored as (record: object) => Shown)(record)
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

/** A new level at the end of a list of `count` levels: no prize yet, one winner, one of the prize. */
export function newPrizeLevel(count: number): PrizeLevel {
  return { jcRuleLevel: count + 1, goodsType: GOODS_TYPE.cards, goodsKey: '', goods: emptyPrizeGoods(), goodsNum: 1, jcRuleNum: 1 }
}

/** Appends a new level; at three levels nothing is added and the answer is false. */
export function addPrizeLevel(levels: PrizeLevel[]): boolean {
  if (levels.length >= MAX_PRIZE_LEVELS) return false
  levels.push(newPrizeLevel(levels.length))
  return true
}

/** Takes the level at `index` out and numbers the rest 1..n again, in list order. */
export function removePrizeLevel(levels: PrizeLevel[], index: number): void {
  if (index < 0 || index >= levels.length) return
  levels.splice(index, 1)
  levels.forEach((level, position) => (level.jcRuleLevel = position + 1))
}

/** Empties a level's prize; its type and counts stay. */
export function clearPrizeGoods(level: PrizeLevel): void {
  level.goodsKey = ''
  level.goods = emptyPrizeGoods()
}

/**
 * Gives the levels of a filled form the prize type of their prize (3 for mall goods, else 1),
 * so the type radio shows it and a cleared level opens the right chooser. Levels that have
 * a type keep it.
 */
export function typeStoredLevels(levels: PrizeLevel[]): void {
  for (const level of levels) level.goodsType ??= level.goodsKey === 'mall' ? GOODS_TYPE.mall : GOODS_TYPE.cards
}

/** What a level holds for a chooser's catalogue record of a kind; undefined when the record is not one of that kind (it carries no id). */
export function prizeGoodsOf(goodsKey: unknown, record: unknown): PrizeGoods | undefined {
  const kind = kindOf(goodsKey)
  if (!kind || !isRecord(record)) return undefined
  const shown = (kind.chosen as (record: object) => Shown)(record)
  if (shown.id === undefined || shown.id === null || shown.id === '') return undefined
  return { id: shown.id, image: shown.image ?? '', name: shown.name ?? '', price: shown.price ?? '' }
}

/**
 * Takes a draw chooser's answer {`index`, `goodsKey`, `goods`} into the level at `index`.
 * An answer that names no level, or brings no catalogue record of its kind (the chooser left
 * without a new choice), changes nothing; so do the sale forms' answers, which carry no index.
 * True when a level took the answer.
 */
export function takeChosenPrize(levels: PrizeLevel[], answer: unknown): boolean {
  if (!isRecord(answer) || typeof answer.index !== 'number') return false
  const level = levels[answer.index]
  const goods = prizeGoodsOf(answer.goodsKey, answer.goods)
  if (!Number.isInteger(answer.index) || !level || !goods) return false
  level.goodsKey = answer.goodsKey as GoodsKey
  level.goods = goods
  return true
}
