/*
 * Checks how `XianshigouData` turns stored records into form fields and form fields into a save
 * body. `xsRecord` supplies one complete stored activity that each case bends through overrides,
 * and `freshBody` and `filledBody` hold the bodies expected before and after a fill. The cases
 * load the form through `setTemplateData` or `setActivityData`, then read either the fields or the
 * result of `getSubmutParams`. Each case builds its own model, so no form state passes from one to
 * the next.
 */
import { describe, expect, it } from 'vitest'
import type { EventAtXs, LimitedTimeSaveBody, SavedGoodsRow } from '@/records'
import { XianshigouData } from './xianshigou-data'
import { cardRows, mallRow, scribble } from './test-fixtures'

/**
 * Overrides are spread last, so a key given as `undefined` replaces the default and stands for a
 * value the record lacks.
 */
function xsRecord(overrides: Partial<EventAtXs> = {}): EventAtXs {
  return {
    eventAtXsId: 'xs5',
    eventTemplateId: 'tpl8',
    xsType: 1,
    eventName: '周末限时购',
    eventCoverPicUrl: 'https://img.test/xs-cover.png',
    eventBanners: [{ bannerPicUrl: 'https://img.test/xs1.png' }],
    startDateTime: '2025-04-05 10:30:00',
    endDateTime: '2025-04-06 22:00:00',
    purchasePrice: '128',
    salePrice: 88,
    xsStockNum: 30,
    onceBuyNum: 2,
    ruleDesc: '限时特惠',
    goodsDesc: '<p>限时</p>',
    shareTitle: '{NICKNAME}推荐',
    sharePicUrl: 'https://img.test/xs-share.png',
    shareDesc: '手慢无',
    fakeVisitNum: 8,
    fakeShareNum: 0,
    fakeBuyNum: 3,
    backgroundMusicUrl: 'https://media.test/b.mp3',
    floatIconUrl: 'https://img.test/petal.png',
    isRewardDistributor: 2,
    distributor1RewardBuyNum: 5,
    distributor2RewardBuyNum: 2,
    stores: [{ storeId: 's1', storeName: '总店' }],
    eventAtXsGoodsList: cardRows(),
    eventStatus: 2,
    ...overrides,
  }
}

/**
 * The body of an untouched form. Some first values differ from the fallbacks of a fill:
 * `purchasePrice` starts as '' but becomes 0 after a record without one, and `onceBuyNum` starts
 * as '1' but becomes ''.
 */
const freshBody: LimitedTimeSaveBody = {
  eventAtXsId: '',
  eventTemplateId: '',
  xsType: 1,
  eventName: '',
  backgroundMusicUrl: '',
  floatIconUrl: '',
  eventCoverPicUrl: '',
  startDateTimeStr: '',
  endDateTimeStr: '',
  purchasePrice: '',
  xsStockNum: '',
  onceBuyNum: '1',
  salePrice: '',
  ruleDesc: '',
  goodsDesc: '',
  shareTitle: '',
  sharePicUrl: '',
  shareDesc: '',
  fakeViewNum: 0,
  fakeShareNum: 0,
  fakeBuyNum: 0,
  isRewardDistributor: 0,
  distributor1RewardBuyNum: '',
  distributor2RewardBuyNum: '',
  eventAtXsGoodsList: [],
  eventBanners: [],
  eventStores: [],
}

/**
 * What `xsRecord` gives when loaded as a template. Names change on the way: `fakeVisitNum` 8
 * leaves as `fakeViewNum` 8, and `startDateTime` as `startDateTimeStr`. The id, goods and stores
 * keep their fresh values because a template does not supply them.
 */
const filledBody: LimitedTimeSaveBody = {
  ...freshBody,
  eventTemplateId: 'tpl8',
  eventName: '周末限时购',
  backgroundMusicUrl: 'https://media.test/b.mp3',
  floatIconUrl: 'https://img.test/petal.png',
  eventCoverPicUrl: 'https://img.test/xs-cover.png',
  startDateTimeStr: '2025-04-05 10:30:00',
  endDateTimeStr: '2025-04-06 22:00:00',
  purchasePrice: '128',
  xsStockNum: 30,
  onceBuyNum: 2,
  salePrice: 88,
  ruleDesc: '限时特惠',
  goodsDesc: '<p>限时</p>',
  shareTitle: '{NICKNAME}推荐',
  sharePicUrl: 'https://img.test/xs-share.png',
  shareDesc: '手慢无',
  fakeViewNum: 8,
  fakeBuyNum: 3,
  isRewardDistributor: 2,
  distributor1RewardBuyNum: 5,
  distributor2RewardBuyNum: 2,
  eventBanners: [{ bannerTitle: '', bannerPicUrl: 'https://img.test/xs1.png', bannerType: 1, redirectUrl: '' }],
}

/**
 * The rows of `cardRows` as they are saved: same order, without the nested catalogue records.
 */
