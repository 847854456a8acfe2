import type { Amount, Count, EventAtXs, LimitedTimeSaveBody, RewardModeValue, SaleEventRecord, SaleSaveBody } from '@/records'
import type { FillLine } from './fill'

/**
 * The fields the group-buy, limited-time and flash-sale forms hold under the same names, both
 * ways: filled from a template or a stored activity, and sent back in the save body.
 */
export interface SaleFormFields {
  musicUrl: string
  floatIconUrl: string
  originalPrice: Amount
  goodsDesc: string
  shareTitle: string
  shareImage: string
  shareDesc: string
  fakeVisitNum: Count
  fakeShareNum: Count
  fakeBuyNum: Count
  isRewardDistributor: RewardModeValue
  distributor1RewardBuyNum: Amount
  distributor2RewardBuyNum: Amount
}

/** The fields the limited-time purchase and the flash sale hold alike besides. */
export interface LimitedTimeFormFields extends SaleFormFields {
  stock: Count
  salePrice: Amount
  onceBuyNum: Count
  ruleDesc: string
}

/** What every sale form fills alike from its record, with the form's value when the record gives none. */
export const saleFillLines: readonly FillLine<SaleFormFields, SaleEventRecord>[] = [
  ['musicUrl', 'backgroundMusicUrl', ''],
  ['floatIconUrl', 'floatIconUrl', ''],
  ['originalPrice', 'purchasePrice', 0],
  ['goodsDesc', 'goodsDesc', ''],
  ['shareTitle', 'shareTitle', ''],
  ['shareImage', 'sharePicUrl', ''],
  ['shareDesc', 'shareDesc', ''],
  ['fakeVisitNum', 'fakeVisitNum', 0],
  ['fakeShareNum', 'fakeShareNum', 0],
  ['fakeBuyNum', 'fakeBuyNum', 0],
  ['isRewardDistributor', 'isRewardDistributor', 0],
  ['distributor1RewardBuyNum', 'distributor1RewardBuyNum', ''],
  ['distributor2RewardBuyNum', 'distributor2RewardBuyNum', ''],
]

/** What both limited-time forms fill alike from an `eventAtXs` record. */
export const limitedTimeFillLines: readonly FillLine<LimitedTimeFormFields, EventAtXs>[] = [
  ...saleFillLines,
  ['stock', 'xsStockNum', 0],
  ['salePrice', 'salePrice', ''],
  ['onceBuyNum', 'onceBuyNum', ''],
  ['ruleDesc', 'ruleDesc', ''],
]

type DisplayBodyFields = Pick<SaleSaveBody, 'goodsDesc' | 'shareTitle' | 'sharePicUrl' | 'shareDesc' | 'fakeViewNum' | 'fakeShareNum' | 'fakeBuyNum'>

/**
 * The details, the share card and the added counts, in the order every sale body sends them.
 * The added views go as `fakeViewNum`, although records return them as `fakeVisitNum`.
 */
export function displayBodyFields(form: SaleFormFields): DisplayBodyFields {
  return {
    goodsDesc: form.goodsDesc,
    shareTitle: form.shareTitle,
    sharePicUrl: form.shareImage,
    shareDesc: form.shareDesc,
    fakeViewNum: form.fakeVisitNum,
    fakeShareNum: form.fakeShareNum,
    fakeBuyNum: form.fakeBuyNum,
  }
}

/** Price, stock, limit and rule, then the display fields, in the order both limited-time bodies send them. */
export function limitedTimeBodyFields(
  form: LimitedTimeFormFields,
): Pick<LimitedTimeSaveBody, 'purchasePrice' | 'xsStockNum' | 'onceBuyNum' | 'salePrice' | 'ruleDesc' | keyof DisplayBodyFields> {
  return {
    purchasePrice: form.originalPrice,
    xsStockNum: form.stock,
    onceBuyNum: form.onceBuyNum,
    salePrice: form.salePrice,
    ruleDesc: form.ruleDesc,
    ...displayBodyFields(form),
  }
}
