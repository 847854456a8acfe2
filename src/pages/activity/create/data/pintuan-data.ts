import type {
  Amount,
  CollectRow,
  Count,
  EventAtPt,
  EventAtPtSaveBody,
  GoodsTypeValue,
  ImageEntry,
  PtRule,
  RewardModeValue,
  SavedBanner,
  SavedGoodsRow,
  SavedStoreRow,
  SelectedGoods,
  SelectedStore,
} from '@/records'
import { bannerEntries, savedBanners } from './banners'
import { fillFields, listOf, recordOf, type FillLine } from './fill'
import { emptySelectedGoods, savedGoodsRows, takeStoredGoods } from './goods'
import { merchantKey } from './merchant-key'
import { displayBodyFields, saleFillLines } from './sale-fields'
import { savedStoreRows } from './stores'
import { GOODS_TYPE, collectCellphone, goodsTypeOf } from './vocabulary'

/**
 * The form of a group buy of either kind: 1 ordinary (one group size, one group price),
 * 2 ladder (a range of group sizes and price steps by the number of people who joined).
 * The group-buy page makes one per visit and its sections read and write the fields directly.
 * Number fields typed in the form hold the input's text; fields filled from a record hold the
 * record's values as they came.
 */
export class PintuanData {
  /** Template the activity was made from; empty when none. */
  eventTemplateId = ''
  /** The stored activity being edited; empty for a new one. */
  eventAtPtId = ''
  /** Carousel pictures, at most 5; only each entry's `response.url` is saved. */
  bannerArray: ImageEntry[] = []
  /** Cover picture. */
  listImage = ''
  activityName = ''
  /** First and last day, date texts as the date picker gives them. */
  startDate = ''
  endDate = ''
  /** Stores where the cards and coupons are used. */
  storeArray: SelectedStore[] = []
  /** 1 cards and coupons, 3 mall goods; the radio writes "1" and "3". */
  goodsType: GoodsTypeValue = GOODS_TYPE.cards
  selectedGoods: SelectedGoods = emptySelectedGoods()
  /** The goods' regular price, yuan. */
  originalPrice: Amount = ''
  /** Ordinary: the group price. */
  groupPrice: Amount = ''
  /** Ladder: lowest and highest group price. */
  minMemberPrice: Amount = ''
  maxMemberPrice: Amount = ''
  /** The most groups that may be opened. */
  ptOpenNum: Count = ''
  /** Ordinary: people needed to complete a group. */
  groupSize: Count = ''
  /** Ladder: fewest and most people of a group. */
  minPtMemberNum: Count = ''
  maxPtMemberNum: Count = ''
  /** Joining takes a deposit; without one the group price is sent as the deposit. */
  needDeposit = false
  depositPrice: Amount = ''
  /** Collect each participant's telephone number. */
  needCellphone = false
  /** Collect each participant's address; not saved. */
  needAddress = false
  ruleDesc = ''
  /** Details, HTML. */
  goodsDesc = ''
  /** May hold the placeholder "{NICKNAME}". */
  shareTitle = ''
  shareImage = ''
  shareDesc = ''
  /** Views, shares and purchases added to the real counts on display; 0 adds none. */
  fakeVisitNum: Count = 0
  fakeShareNum: Count = 0
  fakeBuyNum: Count = 0
  musicUrl = ''
  /** Display only. */
  musicName = ''
  floatIconUrl = ''
  /** Display only. */
  floatIconDesc = ''
  /** 1 ordinary, 2 ladder. */
  ptType = 1
  /** Ladder price steps. */
  eventAtPtRuleList: PtRule[] = []
  /** "0" no reward, "1" fixed yuan, "2" percentage. */
  isRewardDistributor: RewardModeValue = 0
  distributor1RewardBuyNum: Amount = ''
  distributor2RewardBuyNum: Amount = ''

  /** Every field back to its first value. */
  init(): void {
    Object.assign(this, new PintuanData())
  }

  /** Fills the form from a template's default activity; its goods, stores and id are not taken. */
  setTemplateData(template: EventAtPt | null | undefined): void {
    const record = recordOf(template)
    fillFields(this, record, fromRecord)
    // A template never names a stored activity, so saving the new one cannot overwrite another.
    this.eventAtPtId = ''
    this.needDeposit = Number(record.ptMemberPay) === 1
    // Nor its steps' own rows: the new activity's steps are new rows.
    this.eventAtPtRuleList = listOf(record.eventAtPtRuleList).map(({ eventAtPtRuleId: _row, ...step }) => step)
    this.bannerArray = bannerEntries(record.eventBanners)
  }

