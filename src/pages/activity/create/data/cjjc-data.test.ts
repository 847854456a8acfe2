/*
 * Checks `CjjcData` from the outside: a test makes its own model, fills it from a stored record, a
 * template or by hand, and compares the resulting levels or save body with literal values.
 * `drawRecord` builds a new record per call, so a test may override parts of it without touching
 * the others. Two expected bodies anchor the suite, one for an untouched form and one for that
 * record saved unchanged. Both carry the key that is logged in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { EventAtCjJc, EventAtCjJcSaveBody } from '@/records'
import { CjjcData } from './cjjc-data'
import { emptyPrizeGoods, STORED_PRIZE_PLACEHOLDER } from './prize-levels'
import { prizeLevelName } from './draw-vocabulary'
import { coupon, loginWithKey, mallSku, storedValueCard } from './test-fixtures'

/** A stored loop draw with three prize levels of three kinds. */
function drawRecord(overrides: Partial<EventAtCjJc> = {}): EventAtCjJc {
  // `nextAwardDate`, `eventStatus` and each `eventAtCjJcRuleId` have no place in the save body, so
  // the strict comparisons also prove that they stay out of it. `overrides` is spread last: an
  // explicit `undefined` there replaces the default value.
  return {
    eventAtCjJcId: 'cj3',
    isTemplate: 0,
    cjType: 1,
    cjSource: '2,5',
    eventName: '每周抽奖',
    eventCoverPicUrl: 'https://img.test/cj.png',
    ruleDesc: '每周一开奖',
    goodsDesc: '<p>奖池</p>',
    awardPeriod: 7,
    awardTime: '20:00:00',
    firstAwardDate: '2025-06-02',
    nextAwardDate: '2025-06-09',
    lastAwardDate: '2025-12-29',
    loopStatus: 2,
    isUse: 1,
    eventAtCjJcRules: [
      { eventAtCjJcRuleId: 'r1', jcRuleLevel: 1, goodsKey: 'storedValueCard', goodsId: 'svc1', goodsNum: 1, jcRuleNum: 1, storedValueCard: storedValueCard('svc1') },
      { eventAtCjJcRuleId: 'r2', jcRuleLevel: 2, goodsKey: 'mall', goodsId: 88, goodsNum: 2, jcRuleNum: 3, mallSku: mallSku(88) },
      { eventAtCjJcRuleId: 'r3', jcRuleLevel: 3, goodsKey: 'coupon', goodsId: 'cp1', goodsNum: 1, jcRuleNum: 10, coupon: coupon('cp1') },
    ],
    eventStatus: 2,
    ...overrides,
  }
}

/**
 * The body of a form nobody has filled: 1, 1, 1 and 0 are the model's own first values. It is also
 * the base for the sparse-record case and the reference for the order of the keys.
 */
const newDrawBody: EventAtCjJcSaveBody = {
  eventAtCjJcId: '',
  bxKey: 'key-7',
  isTemplate: 1,
  cjType: 1,
  cjSource: '',
  eventName: '',
  eventCoverPicUrl: '',
  ruleDesc: '',
  goodsDesc: '',
  awardPeriod: '',
  awardTime: '',
  firstAwardDate: '',
  eventAtCjJcRules: [],
  loopStatus: 1,
  lastAwardDate: '',
  isUse: 0,
}

