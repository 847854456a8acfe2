import type { CollectRow, GoodsTypeValue, RewardModeValue } from '@/records'

/** Goods types of an activity. */
export const GOODS_TYPE = { cards: 1, mall: 3 } as const

/** The goods-type choices of the goods section and of a prize level, in their order. */
export const goodsTypeOptions = [
  { value: '1', text: ['储值卡', '会员卡', '优惠券'].join('/') },
  { value: '3', text: '商城商品' },
] as const

/** A goods type as radios and records give it, as a number: "1" and 1 are the same type. */
export function goodsTypeOf(value: GoodsTypeValue): number {
  return Number(value)
}

/** Distributor reward modes in the order of the reward section, with the captions of its two amount inputs. */
export const rewardModes = [
  { value: '0', text: '不奖励', levelLabels: null },
  { value: '1', text: '固定金额奖励', levelLabels: ['1级分销奖励金（元）', '2级分销奖励金（元）'] },
  { value: '2', text: '百分比奖励', levelLabels: ['1级分销奖励金（%）', '2级分销奖励金（%）'] },
] as const

export type RewardMode = (typeof rewardModes)[number]

/** A reward mode as a number; the texts "0" and "" both mean no reward. */
export function rewardModeOf(value: RewardModeValue): number {
  return Number(value)
}

/** The table entry of a reward mode, whether held as number or text; undefined for an unknown mode. */
export function findRewardMode(value: RewardModeValue): RewardMode | undefined {
  const mode = rewardModeOf(value)
  return rewardModes.find((entry) => Number(entry.value) === mode)
}

/** The one participant detail a group buy can collect: the telephone number. */
export const collectCellphone: Readonly<CollectRow> = { labelType: 1, labelTitle: '联系电话' }
