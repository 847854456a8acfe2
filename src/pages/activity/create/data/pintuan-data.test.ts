/*
 * Checks the group-buy form, ordinary (`ptType` 1) and ladder (`ptType` 2), from stored record to
 * save body. A test passes a record from `ptRecord` or `ladderRecord` to `setTemplateData` or
 * `setActivityData`, or sets fields by hand, and then reads the form or `getSubmutParams`.
 * Expected bodies build on one another: `freshBody` is the untouched form, `filledBody` lays the
 * record over it and `asLadder` swaps the fields that differ by kind. Login runs before each test,
 * since the body carries the merchant key. The last group covers `init` and the independence of
 * forms.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { EventAtPt, EventAtPtSaveBody, SavedBanner, SavedGoodsRow } from '@/records'
import { useAppStore } from '@/store'
import { PintuanData } from './pintuan-data'
import { cardRows, coupon, loginWithKey, mallRow, mallSku, membershipCard, scribble, storedValueCard } from './test-fixtures'

/** A group-buy template's default activity; it also carries what a template fill must not take. */
function ptRecord(overrides: Partial<EventAtPt> = {}): EventAtPt {
  // `ptMemberPay` is 2 while `ptMemberDeposit` is 10, so the 59.9 that `filledBody` expects as the
  // deposit must come from the group price and not from the stored deposit. `overrides` come last,
  // so an explicit `undefined` blanks a field.
  return {
    eventAtPtId: 'pt7',
    eventTemplateId: 'tpl3',
    ptType: 1,
    eventName: '三人团',
    eventCoverPicUrl: 'https://img.test/cover.png',
    eventBanners: [{ bannerPicUrl: 'https://img.test/b1.png' }, { bannerPicUrl: 'https://img.test/b2.png' }],
    startDate: '2025-03-01',
    endDate: '2025-03-31',
    purchasePrice: 99,
    ptOpenNum: 50,
    ptMemberPay: 2,
    ptMemberNum: 3,
    ptMemberPrice: '59.9',
    ptMemberDeposit: 10,
    ptRuleDesc: '每人限参一次',
    goodsDesc: '<p>详情</p>',
    shareTitle: '{NICKNAME}邀你拼团',
    sharePicUrl: 'https://img.test/share.png',
    shareDesc: '一起拼',
    fakeVisitNum: 100,
    fakeShareNum: 20,
    fakeBuyNum: 5,
    backgroundMusicUrl: 'https://media.test/a.mp3',
    floatIconUrl: 'https://img.test/float.png',
    isRewardDistributor: 1,
    distributor1RewardBuyNum: '2',
    distributor2RewardBuyNum: '1',
    stores: [{ storeId: 's1', storeName: '总店' }, { storeId: 2, storeName: '分店' }],
    eventAtPtGoodsList: cardRows(),
    eventStatus: 2,
    ...overrides,
  }
}

/**
 * Blanks the ordinary size and price and gives ranges instead. The lowest price is text and the
 * highest a number, so the 39.9 and 69 expected in the body show that both leave as numbers, while
 * the step prices stay text.
 */
const ladderRecord = (): EventAtPt =>
  ptRecord({
    ptType: 2,
    minPtMemberNum: 2,
    maxPtMemberNum: 10,
    minMemberPrice: '39.9',
    maxMemberPrice: 69,
    ptMemberNum: undefined,
    ptMemberPrice: undefined,
    eventAtPtRuleList: [
      { eventAtPtRuleId: 'r1', minJoinNum: 2, ptPrice: '69' },
      { eventAtPtRuleId: 'r2', minJoinNum: 5, ptPrice: '39.9' },
    ],
  })

const savedBanners: SavedBanner[] = [
  { bannerTitle: '', bannerPicUrl: 'https://img.test/b1.png', bannerType: 1, redirectUrl: '' },
  { bannerTitle: '', bannerPicUrl: 'https://img.test/b2.png', bannerType: 1, redirectUrl: '' },
]

/**
 * In the order of `cardGoodsKinds`: stored value card, membership card, coupon. The tests that
 * leave rows out or switch the goods type back expect exactly these three.
 */