const savedCardRows: SavedGoodsRow[] = [
  { goodsType: 1, goodsKey: 'storedValueCard', goodsId: 'svc1', goodsNum: 1 },
  { goodsType: 1, goodsKey: 'membershipCard', goodsId: 'mc1', goodsNum: 1 },
  { goodsType: 1, goodsKey: 'coupon', goodsId: 'cp1', goodsNum: 1 },
]

describe('limited-time form model', () => {
  it.each<[string, (model: XianshigouData) => void, LimitedTimeSaveBody]>([
    ['add', (m) => (m.xsType = 1), freshBody],
    // The page sets the kind from its query first; the template's own kind wins.
    ['template', (m) => ((m.xsType = 1), m.setTemplateData(xsRecord())), filledBody],
    [
      'edit',
      (m) => m.setActivityData(xsRecord()),
      { ...filledBody, eventAtXsId: 'xs5', eventAtXsGoodsList: savedCardRows, eventStores: [{ storeId: 's1' }] },
    ],
  ])('save body in mode %s', (_mode, fill, expected) => {
    const model = new XianshigouData()
    fill(model)
    const body = model.getSubmutParams()
    expect(body).toStrictEqual(expected)
    // `toStrictEqual` ignores the order of keys, so the order in which the body is sent needs this
    // second comparison.
    expect(Object.keys(body)).toEqual(Object.keys(freshBody))
  })

  it('a template never names a stored activity, and takes no goods or stores', () => {
    const model = new XianshigouData()
    model.musicName = '轻音乐'
    model.setTemplateData(xsRecord({ eventAtXsGoodsList: [mallRow()] }))
    expect(model.getSubmutParams()).toMatchObject({ eventAtXsId: '', eventAtXsGoodsList: [], eventStores: [] })
    // The template carries a mall row, yet the type stays 1: only `setActivityData` hands stored
    // goods to the form.
    expect(model.goodsType).toBe(1)
    expect(model.musicName).toBe('轻音乐')
  })

  it('a flash-sale template turns a form opened as a limited-time purchase into a flash sale', () => {
    const model = new XianshigouData()
    model.xsType = 1
    model.setTemplateData(xsRecord({ xsType: 2 }))
    expect(model.getSubmutParams().xsType).toBe(2)
  })

  // Each row pairs record overrides with the fields they must lead to. A zero can be replaced as
  // well as a missing value: `salePrice` 0 becomes '', while `xsStockNum` 0 ends as 0 because that
  // is its fallback too.
  it.each<[string, Partial<EventAtXs>, Partial<XianshigouData>]>([
    ['no per-person limit: empty, not "1"', { onceBuyNum: undefined }, { onceBuyNum: '' }],
    ['no prices or stock', { purchasePrice: '', xsStockNum: 0, salePrice: 0 }, { originalPrice: 0, stock: 0, salePrice: '' }],
    ['no kind or reward', { xsType: undefined, isRewardDistributor: undefined }, { xsType: 1, isRewardDistributor: 0 }],
    ['no added counts', { fakeVisitNum: 0, fakeShareNum: undefined }, { fakeVisitNum: 0, fakeShareNum: 0 }],
  ])('falls back for %s', (_case, overrides, expected) => {
    const model = new XianshigouData()
    model.setActivityData(xsRecord(overrides))
    expect(model).toMatchObject(expected)
  })

  it('sends the chosen stores even with mall goods', () => {
    const model = new XianshigouData()
    model.setActivityData(xsRecord({ eventAtXsGoodsList: [mallRow('sku4', 1)] }))
    // The type comes from the stored row, and `getGoodsArray` uses it when it builds the saved
    // rows.
    expect(model.goodsType).toBe(3)
    expect(model.getSubmutParams()).toMatchObject({
      eventAtXsGoodsList: [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku4', goodsNum: 1 }],
      eventStores: [{ storeId: 's1' }],
    })
  })

  it('reads a record without lists or nested records without throwing', () => {
    const model = new XianshigouData()
    // The goods row names a kind but has neither an id nor a card record, so it must leave no row
    // in the save body.
    model.setActivityData(xsRecord({ stores: undefined, eventBanners: undefined, eventAtXsGoodsList: [{ goodsKey: 'storedValueCard' }] }))
    expect(model.getSubmutParams()).toMatchObject({ eventAtXsGoodsList: [], eventBanners: [], eventStores: [] })
  })

  it('clear restores every first value after a visit that changed every field', () => {
    const model = new XianshigouData()
    model.setActivityData(xsRecord())
    // Without this step, a field that `clear` failed to reset could pass unnoticed if the record
    // happened to fill it with its first value.
    scribble(model)
    model.clear()
    // Compares all fields, including display-only ones such as `musicName` that the save body
    // would not reveal.
    expect(model).toStrictEqual(new XianshigouData())
    expect(model.getSubmutParams()).toStrictEqual(freshBody)
  })
})
