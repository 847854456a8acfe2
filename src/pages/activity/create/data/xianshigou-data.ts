import type {
  Amount,
  Count,
  EventAtXs,
  GoodsTypeValue,
  ImageEntry,
  LimitedTimeSaveBody,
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
import { limitedTimeBodyFields, limitedTimeFillLines } from './sale-fields'
import { savedStoreRows } from './stores'
import { GOODS_TYPE } from './vocabulary'

/**
 * The form of a limited-time purchase: goods at a sale price between a start and an end
 * date-time, with a stock and a per-person limit. Each visit of its page has a form of its
 * own, as the other kinds do: a form shared by the visits could be refilled by a late answer
 * of a closed one and save over the stored activity it names.
 */
export class XianshigouData {
  eventTemplateId = ''
  /** The stored activity being edited; empty for a new one. */
  eventAtXsId = ''
  /** Carousel pictures, at most 5; only each entry's `response.url` is saved. */
  bannerArray: ImageEntry[] = []
  /** Cover picture. */
  listImage = ''
  activityName = ''
  /** Start and end, "yyyy-MM-dd HH:mm:ss" as the page builds them from its date-time picker. */
  startDate = ''
  endDate = ''
  storeArray: SelectedStore[] = []
  /** 1 cards and coupons, 3 mall goods; the radio writes "1" and "3". */
  goodsType: GoodsTypeValue = GOODS_TYPE.cards
  selectedGoods: SelectedGoods = emptySelectedGoods()
  originalPrice: Amount = ''
  salePrice: Amount = ''
  /** Pieces on offer; sent as `xsStockNum`. */
  stock: Count = ''
  /** How many times one person may buy. */
  onceBuyNum: Count = '1'
  ruleDesc = ''
  /** Details, HTML. */
  goodsDesc = ''
  shareTitle = ''
  shareImage = ''
  shareDesc = ''
  fakeVisitNum: Count = 0
  fakeShareNum: Count = 0
  fakeBuyNum: Count = 0
  musicUrl = ''
  /** Display only. */
  musicName = ''
  floatIconUrl = ''
  /** Display only. */
  floatIconDesc = ''
  /** 1 limited-time purchase, 2 flash sale. */
  xsType = 1
  /** "0" no reward, "1" fixed yuan, "2" percentage. */
  isRewardDistributor: RewardModeValue = 0
  distributor1RewardBuyNum: Amount = ''
  distributor2RewardBuyNum: Amount = ''

  /** Every field back to its first value, with new lists. */
  clear(): void {
    Object.assign(this, new XianshigouData())
  }

  /** Fills the form from a template's default activity; goods, stores and the display names stay as they are. */
  setTemplateData(template: EventAtXs | null | undefined): void {
    const record = recordOf(template)
    fillFields(this, record, fromRecord)
    // A template never names a stored activity, so saving the new one cannot overwrite another.
    this.eventAtXsId = ''
    this.bannerArray = bannerEntries(record.eventBanners)
  }

  /** Fills the form from a stored activity, goods and stores included. */
  setActivityData(activity: EventAtXs | null | undefined): void {
    const record = recordOf(activity)
    this.setTemplateData(record)
    this.eventAtXsId = record.eventAtXsId || ''
    this.storeArray = listOf(record.stores)
    takeStoredGoods(this, record.eventAtXsGoodsList)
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

  /** The body of the save, the same shape in every mode; every value is sent as held. */
  getSubmutParams(): LimitedTimeSaveBody {
    return {
      eventAtXsId: this.eventAtXsId,
      eventTemplateId: this.eventTemplateId,
      xsType: this.xsType,
      eventName: this.activityName,
      backgroundMusicUrl: this.musicUrl,
      floatIconUrl: this.floatIconUrl,
      eventCoverPicUrl: this.listImage,
      startDateTimeStr: this.startDate,
      endDateTimeStr: this.endDate,
      ...limitedTimeBodyFields(this),
      isRewardDistributor: this.isRewardDistributor,
      distributor1RewardBuyNum: this.distributor1RewardBuyNum,
      distributor2RewardBuyNum: this.distributor2RewardBuyNum,
      eventAtXsGoodsList: this.getGoodsArray(),
      eventBanners: this.getBannerArray(),
      // Sent whatever the goods type, unlike the group buy and the flash sale.
      eventStores: this.getStoreArray(),
    }
  }
}

/** What a template and a stored activity fill alike, with the form's value when the record gives none. */
const fromRecord: readonly FillLine<XianshigouData, EventAtXs>[] = [
  ...limitedTimeFillLines,
  ['eventTemplateId', 'eventTemplateId', ''],
  ['activityName', 'eventName', ''],
  ['listImage', 'eventCoverPicUrl', ''],
  ['startDate', 'startDateTime', ''],
  ['endDate', 'endDateTime', ''],
  // Replaces the kind the page took from its query.
  ['xsType', 'xsType', 1],
]