/** What the stored draw above sends back when saved unchanged. */
const storedBody: EventAtCjJcSaveBody = {
  eventAtCjJcId: 'cj3',
  bxKey: 'key-7',
  isTemplate: 0,
  cjType: 1,
  cjSource: '2,5',
  eventName: '每周抽奖',
  eventCoverPicUrl: 'https://img.test/cj.png',
  ruleDesc: '每周一开奖',
  goodsDesc: '<p>奖池</p>',
  awardPeriod: 7,
  awardTime: '20:00:00',
  firstAwardDate: '2025-06-02',
  eventAtCjJcRules: [
    { jcRuleLevel: 1, jcRuleNum: 1, goodsKey: 'storedValueCard', goodsId: 'svc1', goodsNum: 1 },
    { jcRuleLevel: 2, jcRuleNum: 3, goodsKey: 'mall', goodsId: 88, goodsNum: 2 },
    { jcRuleLevel: 3, jcRuleNum: 10, goodsKey: 'coupon', goodsId: 'cp1', goodsNum: 1 },
  ],
  loopStatus: 2,
  lastAwardDate: '2025-12-29',
  isUse: 1,
}

describe('prize-draw form model', () => {
  // `getParamsWithSubmit` asks for the merchant key when it is called, so the login must come
  // before any body is built.
  beforeEach(() => loginWithKey('key-7'))

  it.each<[string, (model: CjjcData) => void, EventAtCjJcSaveBody]>([
    ['add', () => {}, newDrawBody],
    // A draw made from a template names neither the template nor a stored draw.
    ['template', (m) => m.setTemplateData(drawRecord()), { ...storedBody, eventAtCjJcId: '' }],
    ['edit', (m) => m.setActivityData(drawRecord()), storedBody],
  ])('save body in mode %s', (_mode, fill, expected) => {
    const model = new CjjcData()
    fill(model)
    const body = model.getParamsWithSubmit()
    // Unlike `toEqual`, the strict form also fails on a key that is present with the value
    // `undefined`.
    expect(body).toStrictEqual(expected)
    // Object equality ignores the order of keys; comparing the key lists pins it in all three
    // modes.
    expect(Object.keys(body)).toEqual(Object.keys(newDrawBody))
  })

  it('a once-only draw still sends the period and last day the form holds', () => {
    const model = new CjjcData()
    model.setActivityData(drawRecord())
    // Set after the fill, which had copied 2 from the record; the body is built without looking at
    // `loopStatus`, so the 7 days and the last day stay.
    model.loopStatus = 1
    expect(model.getParamsWithSubmit()).toMatchObject({ loopStatus: 1, awardPeriod: 7, lastAwardDate: '2025-12-29' })
  })

  it('copies the record as it stands: zeros stay, missing fields become empty', () => {
    const model = new CjjcData()
    model.setActivityData({ eventAtCjJcId: 'cj4', isUse: 0, isTemplate: 0, awardPeriod: 0 })
    // The copy falls back with `??`, so `awardPeriod` 0 survives, while the missing `cjType` and
    // `loopStatus` turn from the form's first value 1 into the empty text.
    expect(model.getParamsWithSubmit()).toStrictEqual({
      ...newDrawBody,
      eventAtCjJcId: 'cj4',
      isTemplate: 0,
      cjType: '',
      awardPeriod: 0,
      loopStatus: '',
      isUse: 0,
    })
  })

  describe('prize levels', () => {
    it('a stored level keeps its saved id, shows its catalogue record and has no prize type', () => {
      const model = new CjjcData()
      model.setActivityData(drawRecord())
      expect(model.eventAtCjJcRules).toEqual([
        { jcRuleLevel: 1, goodsKey: 'storedValueCard', jcRuleNum: 1, goodsNum: 1, goods: { id: 'svc1', image: 'https://img.test/svc1.png', name: '储值卡svc1', price: '100' } },
        { jcRuleLevel: 2, goodsKey: 'mall', jcRuleNum: 3, goodsNum: 2, goods: { id: 88, image: 'https://img.test/88.png', name: '保温杯', price: '39.5' } },
        { jcRuleLevel: 3, goodsKey: 'coupon', jcRuleNum: 10, goodsNum: 1, goods: { id: 'cp1', image: 'https://img.test/cp1.png', name: '优惠券cp1', price: '9.9' } },
      ])
      // `toEqual` above would accept a `goodsType` of `undefined`; `in` proves that the key itself
      // is absent.
      expect(model.eventAtCjJcRules.every((level) => !('goodsType' in level))).toBe(true)
    })

    it('a stored level without its catalogue record shows the placeholder and is saved with its id', () => {
      const model = new CjjcData()
      model.setActivityData(drawRecord({ eventAtCjJcRules: [{ jcRuleLevel: 1, goodsKey: 'membershipCard', goodsId: 'mc9', goodsNum: 1, jcRuleNum: 2 }] }))
      expect(model.eventAtCjJcRules[0].goods).toEqual({ id: 'mc9', image: '', name: STORED_PRIZE_PLACEHOLDER, price: STORED_PRIZE_PLACEHOLDER })
      expect(model.getCjJcRules()).toEqual([{ jcRuleLevel: 1, jcRuleNum: 2, goodsKey: 'membershipCard', goodsId: 'mc9', goodsNum: 1 }])
    })

    it('a level whose prize was removed is saved with an empty kind and id', () => {
      const model = new CjjcData()
      model.setActivityData(drawRecord())
      // Index 1 is level 2: the row itself remains with its counts 3 and 2, and `goodsType` must
      // not reach the body.
      Object.assign(model.eventAtCjJcRules[1], { goodsKey: '', goods: emptyPrizeGoods(), goodsType: 3 })
      expect(model.getCjJcRules()[1]).toStrictEqual({ jcRuleLevel: 2, jcRuleNum: 3, goodsKey: '', goodsId: '', goodsNum: 2 })
    })

    it('saves a newly chosen prize by its catalogue id, without what is shown of it', () => {
      const model = new CjjcData()
      model.eventAtCjJcRules.push({ jcRuleLevel: 1, goodsType: 1, goodsKey: 'coupon', goods: { id: 31, image: 'p.png', name: '券', price: '5' }, goodsNum: 2, jcRuleNum: 4 })
      expect(model.getParamsWithSubmit().eventAtCjJcRules).toStrictEqual([{ jcRuleLevel: 1, jcRuleNum: 4, goodsKey: 'coupon', goodsId: 31, goodsNum: 2 }])
    })

    it('reads levels that lost their number, counts or record, and no levels at all, without throwing', () => {
      const model = new CjjcData()
      // The null entry yields no level, and the remaining one comes out as level 1 with both
      // counts 1.
      model.setActivityData(drawRecord({ eventAtCjJcRules: [null, { goodsKey: 'mall', goodsId: 'sku5' }] as EventAtCjJc['eventAtCjJcRules'] }))
      expect(model.getCjJcRules()).toEqual([{ jcRuleLevel: 1, jcRuleNum: 1, goodsKey: 'mall', goodsId: 'sku5', goodsNum: 1 }])
      // A second fill of the same model replaces the list, so the level from the first must be
      // gone.
      model.setActivityData(drawRecord({ eventAtCjJcRules: undefined }))
      expect(model.eventAtCjJcRules).toEqual([])
    })

    it.each([
      [1, '一等奖'],
      [2, '二等奖'],
      [3, '三等奖'],
      [4, undefined],
      [0, undefined],
    ])('level %s is named %s', (level, name) => {
      expect(prizeLevelName(level)).toBe(name)
    })
  })

  it('a template fill leaves the draw id as it is', () => {
    const model = new CjjcData()
    model.setTemplateData(drawRecord())
    // The record carries the id `cj3`, but `eventAtCjJcId` is not among the copied fields; only
    // `setActivityData` takes it over.
    expect(model.eventAtCjJcId).toBe('')
    expect(model.getParamsWithSubmit()).not.toHaveProperty('eventTemplateId')
  })

  it('two forms share no prize list', () => {
    const first = new CjjcData()
    first.setActivityData(drawRecord())
    first.eventAtCjJcRules.pop()
    expect(new CjjcData().getParamsWithSubmit()).toStrictEqual(newDrawBody)
  })
})
