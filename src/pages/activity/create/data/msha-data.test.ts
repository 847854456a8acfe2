/*
 * Checks the flash-sale form from a stored record to the save body. A test makes a new `MshaData`,
 * fills it from `mshaRecord` as a template or a stored activity, or sets its fields directly, and
 * then reads the form or the result of `getSubmutParams`. The bodies expected of the modes grow
 * out of `filledBody`, to which a case adds its id, stores and reward amounts. The later groups
 * cover the two-hour slots and the separation of one form from the next.
 */
import { describe, expect, it } from 'vitest'
import type { EventAtXs, FlashSaleSaveBody } from '@/records'
import { MshaData, type FlashSaleMode } from './msha-data'
import { cardRows, mallRow } from './test-fixtures'

/**
 * A stored flash sale in the 12:00 to 14:00 slot with one coupon, one store and a reward.
 * `overrides` is spread last, so an explicit `undefined` replaces a value and stands for a field
 * the record lacks. The object and its banner and store arrays are built anew per call, so a test
 * may change them.
 */
function mshaRecord(overrides: Partial<EventAtXs> = {}): EventAtXs {
  return {
    eventAtXsId: 'xs9',
    eventTemplateId: 'tpl4',
    xsType: 2,
    eventName: '午间秒杀',
    eventCoverPicUrl: 'https://img.test/ms-cover.png',
    eventBanners: [{ bannerPicUrl: 'https://img.test/ms1.png' }],
    msDate: '2025-05-20',
    msStartTime: '12:00:00',
    msEndTime: '14:00:00',
    purchasePrice: 50,
    salePrice: '19.9',
    xsStockNum: 100,
    onceBuyNum: 1,
    ruleDesc: '每人一次',
    goodsDesc: '<p>秒杀</p>',
    shareTitle: '秒杀',
    sharePicUrl: 'https://img.test/ms-share.png',
    shareDesc: '抢',
    fakeVisitNum: 10,
    fakeShareNum: 2,
    fakeBuyNum: 1,
    backgroundMusicUrl: 'https://media.test/c.mp3',
    floatIconUrl: 'https://img.test/star.png',
    isRewardDistributor: 1,
    distributor1RewardBuyNum: '3',
    distributor2RewardBuyNum: '1.5',
    stores: [{ storeId: 7, storeName: '东门店' }],
    eventAtXsGoodsList: cardRows().slice(2),
    eventStatus: 2,
    ...overrides,
  }
}

/** What every mode sends for the record above, before the mode's own fields. */
const filledBody: FlashSaleSaveBody = {
  xsType: 2,
  eventName: '午间秒杀',
  backgroundMusicUrl: 'https://media.test/c.mp3',
  floatIconUrl: 'https://img.test/star.png',
  eventCoverPicUrl: 'https://img.test/ms-cover.png',
  purchasePrice: 50,
  xsStockNum: 100,
  onceBuyNum: 1,
  salePrice: '19.9',
  ruleDesc: '每人一次',
  goodsDesc: '<p>秒杀</p>',
  shareTitle: '秒杀',
  sharePicUrl: 'https://img.test/ms-share.png',
  shareDesc: '抢',
  fakeViewNum: 10,
  fakeShareNum: 2,
  fakeBuyNum: 1,
  isRewardDistributor: 1,
  eventAtXsGoodsList: [],
  eventBanners: [{ bannerTitle: '', bannerPicUrl: 'https://img.test/ms1.png', bannerType: 1, redirectUrl: '' }],
  msDateStr: '2025-05-20',
  msStartTimeStr: '12:00:00',
  msEndTimeStr: '14:00:00',
}

/**
 * Kept apart from `filledBody` because the amounts close the body, after the mode's id and the
 * stores, and the key order is compared too.
 */
const rewards = { distributor1RewardBuyNum: '3', distributor2RewardBuyNum: '1.5' }

