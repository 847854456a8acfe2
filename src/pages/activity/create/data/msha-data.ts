import type { Amount, Count, EventAtXs, FlashSaleSaveBody, SavedBanner, SavedGoodsRow, SavedStoreRow } from '@/records'
import { bannerEntries, savedBanners } from './banners'
import { EventBaseData } from './event-base-data'
import { fillFields, listOf, recordOf, type FillLine } from './fill'
import { emptySlot, findSlot, flashSaleSlots, type FlashSaleSlot } from './flash-sale-slots'
import { savedGoodsRows, takeStoredGoods } from './goods'
import { limitedTimeBodyFields, limitedTimeFillLines } from './sale-fields'
import { savedStoreRows } from './stores'
import { GOODS_TYPE, goodsTypeOf, rewardModeOf } from './vocabulary'

/** How the flash-sale page was opened; the save body carries the ids that mode calls for. */
export type FlashSaleMode = 'add' | 'template' | 'edit'

/**
 * The form of a flash sale: goods at a sale price on one day in one of eight two-hour
 * slots. The flash-sale page makes one per visit.
 */
export class MshaData extends EventBaseData {
  /** The stored activity being edited; empty for a new one. */
  eventAtXsId = ''
  /** Always 2, the flash sale. */
  xsType = 2
  originalPrice: Amount = ''
  salePrice: Amount = ''
  /** How many times one person may buy. */
  onceBuyNum: Count = '1'
  /** The day of the sale, as the page's date picker gives it. */
  msDate = ''
  /** A copy of the chosen slot, or the empty slot. */
  msTime: FlashSaleSlot = emptySlot()

  /** The eight slots, a new list on every read. */
  get msTimeOptions(): FlashSaleSlot[] {
    return flashSaleSlots()
  }

  /** Fills the form from a flash-sale template; goods and stores stay as they are. */
  setTemplateData(template: EventAtXs | null | undefined): void {
    const record = recordOf(template)
    this.eventTemplateId = record.eventTemplateId || ''
    fillCommon(this, record)
  }

  /** Fills the form from a stored flash sale, goods and stores included. */
  setActivityData(activity: EventAtXs | null | undefined): void {
    const record = recordOf(activity)
    this.eventAtXsId = record.eventAtXsId || ''
    fillCommon(this, record)
    this.storeArray = listOf(record.stores)
    takeStoredGoods(this, record.eventAtXsGoodsList)
  }

  getEventBanners(): SavedBanner[] {
    return savedBanners(this.eventBanners)
  }

  getStoreArray(): SavedStoreRow[] {
    return savedStoreRows(this.storeArray)
  }

  getGoodsArray(): SavedGoodsRow[] {
    return savedGoodsRows(this.goodsType, this.selectedGoods)
  }

  /**
   * The body of the save. Only a template's activity names the template and only an edit names
   * the stored activity; stores go with cards and coupons only, reward amounts with a reward only.
   */
  getSubmutParams(mode: FlashSaleMode = 'add'): FlashSaleSaveBody {
    const rewardMode = rewardModeOf(this.isRewardDistributor)
    return {
      xsType: this.xsType,
      eventName: this.eventName,
      backgroundMusicUrl: this.musicUrl,
      floatIconUrl: this.floatIconUrl,
      eventCoverPicUrl: this.eventCoverPicUrl,
      ...limitedTimeBodyFields(this),
      isRewardDistributor: rewardMode,
      eventAtXsGoodsList: this.getGoodsArray(),
      eventBanners: this.getEventBanners(),
      msDateStr: this.msDate,
      msStartTimeStr: this.msTime.msStartTime,
      msEndTimeStr: this.msTime.msEndTime,
      ...(mode === 'template' ? { eventTemplateId: this.eventTemplateId } : {}),
      ...(mode === 'edit' ? { eventAtXsId: this.eventAtXsId } : {}),
      ...(goodsTypeOf(this.goodsType) === GOODS_TYPE.cards ? { eventStores: this.getStoreArray() } : {}),
      ...(rewardMode !== 0
        ? { distributor1RewardBuyNum: this.distributor1RewardBuyNum, distributor2RewardBuyNum: this.distributor2RewardBuyNum }
        : {}),
    }
  }
}

/** The steps a template and a stored flash sale share. */
function fillCommon(model: MshaData, record: Partial<EventAtXs>): void {
  fillFields(model, record, fromRecord)
  // A template of the other limited-time kind still makes a flash sale.
  model.xsType = 2
  model.msDate = record.msDate || ''
  const slot = findSlot(record.msStartTime, record.msEndTime)
  if (slot) model.msTime = slot
  model.eventBanners = bannerEntries(record.eventBanners)
}

/** What a template and a stored flash sale fill alike, with the form's value when the record gives none. */
const fromRecord: readonly FillLine<MshaData, EventAtXs>[] = [
  ...limitedTimeFillLines,
  ['eventName', 'eventName', ''],
  ['eventCoverPicUrl', 'eventCoverPicUrl', ''],
]
