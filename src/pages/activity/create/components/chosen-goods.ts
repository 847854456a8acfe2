import type { SelectedGoods } from '@/records'
import { isRecord } from '@/tools/is-record'

type GoodsList = keyof SelectedGoods

/** One row of the goods section: where its entry lies and what the row shows. */
export interface ChosenGoodsRow {
  list: GoodsList
  /** Position of the entry in its list. */
  index: number
  title: string
  subTitle: string
  leftImage: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What each list's rows show, in the order the section lists them. */
const ROW_OF: readonly [GoodsList, (entry: Record<string, unknown>) => Omit<ChosenGoodsRow, 'list' | 'index'>][] = [
  ['storedValueCardArray', (card) => ({ title: text(card.cardName), subTitle: text(card.cardDesc), leftImage: '' })],
  ['membershipCardArray', (card) => ({ title: text(card.cardName), subTitle: text(card.cardDesc), leftImage: '' })],
  ['couponArray', (coupon) => ({ title: text(coupon.couponName), subTitle: text(coupon.couponDesc), leftImage: '' })],
  [
    'goodsArray',
    (entry) => {
      const spu = isRecord(entry.spu) ? entry.spu : {}
      const sku = isRecord(spu.currentMallSku) ? spu.currentMallSku : {}
      return {
        title: text(spu.spuTitle),
        subTitle: `${text(sku.skuTitleAttrName)}：${text(sku.skuTitleAttrValue)}，数量：${text(entry.number)}`,
        leftImage: text(sku.bannerPic),
      }
    },
  ],
]

/** The rows of a goods choice: the stored-value cards, the membership cards, the coupons, then the mall goods. */
export function chosenGoodsRows(selected: SelectedGoods): ChosenGoodsRow[] {
  return ROW_OF.flatMap(([list, show]) => {
    const entries: unknown[] = Array.isArray(selected[list]) ? selected[list] : []
    return entries.map((entry, index) => ({ list, index, ...show(isRecord(entry) ? entry : {}) }))
  })
}

/** Whether a chooser's answer is a whole goods choice (a draw level's answer is not). */
export function isGoodsChoice(answer: unknown): answer is SelectedGoods {
  return isRecord(answer) && ROW_OF.every(([list]) => Array.isArray(answer[list]))
}

/** The two goods choosers of the goods section: cards and coupons, or mall goods. */
export type GoodsChooser = 'cards' | 'mall'

const CHOOSERS_LISTS: Record<GoodsChooser, readonly GoodsList[]> = {
  cards: ['storedValueCardArray', 'membershipCardArray', 'couponArray'],
  mall: ['goodsArray'],
}

/** The form's goods with a chooser's answer taken in: only the lists that chooser chooses, the others as they were. */
export function takeChoosersLists(current: SelectedGoods, answer: SelectedGoods, chooser: GoodsChooser): SelectedGoods {
  const next = { ...current }
  for (const list of CHOOSERS_LISTS[chooser]) (next as Record<GoodsList, unknown>)[list] = answer[list]
  return next
}
