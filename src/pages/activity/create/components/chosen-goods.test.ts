/*
 * Covers both directions of the goods section: turning a choice into rows, and deciding whether a
 * chooser's answer is such a choice at all. The second matters because draw levels get their
 * answers in another shape, one entry with an index and a goodsKey.
 */
import { describe, expect, it } from 'vitest'
import { emptySelectedGoods } from '../data/goods'
import { chosenGoodsRows, isGoodsChoice } from './chosen-goods'

describe('the goods section rows', () => {
  it('lists stored-value cards, membership cards, coupons, then mall goods, each in its own order', () => {
    // The lists are given in the reverse of the expected order, which shows that the rows follow
    // the section's own order and not that of the object's keys. The index restarts at 0 in each
    // list, as it points into that list.
    const rows = chosenGoodsRows({
      goodsArray: [{ spu: { spuTitle: '保温杯', currentMallSku: { skuTitleAttrName: '颜色', skuTitleAttrValue: '雾蓝', bannerPic: 'p.png' } }, number: 2 }],
      couponArray: [{ couponName: '券', couponDesc: '满减' }],
      membershipCardArray: [{ cardName: '会员卡', cardDesc: '九折' }],
      storedValueCardArray: [{ cardName: '储值卡 A', cardDesc: 'a' }, { cardName: '储值卡 B', cardDesc: 'b' }],
    })
    expect(rows.map((r) => [r.list, r.index, r.title, r.subTitle, r.leftImage])).toEqual([
      ['storedValueCardArray', 0, '储值卡 A', 'a', ''],
      ['storedValueCardArray', 1, '储值卡 B', 'b', ''],
      ['membershipCardArray', 0, '会员卡', '九折', ''],
      ['couponArray', 0, '券', '满减', ''],
      ['goodsArray', 0, '保温杯', '颜色：雾蓝，数量：2', 'p.png'],
    ])
  })

  it('shows no rows for an empty choice', () => {
    expect(chosenGoodsRows(emptySelectedGoods())).toEqual([])
  })
})

describe('chooser answers the goods section takes', () => {
  it.each([
    ['a whole choice', emptySelectedGoods(), true],
    ['a draw level answer', { index: 0, goodsKey: 'coupon', goods: { couponId: 'c' } }, false],
    ['a choice missing its mall goods', { storedValueCardArray: [], membershipCardArray: [], couponArray: [] }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, answer, taken) => {
    // All four lists must be present as arrays, though they may be empty; one missing list is
    // enough to refuse the answer.
    expect(isGoodsChoice(answer)).toBe(taken)
  })
})
