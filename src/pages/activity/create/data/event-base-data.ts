import type { Amount, Count, GoodsTypeValue, ImageEntry, RewardModeValue, SelectedGoods, SelectedStore } from '@/records'
import { emptySelectedGoods } from './goods'
import { GOODS_TYPE } from './vocabulary'

/** The fields the sale activity forms share; it has no operations of its own. */
export class EventBaseData {
  eventTemplateId = ''
  eventName = ''
  eventCoverPicUrl = ''
  /** Carousel pictures, at most 5; only each entry's `response.url` is saved. */
  eventBanners: ImageEntry[] = []
  musicUrl = ''
  /** Display only. */
  musicName = ''
  floatIconUrl = ''
  /** Display only. */
  floatIconDesc = ''
  ruleDesc = ''
  /** Details, HTML. */
  goodsDesc = ''
  shareTitle = ''
  shareImage = ''
  shareDesc = ''
  /** Views, shares and purchases added on display. */
  fakeVisitNum: Count = ''
  fakeShareNum: Count = ''
  fakeBuyNum: Count = ''
  /** "0" no reward, "1" fixed yuan, "2" percentage. */
  isRewardDistributor: RewardModeValue = '0'
  distributor1RewardBuyNum: Amount = ''
  distributor2RewardBuyNum: Amount = ''
  /** Pieces on offer; sent as `xsStockNum`. */
  stock: Count = ''
  /** 1 cards and coupons, 3 mall goods; the radio writes "1" and "3". */
  goodsType: GoodsTypeValue = GOODS_TYPE.cards
  selectedGoods: SelectedGoods = emptySelectedGoods()
  storeArray: SelectedStore[] = []
}