const savedCardRows: SavedGoodsRow[] = [
  { goodsType: 1, goodsKey: 'storedValueCard', goodsId: 'svc1', goodsNum: 1 },
  { goodsType: 1, goodsKey: 'membershipCard', goodsId: 'mc1', goodsNum: 1 },
  { goodsType: 1, goodsKey: 'coupon', goodsId: 'cp1', goodsNum: 1 },
]

/** The body of a fresh, untouched ordinary group buy. */
const freshBody: EventAtPtSaveBody = {
  bxKey: 'key-42',
  eventAtPtId: '',
  eventTemplateId: '',
  ptType: 1,
  eventName: '',
  backgroundMusicUrl: '',
  floatIconUrl: '',
  eventCoverPicUrl: '',
  startDateStr: '',
  endDateStr: '',
  purchasePrice: '',
  ptOpenNum: '',
  ptMemberNum: '',
  ptMemberPay: 2,
  ptMemberPrice: '',
  ptMemberDeposit: '',
  ptRuleDesc: '',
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
  eventAtPtGoodsList: [],
  eventBanners: [],
  eventStores: [],
  eventCollects: [],
}

/** What the record above gives, goods and stores aside. */
const filledBody: EventAtPtSaveBody = {
  ...freshBody,
  eventTemplateId: 'tpl3',
  eventName: '三人团',
  backgroundMusicUrl: 'https://media.test/a.mp3',
  floatIconUrl: 'https://img.test/float.png',
  eventCoverPicUrl: 'https://img.test/cover.png',
  startDateStr: '2025-03-01',
  endDateStr: '2025-03-31',
  purchasePrice: 99,
  ptOpenNum: 50,
  ptMemberNum: 3,
  ptMemberPrice: '59.9',
  ptMemberDeposit: '59.9',
  ptRuleDesc: '每人限参一次',
  goodsDesc: '<p>详情</p>',
  shareTitle: '{NICKNAME}邀你拼团',
  sharePicUrl: 'https://img.test/share.png',
  shareDesc: '一起拼',
  fakeViewNum: 100,
  fakeShareNum: 20,
  fakeBuyNum: 5,
  isRewardDistributor: 1,
  distributor1RewardBuyNum: '2',
  distributor2RewardBuyNum: '1',
  eventBanners: savedBanners,
}

/** The ladder body replaces the ordinary size and price by the ranges and adds the steps. */
function asLadder(body: EventAtPtSaveBody, fields: Partial<EventAtPtSaveBody>): EventAtPtSaveBody {
  // Takes the two keys out instead of setting them to `undefined`, which strict equality would
  // count as a difference. `fields` is spread last, so a case can also replace goods, stores or
  // steps.
  const { ptMemberNum: _size, ptMemberPrice: _price, ...rest } = body
  return { ...rest, ptType: 2, ptMemberDeposit: '', ...fields }
}

