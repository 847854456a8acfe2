/*
 * Checks how an amount is split into sign, integer and decimal pieces, and how these are sized and
 * styled. Most cases mount the component and read it through `pieces`, which turns the CSS sizes
 * back into the units of the props, so that expected values stay readable. Variant A carries the
 * full table of amounts and sizes; variant B is checked where it differs, in its default look, its
 * decimals and its reading of text prices.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvPrice from './nuv-price.vue'
import { priceDisplay } from './price-display'

/** The drawn pieces as [text, font size] pairs. */
function pieces(props: Record<string, unknown>) {
  const wrapper = mount(NuvPrice, { props })
  // Undoes `cssSize`: "calc(28.8 * var(--rpx))" becomes "28.8rpx", while "24px" does not match and
  // stays as it is.
  const size = (css: string) => css.replace(/^calc\(([\d.]+) \* var\(--rpx\)\)$/, '$1rpx')
  // Takes only spans directly inside a span, so the outer one is left out and a piece that is not
  // drawn has no entry.
  return wrapper.findAll('span > span').map((s) => [s.text(), size((s.element as HTMLElement).style.fontSize)])
}

describe('nuv-price, variant A', () => {
  // Amounts are rounded to two decimals before they are split: 9.999 becomes 10.00, so the integer
  // piece is 10 and the zero decimals drop out. The small size comes from the whole number of the
  // size: 28.5 is read as 28, times 6 is 168, divided by 10 is 16.8, while the large piece keeps
  // 28.5. A text is read whole, so "12.5元" is no number and shows as 0.
  it.each([
    ['12', { price: 12 }, [['￥', '28.8rpx'], ['12', '48rpx'], ['.00', '28.8rpx']]],
    ['8.5 without forced decimals', { price: 8.5, showDecimalPart: false }, [['￥', '28.8rpx'], ['8', '48rpx'], ['.5', '28.8rpx']]],
    ['"8.5" without forced decimals', { price: '8.5', showDecimalPart: false }, [['￥', '28.8rpx'], ['8', '48rpx'], ['.5', '28.8rpx']]],
    ['8 without forced decimals: no decimal piece', { price: 8, showDecimalPart: false }, [['￥', '28.8rpx'], ['8', '48rpx']]],
    ['9.999 without forced decimals rounds first', { price: 9.999, showDecimalPart: false }, [['￥', '28.8rpx'], ['10', '48rpx']]],
    ['-3.5: the minus after the sign', { price: -3.5 }, [['￥', '28.8rpx'], ['-3', '48rpx'], ['.50', '28.8rpx']]],
    ['0.125 rounds up on the exact tie', { price: 0.125 }, [['￥', '28.8rpx'], ['0', '48rpx'], ['.13', '28.8rpx']]],
    ['1.005 is stored below the tie', { price: 1.005 }, [['￥', '28.8rpx'], ['1', '48rpx'], ['.00', '28.8rpx']]],
    ['the empty text', { price: '' }, [['￥', '28.8rpx'], ['0', '48rpx'], ['.00', '28.8rpx']]],
    ['a text that is no number', { price: '12.5元' }, [['￥', '28.8rpx'], ['0', '48rpx'], ['.00', '28.8rpx']]],
    ['absent', { price: undefined }, [['￥', '28.8rpx'], ['0', '48rpx'], ['.00', '28.8rpx']]],
    ['size 30, equal', { price: 5, size: 30, equal: true }, [['￥', '30rpx'], ['5', '30rpx'], ['.00', '30rpx']]],
    ['size 30', { price: 5, size: 30 }, [['￥', '18rpx'], ['5', '30rpx'], ['.00', '18rpx']]],
    ['size 28.5 takes its whole number', { price: 5, size: 28.5 }, [['￥', '16.8rpx'], ['5', '28.5rpx'], ['.00', '16.8rpx']]],
    ['size "40" in px without the sign', { price: 5, size: '40', unit: 'px', sign: false }, [['5', '40px'], ['.00', '24px']]],
  ])('%s', (_, props, expected) => {
    expect(pieces(props)).toEqual(expected)
  })

  it('takes the sizes exactly: 28.8 and not 28.799…', () => {
    // Multiplying 48 by 0.6 directly gives 28.799999999999997 in floating point; 48 times 6 is
    // exactly 288, and a tenth of that prints as 28.8.
    expect(priceDisplay({ price: 1, size: 48, unit: 'rpx', showDecimalPart: true }).smallFontSize).toBe('28.8rpx')
  })

  it('colours every piece, gives each its own line height and strikes the whole line through', () => {
    const root = mount(NuvPrice, { props: { price: 3, color: '#999999', bold: true, lineThrough: true, equal: true, size: 30 } })
    const style = (root.element as HTMLElement).style
    // Colours are compared as the hex text that was set; a browser would report them as `rgb(153,
    // 153, 153)`.
    expect([style.color, style.fontWeight, style.textDecoration]).toEqual(['#999999', 'bold', 'line-through'])
    const int = root.find('.nuv-price__int').element as HTMLElement
    expect(int.style.lineHeight).toBe('calc(30 * var(--rpx))')
    const plain = (mount(NuvPrice, { props: { price: 3 } }).element as HTMLElement).style
    expect([plain.color, plain.fontWeight, plain.textDecoration]).toEqual(['#ff0000', '400', ''])
  })
})

describe('nuv-price, variant B', () => {
  it('is #e54d42 and weight 500 by default, 400 when not bold, never struck, line height 1', () => {
    // The given props are spread last, so a case can override the variant's preset ones.
    const style = (props: Record<string, unknown>) => (mount(NuvPrice, { props: { variant: 'B', price: 1, ...props } }).element as HTMLElement).style
    expect([style({}).color, style({}).fontWeight, style({}).lineHeight]).toEqual(['#e54d42', '500', '1'])
    expect(style({ bold: false }).fontWeight).toBe('400')
    // Variant B ignores `lineThrough`, which strikes the line in variant A.
    expect(style({ lineThrough: true }).textDecoration).toBe('')
  })

  it.each([
    ['always two decimals', { price: 8, showDecimalPart: false }, ['￥', '8', '.00']],
    ['reads the leading number of a text', { price: '12.5元' }, ['￥', '12', '.50']],
    ['the empty text', { price: '' }, ['￥', '0', '.00']],
  ])('%s', (_, props, expected) => {
    // Only the texts are compared here, not the sizes. `priceDisplay` shortens decimals for
    // variant A alone, so 8 keeps ".00" although `showDecimalPart` is false. The empty text parses
    // to NaN, which `readPrice` turns into 0.
    expect(pieces({ variant: 'B', ...props }).map(([text]) => text)).toEqual(expected)
  })
})
