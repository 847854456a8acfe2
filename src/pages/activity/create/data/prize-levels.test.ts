/*
 * Checks the prize levels of the draw form: how the list grows, shrinks and is renumbered, how a
 * prize is emptied, how stored levels get a type, and which chooser answers a level accepts. The
 * functions that edit levels change the list or level they are given in place, so the cases call
 * them and then read the same objects back. Cases that need a filled list build a new one with the
 * helper, so no case sees another's changes.
 */
import { describe, expect, it } from 'vitest'
import type { PrizeLevel } from './prize-levels'
import { addPrizeLevel, clearPrizeGoods, emptyPrizeGoods, newPrizeLevel, prizeGoodsOf, removePrizeLevel, storedPrizeLevels, takeChosenPrize, typeStoredLevels } from './prize-levels'
import { coupon, mallSku, membershipCard, storedValueCard } from './test-fixtures'

function threeLevels(): PrizeLevel[] {
  const levels: PrizeLevel[] = []
  for (let i = 0; i < 3; i++) addPrizeLevel(levels)
  // Ids cp0 to cp2 and winner counts 5, 6 and 7 differ per level, so an assertion can tell which
  // level moved or changed.
  levels.forEach((level, i) => Object.assign(level, { goodsKey: 'coupon', goods: { id: `cp${i}`, image: '', name: `券${i}`, price: '1' }, jcRuleNum: i + 5 }))
  return levels
}

describe('prize levels', () => {
  it('adds new levels numbered 1, 2, 3 and refuses a fourth', () => {
    const levels: PrizeLevel[] = []
    // Array elements are evaluated left to right, so the fourth call meets a list of three and
    // returns false without pushing.
    expect([addPrizeLevel(levels), addPrizeLevel(levels), addPrizeLevel(levels), addPrizeLevel(levels)]).toEqual([true, true, true, false])
    expect(levels.map((level) => level.jcRuleLevel)).toEqual([1, 2, 3])
    expect(levels[2]).toEqual({ jcRuleLevel: 3, goodsType: 1, goodsKey: '', goods: emptyPrizeGoods(), goodsNum: 1, jcRuleNum: 1 })
  })

  it('removing the first of three renumbers the others 1 and 2 in order; a removal past the end changes nothing', () => {
    const levels = threeLevels()
    removePrizeLevel(levels, 0)
    expect(levels.map((level) => [level.jcRuleLevel, level.goods.id])).toEqual([
      [1, 'cp1'],
      [2, 'cp2'],
    ])
    removePrizeLevel(levels, 5)
    expect(levels).toHaveLength(2)
    // The new number is the list's length plus one, 2 + 1 = 3, which is free only because the
    // removal renumbered the others.
    expect(addPrizeLevel(levels) && levels[2].jcRuleLevel).toBe(3)
  })

  it('clearing a prize keeps the type and both counts', () => {
    const level = { ...newPrizeLevel(0), goodsType: 3, goodsKey: 'mall' as const, goods: { id: 'sku1', image: 'a.png', name: '杯', price: '9' }, goodsNum: 2, jcRuleNum: 4 }
    clearPrizeGoods(level)
    expect(level).toEqual({ jcRuleLevel: 1, goodsType: 3, goodsKey: '', goods: emptyPrizeGoods(), goodsNum: 2, jcRuleNum: 4 })
  })

  it('stored levels take the type of their prize: 3 for mall goods, else 1; a level with a type keeps it', () => {
    const levels = storedPrizeLevels([
      { jcRuleLevel: 1, goodsKey: 'mall', goodsId: 'sku1', mallSku: mallSku('sku1') },
      { jcRuleLevel: 2, goodsKey: 'coupon', goodsId: 'cp1' },
      { jcRuleLevel: 3, goodsKey: '', goodsId: '' },
    ])
    // This level has type 3 but no prize; judged by its prize it would become 1, so the 3 shows
    // that an existing type wins.
    levels.push({ ...newPrizeLevel(3), goodsType: 3 })
    typeStoredLevels(levels)
    expect(levels.map((level) => level.goodsType)).toEqual([3, 1, 1, 3])
  })
})

describe('a chooser answer', () => {
  // The mall answer is the goods with the chosen SKU inside: id, image and price come from the
  // SKU, the name from the goods' title.
  it.each([
    ['storedValueCard', storedValueCard('svc9'), { id: 'svc9', image: 'https://img.test/svc9.png', name: '储值卡svc9', price: '100' }],
    ['membershipCard', membershipCard(7), { id: 7, image: 'https://img.test/7.png', name: '会员卡7', price: 199 }],
    ['coupon', coupon('cp2'), { id: 'cp2', image: 'https://img.test/cp2.png', name: '优惠券cp2', price: '9.9' }],
    ['mall', { mallSpuId: 'spu1', spuTitle: '手工曲奇', currentMallSku: mallSku('sku2') }, { id: 'sku2', image: 'https://img.test/sku2.png', name: '手工曲奇', price: '39.5' }],
  ])('of kind %s fills the level it names from the catalogue record', (goodsKey, record, goods) => {
    const levels = threeLevels()
    expect(takeChosenPrize(levels, { index: 1, goodsKey, goods: record })).toBe(true)
    // Level number 2 and winner count 6 are the helper's values: taking a prize replaces only the
    // key and the goods.
    expect(levels[1]).toMatchObject({ goodsKey, goods, jcRuleLevel: 2, jcRuleNum: 6 })
    expect(levels[0].goods.id).toBe('cp0')
  })

  it('a record without a price shows an empty price rather than none', () => {
    expect(prizeGoodsOf('coupon', { couponId: 'cp3', couponName: '券' })).toEqual({ id: 'cp3', image: '', name: '券', price: '' })
  })

  // The rows stop at different checks. An echoed prize has `id` but no `couponId`, so no catalogue
  // id is found; 3, -1 and 0.5 reach no level; the text "0" would reach level 0 by plain array
  // access, so its type is what refuses it.
  it.each([
    ['the card chooser echoing the received prize', { index: 0, goodsKey: 'coupon', goods: { id: 'cp0', image: '', name: '券0', price: '1' } }],
    ['the card chooser echoing an empty level', { index: 0, goodsKey: '', goods: emptyPrizeGoods() }],
    ['the mall chooser without a choice', { index: 0, goodsKey: 'mall', goods: null }],
    ['mall goods without a SKU', { index: 0, goodsKey: 'mall', goods: { mallSpuId: 'spu1', spuTitle: '曲奇' } }],
    ['an index past the levels', { index: 3, goodsKey: 'coupon', goods: coupon('cp9') }],
    ['a negative index', { index: -1, goodsKey: 'coupon', goods: coupon('cp9') }],
    ['a fractional index', { index: 0.5, goodsKey: 'coupon', goods: coupon('cp9') }],
    ['an index as text', { index: '0', goodsKey: 'coupon', goods: coupon('cp9') }],
    ['a sale form\u2019s whole choice', { storedValueCardArray: [], membershipCardArray: [], couponArray: [coupon('cp9')], goodsArray: [] }],
    ['an unknown kind', { index: 0, goodsKey: 'voucher', goods: coupon('cp9') }],
  ])('leaves the levels as they were: %s', (_case, answer) => {
    const levels = threeLevels()
    // A deep copy is needed because levels are edited in place; a second reference to the same
    // list would always compare equal.
    const before = structuredClone(levels)
    expect(takeChosenPrize(levels, answer)).toBe(false)
    expect(levels).toEqual(before)
  })
})