  /** Fills the form from a stored activity, goods and stores included. */
  setActivityData(activity: EventAtPt | null | undefined): void {
    const record = recordOf(activity)
    this.setTemplateData(record)
    this.eventAtPtId = record.eventAtPtId || ''
    // The stored activity's steps are saved back as its own rows.
    this.eventAtPtRuleList = listOf(record.eventAtPtRuleList)
    this.storeArray = listOf(record.stores)
    takeStoredGoods(this, record.eventAtPtGoodsList)
  }

  getBannerArray(): SavedBanner[] {
    return savedBanners(this.bannerArray)
  }

  getStoreArray(): SavedStoreRow[] {
    return savedStoreRows(this.storeArray)
  }

  getGoodsArray(): SavedGoodsRow[] {
    return savedGoodsRows(this.goodsType, this.selectedGoods)
  }

  getCollectArray(): CollectRow[] {
    return this.needCellphone ? [{ ...collectCellphone }] : []
  }

  /** The body of the group-buy save; building it changes nothing. */
  getSubmutParams(): EventAtPtSaveBody {
    const ordinary = Number(this.ptType) === 1
    return {
      bxKey: merchantKey(),
      eventAtPtId: this.eventAtPtId,
      eventTemplateId: this.eventTemplateId,
      ptType: this.ptType,
      eventName: this.activityName,
      backgroundMusicUrl: this.musicUrl,
      floatIconUrl: this.floatIconUrl,
      eventCoverPicUrl: this.listImage,
      startDateStr: this.startDate,
      endDateStr: this.endDate,
      purchasePrice: this.originalPrice,
      ptOpenNum: this.ptOpenNum,
      ...(ordinary ? { ptMemberNum: this.groupSize } : { minPtMemberNum: this.minPtMemberNum, maxPtMemberNum: this.maxPtMemberNum }),
      ptMemberPay: this.needDeposit ? 1 : 2,
      ...(ordinary
        ? { ptMemberPrice: this.groupPrice }
        : { minMemberPrice: Number(this.minMemberPrice), maxMemberPrice: Number(this.maxMemberPrice) }),
      ptMemberDeposit: this.needDeposit ? this.depositPrice : this.groupPrice,
      ptRuleDesc: this.ruleDesc,
      ...displayBodyFields(this),
      isRewardDistributor: this.isRewardDistributor,
      distributor1RewardBuyNum: this.distributor1RewardBuyNum,
      distributor2RewardBuyNum: this.distributor2RewardBuyNum,
      eventAtPtGoodsList: this.getGoodsArray(),
      eventBanners: this.getBannerArray(),
      eventStores: goodsTypeOf(this.goodsType) === GOODS_TYPE.cards ? this.getStoreArray() : [],
      eventCollects: this.getCollectArray(),
      ...(ordinary ? {} : { eventAtPtRuleList: this.eventAtPtRuleList }),
    }
  }
}

/** What a template and a stored activity fill alike, with the form's value when the record gives none. */
const fromRecord: readonly FillLine<PintuanData, EventAtPt>[] = [
  ...saleFillLines,
  ['eventTemplateId', 'eventTemplateId', ''],
  ['activityName', 'eventName', ''],
  ['listImage', 'eventCoverPicUrl', ''],
  ['startDate', 'startDate', ''],
  ['endDate', 'endDate', ''],
  ['ptOpenNum', 'ptOpenNum', 0],
  ['groupSize', 'ptMemberNum', ''],
  ['minPtMemberNum', 'minPtMemberNum', ''],
  ['maxPtMemberNum', 'maxPtMemberNum', ''],
  ['groupPrice', 'ptMemberPrice', ''],
  ['minMemberPrice', 'minMemberPrice', ''],
  ['maxMemberPrice', 'maxMemberPrice', ''],
  ['depositPrice', 'ptMemberDeposit', ''],
  ['ruleDesc', 'ptRuleDesc', ''],
  ['ptType', 'ptType', 1],
]
