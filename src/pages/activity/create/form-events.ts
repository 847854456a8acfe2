import type { GoodsKey, SelectedGoods } from '@/records'

/** The answer of a chooser opened for one prize level of a draw. */
export interface DrawGoodsAnswer {
  /** The level's position in the draw form's list, 0 for the first prize. */
  index: number
  /** The kind of the chosen goods; the kind received when nothing new was chosen. */
  goodsKey: GoodsKey | ''
  /** The chosen catalogue record (a mall goods with its SKU); the received one, or null, when nothing new was chosen. */
  goods: unknown
}

/** What the goods choosers answer: a whole goods choice, or the goods of one prize level. */
export type ChooseGoodsAnswer = SelectedGoods | DrawGoodsAnswer

declare module '@/platform/events' {
  interface GlobalEvents {
    /** The details editor's saved HTML, heard by the details section of the open form. */
    editActivityDetailsFinish: string
    /** A goods chooser's answer, heard by the goods section and the draw settings. */
    chooseGoodsFinish: ChooseGoodsAnswer
    /** The goods section's new goods type, as a number. */
    changeGoodsType: number
  }
}