describe('flash-sale form model', () => {
  it('an untouched form sends empty added counts, one purchase per person and the flash-sale kind', () => {
    // Strict equality treats a key holding `undefined` as different from an absent one, so this
    // also shows that no id and no reward amount is named. `eventStores` is there though empty,
    // since a new form is on cards and coupons.
    expect(new MshaData().getSubmutParams()).toStrictEqual({
      xsType: 2,
      eventName: '',
      backgroundMusicUrl: '',
      floatIconUrl: '',
      eventCoverPicUrl: '',
      purchasePrice: '',
      xsStockNum: '',
      onceBuyNum: '1',
      salePrice: '',
      ruleDesc: '',
      goodsDesc: '',
      shareTitle: '',
      sharePicUrl: '',
      shareDesc: '',
      fakeViewNum: '',
      fakeShareNum: '',
      fakeBuyNum: '',
      isRewardDistributor: 0,
      eventAtXsGoodsList: [],
      eventBanners: [],
      msDateStr: '',
      msStartTimeStr: '',
      msEndTimeStr: '',
      eventStores: [],
    })
  })

  // The add and template rows fill the form the same way, so the difference in `eventTemplateId`
  // comes from the mode alone. Goods and stores have content just in the edit row, because
  // `setTemplateData` leaves both untouched.
  it.each<[FlashSaleMode, (model: MshaData) => void, FlashSaleSaveBody]>([
    ['add', (m) => m.setTemplateData(mshaRecord()), { ...filledBody, eventStores: [], ...rewards }],
    ['template', (m) => m.setTemplateData(mshaRecord()), { ...filledBody, eventTemplateId: 'tpl4', eventStores: [], ...rewards }],
    [
      'edit',
      (m) => m.setActivityData(mshaRecord()),
      {
        ...filledBody,
        eventAtXsGoodsList: [{ goodsType: 1, goodsKey: 'coupon', goodsId: 'cp1', goodsNum: 1 }],
        eventAtXsId: 'xs9',
        eventStores: [{ storeId: 7 }],
        ...rewards,
      },
    ],
  ])('mode %s sends only the id that mode calls for', (mode, fill, expected) => {
    const model = new MshaData()
    fill(model)
    const body = model.getSubmutParams(mode)
    expect(body).toStrictEqual(expected)
    // `toStrictEqual` ignores the order of keys, so the order is compared on its own. Replacing
    // `eventAtXsGoodsList` after the spread in the edit row keeps that key's first position.
    expect(Object.keys(body)).toEqual(Object.keys(expected))
  })

  it('the mode defaults to add', () => {
    const model = new MshaData()
    // The stored fill puts `xs9` in the form, so the id's absence below is the work of the default
    // mode and not of an empty field.
    model.setActivityData(mshaRecord())
    expect(model.getSubmutParams()).toStrictEqual(model.getSubmutParams('add'))
    expect(model.getSubmutParams()).not.toHaveProperty('eventAtXsId')
  })

  it('a template fill takes the template id but never an activity id; a stored fill the reverse', () => {
    const fromTemplate = new MshaData()
    fromTemplate.setTemplateData(mshaRecord())
    expect([fromTemplate.eventTemplateId, fromTemplate.eventAtXsId]).toEqual(['tpl4', ''])
    expect(fromTemplate.getSubmutParams('edit').eventAtXsId).toBe('')
    const stored = new MshaData()
    stored.setActivityData(mshaRecord())
    expect([stored.eventTemplateId, stored.eventAtXsId]).toEqual(['', 'xs9'])
  })

  it('mall goods send no store field at all', () => {
    const model = new MshaData()
    // One mall row turns the form to goods type 3. The record's store 7 is still in `storeArray`,
    // so the missing key follows from the goods type and not from an empty list.
    model.setActivityData(mshaRecord({ eventAtXsGoodsList: [mallRow('sku2', 5)] }))
    const body = model.getSubmutParams('edit')
    expect(body).not.toHaveProperty('eventStores')
    expect(body.eventAtXsGoodsList).toEqual([{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku2', goodsNum: 5 }])
  })

  it.each<[string | number, number, boolean]>([
    ['0', 0, false],
    ['', 0, false],
    [0, 0, false],
    ['1', 1, true],
    ['2', 2, true],
  ])('reward mode %j sends %s, with the amounts: %s', (mode, sent, withAmounts) => {
    // The amounts are set for mode 0 as well, so their absence from the body depends on the reward
    // mode alone. The mode arrives as text or number and leaves as a number: `'2'` gives 2, `''`
    // gives 0.
    const model = Object.assign(new MshaData(), { isRewardDistributor: mode, ...rewards })
    const body = model.getSubmutParams()
    expect(body.isRewardDistributor).toBe(sent)
    expect('distributor1RewardBuyNum' in body && 'distributor2RewardBuyNum' in body).toBe(withAmounts)
  })

  it('a template of the limited-time kind still makes a flash sale', () => {
    const model = new MshaData()
    model.setTemplateData(mshaRecord({ xsType: 1 }))
    expect(model.getSubmutParams().xsType).toBe(2)
  })

  // The fallbacks differ by field: an absent `purchasePrice` gives 0, an empty `salePrice` stays
  // empty, and an absent `onceBuyNum` gives the empty text instead of the `'1'` a new form starts
  // with.
  it.each<[string, Partial<EventAtXs>, Partial<MshaData>]>([
    ['prices and stock', { purchasePrice: undefined, xsStockNum: 0, salePrice: '' }, { originalPrice: 0, stock: 0, salePrice: '' }],
    ['added counts', { fakeVisitNum: undefined, fakeShareNum: 0, fakeBuyNum: '' as unknown as number }, { fakeVisitNum: 0, fakeShareNum: 0, fakeBuyNum: 0 }],
    ['per-person limit', { onceBuyNum: undefined }, { onceBuyNum: '' }],
    ['reward mode', { isRewardDistributor: undefined }, { isRewardDistributor: 0 }],
    ['day', { msDate: undefined }, { msDate: '' }],
  ])('a record without %s takes the fallbacks', (_case, overrides, expected) => {
    const model = new MshaData()
    model.setTemplateData(mshaRecord(overrides))
    expect(model).toMatchObject(expected)
  })

  describe('slots', () => {
    const slots = [
      ['08:00:00', '10:00:00', '08:00 至 10:00'],
      ['10:00:00', '12:00:00', '10:00 至 12:00'],
      ['12:00:00', '14:00:00', '12:00 至 14:00'],
      ['14:00:00', '16:00:00', '14:00 至 16:00'],
      ['16:00:00', '18:00:00', '16:00 至 18:00'],
      ['18:00:00', '20:00:00', '18:00 至 20:00'],
      ['20:00:00', '22:00:00', '20:00 至 22:00'],
      ['22:00:00', '24:00:00', '22:00 至 24:00'],
    ]

    it('offers the eight two-hour slots, the last ending at hour 24', () => {
      expect(new MshaData().msTimeOptions.map((s) => [s.msStartTime, s.msEndTime, s.text])).toEqual(slots)
    })

    it('hands out a new list of new slots on every read', () => {
      const model = new MshaData()
      const first = model.msTimeOptions
      first[0].text = 'changed'
      first.pop()
      expect(model.msTimeOptions).toHaveLength(8)
      expect(model.msTimeOptions[0].text).toBe('08:00 至 10:00')
    })

    it.each(slots.map((slot, index) => [index + 1, ...slot]))('a stored slot %s (%s to %s) selects that option', (_n, start, end, text) => {
      const model = new MshaData()
      model.setActivityData(mshaRecord({ msStartTime: start as string, msEndTime: end as string }))
      expect(model.msTime).toEqual({ msStartTime: start, msEndTime: end, text })
      expect(model.getSubmutParams()).toMatchObject({ msStartTimeStr: start, msEndTimeStr: end })
    })

    // Start and end must match one slot together, to the second. `08:00:00` and `12:00:00` both
    // occur in the list but not as a pair, and `07:00:00` to `09:00:00` is two hours long yet
    // starts at no slot.
    it.each([
      ['22:00:00', '00:00:00'],
      ['08:00', '10:00'],
      ['08:00:00', '12:00:00'],
      ['07:00:00', '09:00:00'],
      [undefined, undefined],
    ])('a stored pair %s to %s that is no slot leaves a fresh form without one', (start, end) => {
      const model = new MshaData()
      model.setActivityData(mshaRecord({ msStartTime: start, msEndTime: end }))
      expect(model.msTime).toEqual({ msStartTime: '', msEndTime: '', text: '' })
      expect(model.getSubmutParams()).toMatchObject({ msStartTimeStr: '', msEndTimeStr: '' })
    })

    it('a pair that is no slot keeps the slot the form already holds, as a copy', () => {
      const model = new MshaData()
      model.msTime = model.msTimeOptions[2]
      // 09:00 to 11:00 is no slot, so `fillCommon` leaves `msTime` alone and the third option,
      // 12:00 to 14:00, stays chosen.
      model.setTemplateData(mshaRecord({ msStartTime: '09:00:00', msEndTime: '11:00:00' }))
      expect(model.msTime.text).toBe('12:00 至 14:00')
      model.msTime.text = 'edited'
      expect(model.msTimeOptions[2].text).toBe('12:00 至 14:00')
    })
  })

  it('two forms share no list or slot', () => {
    const first = new MshaData()
    first.setActivityData(mshaRecord())
    first.eventBanners.push({ url: 'u', response: { url: 'u' } })
    first.selectedGoods.goodsArray.push({ spu: {}, number: 1 })
    first.storeArray.push({ storeId: 1, storeName: '店' })
    first.msTime.text = 'edited'
    // Made after the changes above, so a list or slot shared through the defaults would show them
    // here.
    const second = new MshaData()
    expect(second.msTime.text).toBe('')
    expect([second.eventBanners, second.storeArray, second.selectedGoods.goodsArray]).toEqual([[], [], []])
  })
})
