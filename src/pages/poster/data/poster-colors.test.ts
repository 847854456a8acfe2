/*
 * Checks how stored colours turn into text for the colour field, how that text is corrected after
 * a change, and that the palette keeps its size and form.
 */
import { describe, expect, it } from 'vitest'
import { colorFieldText, filterColorText, POSTER_PALETTE, toHexColor } from './poster-colors'

describe('toHexColor', () => {
  // Channels are rounded and then clamped: 300 gives ff, −5 gives 00, 187.6 gives 188 = bc. A
  // missing ")" reads to the end. A blank channel is refused explicitly, since `Number('')` would
  // be 0.
  it.each([
    ['rgba(0, 0, 0, 1)', '#000000'],
    ['rgba(255, 0, 0, 0.5)', '#ff0000'],
    ['rgb( 1,2 ,3)', '#010203'],
    ['rgb(300, -5, 16)', '#ff0010'],
    ['rgba(170.4, 187.6, 204, 0)', '#aabccc'],
    ['rgb(10, 20, 30', '#0a141e'],
    ['rgb(10, 20)', '#'],
    ['rgb(a, b, c)', '#'],
    ['rgb(, 2, 3)', '#'],
    ['red', '#'],
    ['', '#'],
    [undefined, '#'],
    [12, '#'],
  ])('%j → %s', (color, hex) => {
    expect(toHexColor(color)).toBe(hex)
  })
})

describe('colorFieldText', () => {
  it.each([
    ['#333333', '#333333'],
    ['#12', '#12'],
    ['rgba(0, 0, 0, 1)', '#000000'],
    [undefined, '#'],
  ])('%j opens as %s', (color, text) => {
    expect(colorFieldText(color)).toBe(text)
  })
})

describe('filterColorText', () => {
  // Only the last character is tested, so "#g1" passes while "#12g" loses its "g".
  it.each([
    ['', '#'],
    ['f', '#f'],
    ['#', '#'],
    ['#12g', '#12'],
    ['#12G', '#12'],
    ['#12F', '#12F'],
    ['ff0000', 'ff0000'],
    ['#g1', '#g1'],
  ])('%j → %j', (text, corrected) => {
    expect(filterColorText(text)).toBe(corrected)
  })
})

it('the palette holds 28 distinct lowercase colours, red first and light grey last', () => {
  expect(new Set(POSTER_PALETTE).size).toBe(28)
  expect(POSTER_PALETTE.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true)
  expect([POSTER_PALETTE[0], POSTER_PALETTE[13], POSTER_PALETTE[27]]).toEqual(['#fa3534', '#333333', '#cfcfcf'])
})