describe('group-buy form model', () => {
  // One test empties the company, so the key is set again before each test; the expected bodies
  // carry `key-42`.
  beforeEach(() => loginWithKey('key-42'))

  describe('save body by mode', () => {
    // `getSubmutParams` takes no mode here: the fill that ran decides the ids. A template gives
    // `eventTemplateId` alone, a stored activity gives `eventAtPtId` too. The same goes for the
    // steps, whose ids `r1` and `r2` are sent after a stored fill and dropped after a template
    // fill.
    it.each<[string, (model: PintuanData) => void, EventAtPtSaveBody]>([
      ['add, ordinary', () => {}, freshBody],
      [
        'add, ladder',
        (m) => (m.ptType = 2),
        asLadder(freshBody, { minPtMemberNum: '', maxPtMemberNum: '', minMemberPrice: 0, maxMemberPrice: 0, eventAtPtRuleList: [] }),
      ],
      ['template, ordinary', (m) => m.setTemplateData(ptRecord()), filledBody],
      [
        // The template's own step rows are not named: the new activity's steps are new rows.
        'template, ladder with step ids',
        (m) => m.setTemplateData(ladderRecord()),
        asLadder(filledBody, {
          minPtMemberNum: 2,
          maxPtMemberNum: 10,
          minMemberPrice: 39.9,
          maxMemberPrice: 69,
          eventAtPtRuleList: [
            { minJoinNum: 2, ptPrice: '69' },
            { minJoinNum: 5, ptPrice: '39.9' },
          ],
        }),
      ],
      [
        'edit, ordinary with cards',
        (m) => m.setActivityData(ptRecord()),
        { ...filledBody, eventAtPtId: 'pt7', eventAtPtGoodsList: savedCardRows, eventStores: [{ storeId: 's1' }, { storeId: 2 }] },
      ],
      [
        'edit, ladder with mall goods',
        (m) => m.setActivityData({ ...ladderRecord(), eventAtPtGoodsList: [mallRow('sku1', 2), mallRow('sku2', 1)] }),
        asLadder(
          { ...filledBody, eventAtPtId: 'pt7' },
          {
            minPtMemberNum: 2,
            maxPtMemberNum: 10,
            minMemberPrice: 39.9,
            maxMemberPrice: 69,
            eventAtPtGoodsList: [
              { goodsType: 3, goodsKey: 'mall', goodsId: 'sku1', goodsNum: 2 },
              { goodsType: 3, goodsKey: 'mall', goodsId: 'sku2', goodsNum: 1 },
            ],
            eventStores: [],
            eventAtPtRuleList: [
              { eventAtPtRuleId: 'r1', minJoinNum: 2, ptPrice: '69' },
              { eventAtPtRuleId: 'r2', minJoinNum: 5, ptPrice: '39.9' },
            ],
          },
        ),
      ],
    ])('%s', (_mode, fill, expected) => {
      const model = new PintuanData()
      fill(model)
      const body = model.getSubmutParams()
      // Strict, so a ladder body with `ptMemberNum: undefined` or a template step with an
      // undefined `eventAtPtRuleId` would fail: a field that does not apply must be absent.
      expect(body).toStrictEqual(expected)
    })
  })

  it('sends the fields in their documented order, each kind with its own size and price fields', () => {
    const head = ['bxKey', 'eventAtPtId', 'eventTemplateId', 'ptType', 'eventName', 'backgroundMusicUrl', 'floatIconUrl', 'eventCoverPicUrl', 'startDateStr', 'endDateStr', 'purchasePrice', 'ptOpenNum']
    const tail = ['ptRuleDesc', 'goodsDesc', 'shareTitle', 'sharePicUrl', 'shareDesc', 'fakeViewNum', 'fakeShareNum', 'fakeBuyNum', 'isRewardDistributor', 'distributor1RewardBuyNum', 'distributor2RewardBuyNum', 'eventAtPtGoodsList', 'eventBanners', 'eventStores', 'eventCollects']
    const ordinary = new PintuanData().getSubmutParams()
    const ladder = Object.assign(new PintuanData(), { ptType: 2 }).getSubmutParams()
    // Comparing key lists checks order as well as presence. The size and price fields sit between
    // `head` and `tail`, with `ptMemberPay` and `ptMemberDeposit` in both kinds, and the ladder's
    // steps close the body.
    expect(Object.keys(ordinary)).toEqual([...head, 'ptMemberNum', 'ptMemberPay', 'ptMemberPrice', 'ptMemberDeposit', ...tail])
    expect(Object.keys(ladder)).toEqual([
      ...head,
      'minPtMemberNum',
      'maxPtMemberNum',
      'ptMemberPay',
      'minMemberPrice',
      'maxMemberPrice',
      'ptMemberDeposit',
      ...tail,
      'eventAtPtRuleList',
    ])
  })

  describe('template fill', () => {
    it('never takes the activity id, the goods or the stores of a template', () => {
      const model = new PintuanData()
      // A mall row would move the form to goods type 3 if it were taken, so the 1 expected below
      // shows that the rows were not read. The record's two stores must stay out as well.
      model.setTemplateData(ptRecord({ eventAtPtGoodsList: [mallRow()] }))
      expect(model.eventAtPtId).toBe('')
      expect(model.storeArray).toEqual([])
      expect(model.goodsType).toBe(1)
      expect(model.selectedGoods).toEqual({ storedValueCardArray: [], membershipCardArray: [], couponArray: [], goodsArray: [] })
      expect(model.getSubmutParams().eventAtPtId).toBe('')
    })

    // Zero and empty count as not given, but the fallback depends on the field: a `purchasePrice`
    // of `''` gives 0, while a `ptMemberPrice` of 0 gives `''`. The third column uses the form's
    // names, such as `originalPrice` for `purchasePrice` and `activityName` for `eventName`.
    it.each<[string, Partial<EventAtPt>, Partial<PintuanData>]>([
      ['absent prices and counts', { purchasePrice: undefined, ptOpenNum: undefined }, { originalPrice: 0, ptOpenNum: 0 }],
      ['empty and zero prices', { purchasePrice: '', ptOpenNum: 0, ptMemberPrice: 0, ptMemberDeposit: '' }, { originalPrice: 0, ptOpenNum: 0, groupPrice: '', depositPrice: '' }],
      ['absent added counts', { fakeVisitNum: undefined, fakeShareNum: 0, fakeBuyNum: undefined }, { fakeVisitNum: 0, fakeShareNum: 0, fakeBuyNum: 0 }],
      ['no kind and no reward', { ptType: undefined, isRewardDistributor: 0, distributor1RewardBuyNum: 0 }, { ptType: 1, isRewardDistributor: 0, distributor1RewardBuyNum: '' }],
      ['reward mode as text', { isRewardDistributor: '2' }, { isRewardDistributor: '2' }],
      ['empty texts', { eventName: '', ptRuleDesc: undefined, sharePicUrl: '' }, { activityName: '', ruleDesc: '', shareImage: '' }],
      ['no banners and no steps', { eventBanners: undefined, eventAtPtRuleList: undefined }, { bannerArray: [], eventAtPtRuleList: [] }],
    ])('falls back for %s', (_case, overrides, expected) => {
      const model = new PintuanData()
      model.setTemplateData(ptRecord(overrides))
      expect(model).toMatchObject(expected)
    })

    it.each([
      [1, true],
      ['1', true],
      [2, false],
      ['2', false],
      [undefined, false],
    ])('ptMemberPay %j sets needDeposit %s', (ptMemberPay, needDeposit) => {
      const model = new PintuanData()
      model.setTemplateData(ptRecord({ ptMemberPay }))
      expect(model.needDeposit).toBe(needDeposit)
    })

    it('a ladder template turns a form opened as ordinary into a ladder', () => {
      const model = new PintuanData()
      model.ptType = 1
      model.setTemplateData(ladderRecord())
      expect(model.ptType).toBe(2)
      expect(model.getSubmutParams()).not.toHaveProperty('ptMemberNum')
    })

    it('keeps stored carousel pictures as entries that carry their stored address', () => {
      const model = new PintuanData()
      model.setTemplateData(ptRecord())
      // The address stands in both places because saving reads `response.url`, not `url`; a stored
      // picture without it would lose its address on the next save.
      expect(model.bannerArray).toEqual([
        { url: 'https://img.test/b1.png', response: { url: 'https://img.test/b1.png' } },
        { url: 'https://img.test/b2.png', response: { url: 'https://img.test/b2.png' } },
      ])
    })
  })

  describe('stored activity fill', () => {
    it('rebuilds the chosen goods from the stored rows in order', () => {
      const model = new PintuanData()
      model.setActivityData(ptRecord({ eventAtPtGoodsList: [...cardRows(), mallRow('sku9', 4)] }))
      // The mall entry's `mallSpuId` is `sku9` because the row holds the SKU's id and no goods id.
      // The title is read from the SKU record, and `number` is the row's `goodsNum`, 4.
      expect(model.selectedGoods).toEqual({
        storedValueCardArray: [storedValueCard('svc1')],
        membershipCardArray: [membershipCard('mc1')],
        couponArray: [coupon('cp1')],
        goodsArray: [{ spu: { currentMallSku: mallSku('sku9'), spuTitle: '保温杯', mallSpuId: 'sku9' }, number: 4 }],
      })
    })

    it('mixed cards and mall goods open as mall goods; switching back sends only the cards, with the stores', () => {
      const model = new PintuanData()
      model.setActivityData(ptRecord({ eventAtPtGoodsList: [...cardRows(), mallRow('sku1', 2)] }))
      expect(model.goodsType).toBe(3)
      expect(model.getSubmutParams()).toMatchObject({
        eventAtPtGoodsList: [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku1', goodsNum: 2 }],
        eventStores: [],
      })
      // Text, as the radio gives it. Cards and stores were held back from the body but not dropped
      // from the form, so the switch brings back the three card rows and both stores.
      model.goodsType = '1'
      expect(model.getSubmutParams()).toMatchObject({ eventAtPtGoodsList: savedCardRows, eventStores: [{ storeId: 's1' }, { storeId: 2 }] })
    })

    it('goods type "3" from the radio sends only mall goods and no stores, however many were chosen', () => {
      const model = new PintuanData()
      model.setActivityData(ptRecord())
      model.selectedGoods.goodsArray.push({ spu: { mallSpuId: 'spu5', spuTitle: '杯', currentMallSku: mallSku(55) }, number: '3' })
      model.goodsType = '3'
      const body = model.getSubmutParams()
      // The id sent is the SKU's 55, not the goods id `spu5`, and the number goes out as the text
      // `'3'`. The activity's three cards and two stores are still in the form, unsent.
      expect(body.eventAtPtGoodsList).toEqual([{ goodsType: 3, goodsKey: 'mall', goodsId: 55, goodsNum: '3' }])
      expect(body.eventStores).toEqual([])
    })

    it('an unknown goods type sends no goods', () => {
      const model = new PintuanData()
      model.setActivityData(ptRecord())
      // The form still holds the three cards, so the empty list comes from a goods type that
      // matches neither 1 nor 3.
      model.goodsType = ''
      expect(model.getSubmutParams().eventAtPtGoodsList).toEqual([])
    })

    it.each<[string, unknown]>([
      ['absent', undefined],
      ['null', null],
    ])('reads %s goods, stores and banners as empty lists', (_case, list) => {
      const model = new PintuanData()
      model.setActivityData(ptRecord({ eventAtPtGoodsList: list, stores: list, eventBanners: list } as Partial<EventAtPt>))
      expect(model.storeArray).toEqual([])
      expect(model.bannerArray).toEqual([])
      expect(model.getGoodsArray()).toEqual([])
    })

    it('leaves out a card row whose catalogue record is missing, and a row that is no record', () => {
      // `cp2` names a coupon but has no `coupon` record, and `null` is no row. Both stand before
      // the good rows, so the test also shows that skipping a row does not end the reading.
      const rows = [{ goodsType: 1, goodsKey: 'coupon', goodsId: 'cp2' }, null, ...cardRows()] as EventAtPt['eventAtPtGoodsList']
      const model = new PintuanData()
      model.setActivityData(ptRecord({ eventAtPtGoodsList: rows }))
      expect(model.getGoodsArray()).toEqual(savedCardRows)
    })

    it('a mall row whose SKU record is missing keeps the SKU id it was saved with', () => {
      const model = new PintuanData()
      model.setActivityData(ptRecord({ eventAtPtGoodsList: [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku3', goodsNum: 1 }] }))
      expect(model.selectedGoods.goodsArray[0].spu).toEqual({ currentMallSku: { mallSkuId: 'sku3' }, spuTitle: '', mallSpuId: 'sku3' })
      // Rebuilding the entry around `{ mallSkuId: 'sku3' }` lets the row go out as it came in;
      // without that id `goodsId` would be empty.
      expect(model.getGoodsArray()).toEqual([{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku3', goodsNum: 1 }])
    })

    it('an answer without a record fills every field with its fallback', () => {
      const model = new PintuanData()
      model.setActivityData(null)
      // Equal to a new form except for two fields: `originalPrice` and `ptOpenNum` start as the
      // empty text and become 0 when a fill finds no value. `Object.assign` keeps the class, which
      // strict equality compares too.
      expect(model).toStrictEqual(Object.assign(new PintuanData(), { originalPrice: 0, ptOpenNum: 0 }))
    })
  })

  describe('typed values', () => {
    // Without a deposit the typed 10 is passed over and the group price of 59.9 goes out as
    // `ptMemberDeposit`. With one, the deposit is sent as it stands, so an empty one stays empty
    // and is not filled from the group price.
    it.each<[boolean, string, string, 1 | 2, string]>([
      [false, '59.9', '10', 2, '59.9'],
      [true, '59.9', '10', 1, '10'],
      [true, '59.9', '', 1, ''],
    ])('needDeposit %s, group price %s, deposit %s: ptMemberPay %s and deposit %s', (needDeposit, groupPrice, depositPrice, pay, deposit) => {
      const model = Object.assign(new PintuanData(), { needDeposit, groupPrice, depositPrice })
      expect(model.getSubmutParams()).toMatchObject({ ptMemberPay: pay, ptMemberDeposit: deposit })
    })

    it('sends the ladder range prices as numbers and every other amount as typed', () => {
      const model = Object.assign(new PintuanData(), {
        ptType: 2,
        originalPrice: '88.80',
        minMemberPrice: '12.5',
        maxMemberPrice: '',
        eventAtPtRuleList: [{ minJoinNum: '3', ptPrice: '12.50' }, { minJoinNum: '', ptPrice: '' }],
      })
      // `'88.80'` keeps its last zero because it is sent as typed, while the range turns `'12.5'`
      // into 12.5 and an empty highest price into 0. An empty step is neither dropped nor
      // converted.
      expect(model.getSubmutParams()).toMatchObject({
        purchasePrice: '88.80',
        minMemberPrice: 12.5,
        maxMemberPrice: 0,
        eventAtPtRuleList: [{ minJoinNum: '3', ptPrice: '12.50' }, { minJoinNum: '', ptPrice: '' }],
      })
    })

    it('collects the telephone number only when asked; the address is never sent', () => {
      const model = Object.assign(new PintuanData(), { needAddress: true })
      expect(model.getSubmutParams().eventCollects).toEqual([])
      model.needCellphone = true
      expect(model.getSubmutParams().eventCollects).toEqual([{ labelType: 1, labelTitle: '联系电话' }])
      // Searching the JSON text covers nested objects too, so none of the three names may occur at
      // any depth of the body.
      expect(JSON.stringify(model.getSubmutParams())).not.toMatch(/needAddress|musicName|floatIconDesc/)
    })

    it('saves only the stored address of each carousel picture', () => {
      const model = new PintuanData()
      // The two addresses differ, which shows that the one in `response` is saved; a `blob:`
      // address means nothing outside the browser session that made it.
      model.bannerArray = [{ url: 'blob:local-preview', response: { url: 'https://files.test/up.png' } }]
      expect(model.getBannerArray()).toEqual([{ bannerTitle: '', bannerPicUrl: 'https://files.test/up.png', bannerType: 1, redirectUrl: '' }])
    })

    it('carries the merchant key of the session, and the empty text after logout', () => {
      const model = new PintuanData()
      expect(model.getSubmutParams().bxKey).toBe('key-42')
      // The same form gives another key after logout, so the key must be read when the body is
      // built, not when the form is made.
      useAppStore().emptyCompany()
      expect(model.getSubmutParams().bxKey).toBe('')
    })
  })

  describe('lifecycle', () => {
    it('init restores every first value with new lists', () => {
      const model = new PintuanData()
      model.setActivityData(ptRecord({ eventAtPtGoodsList: [mallRow()] }))
      const oldGoods = model.selectedGoods
      scribble(model)
      model.init()
      expect(model).toStrictEqual(new PintuanData())
      // Equality alone would also accept the old object emptied in place. The identity check makes
      // sure that code still holding the old goods cannot change the form through them.
      expect(model.selectedGoods).not.toBe(oldGoods)
    })

    it('two forms share no list: a visit leaves nothing for the next', () => {
      const first = new PintuanData()
      first.setActivityData(ptRecord())
      first.bannerArray.push({ url: 'x', response: { url: 'x' } })
      first.selectedGoods.couponArray.push(coupon('cp9'))
      first.storeArray.push({ storeId: 's9', storeName: '新店' })
      const second = new PintuanData()
      expect(second).toStrictEqual(new PintuanData())
      // The comparison before this sets two new forms side by side, and leftovers in shared
      // defaults would be the same in both. `freshBody` is written out by hand, so a leftover
      // banner, coupon or store shows here.
      expect(second.getSubmutParams()).toStrictEqual(freshBody)
    })

    it('building the body changes nothing', () => {
      const model = new PintuanData()
      model.setActivityData(ladderRecord())
      // A deep copy: with a shallow one, a change inside a nested list such as the steps would
      // show in `before` too and pass unnoticed. The spread puts the form's own fields into a
      // plain object, as in the comparison below.
      const before = structuredClone({ ...model })
      model.getSubmutParams()
      expect({ ...model }).toEqual(before)
    })
  })
})
