/*
 * Checks what a goods row shows for its price, count and picture. Most cases go through priceLine,
 * which mounts a row and boils it down to three values, so each table entry pairs props with the
 * text a shopper reads.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvGoods from './nuv-goods.vue'
import NuvPrice from '../nuv-price/nuv-price.vue'

/** The price line as its pieces' texts. */
const priceLine = (props: Record<string, unknown>) => {
  const wrapper = mount(NuvGoods, { props: { goodsName: '奶茶', ...props } })
  // White space is dropped so the spacing between price pieces does not matter. A null count means
  // the element is absent, which differs from an empty text.
  return {
    text: wrapper.find('.nuv-goods__prices').text().replace(/\s+/g, ''),
    struck: wrapper.findAllComponents(NuvPrice).filter((p) => p.props('lineThrough')).map((p) => p.text()),
    count: wrapper.find('.nuv-goods__count').exists() ? wrapper.find('.nuv-goods__count').text() : null,
  }
}

describe('nuv-goods', () => {
  // A missing number counts as 1, while 0 removes the count. A former price of 0 strikes nothing,
  // and the text '10' is formatted like a number, as ￥10.00.
  it.each([
    ['a plain price with its count', { price: 12 }, { text: '￥12.00', struck: [], count: '×1' }],
    ['a ladder range, no sign before the upper bound', { isJtPint: true, price: 9.9, maxPrice: 19.9, originalPrice: 0, number: 0 }, { text: '￥9.90-19.90', struck: [], count: null }],
    ['a reward in place of the price', { isReward: true, price: 12, number: 2 }, { text: '赠送', struck: [], count: '×2' }],
    ['a reward keeps the ladder range', { isReward: true, isJtPint: true, maxPrice: 5 }, { text: '赠送-5.00', struck: [], count: '×1' }],
    ['a former price struck through', { price: 8, originalPrice: '10' }, { text: '￥8.00￥10.00', struck: ['￥10.00'], count: '×1' }],
  ])('%s', (_, props, expected) => {
    expect(priceLine(props)).toEqual(expected)
  })

  it('draws prices in size 40, not bold, and the former price grey in one size', () => {
    const prices = mount(NuvGoods, { props: { price: 1, originalPrice: 2 } }).findAllComponents(NuvPrice)
    // Prices come in drawing order, the current one first; its undefined colour means the row
    // passes none.
    expect(prices.map((p) => [p.props('size'), p.props('bold'), p.props('equal'), p.props('color')])).toEqual([
      [40, false, false, undefined],
      [30, false, true, '#999999'],
    ])
  })

  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
  ])('fits the picture by %s', (imageMode, objectFit) => {
    const img = mount(NuvGoods, { props: { goodsImage: '/g.png', imageMode } }).find('img')
    expect([img.attributes('src'), (img.element as HTMLElement).style.objectFit]).toEqual(['/g.png', objectFit])
  })
})
