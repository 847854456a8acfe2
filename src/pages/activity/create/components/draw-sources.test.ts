/*
 * Checks the round trip between the form's comma-joined `cjSource` text and the list of sources
 * with their marks: one function reads the text into marks, the other writes the marks back.
 */
import { describe, expect, it } from 'vitest'
import { cjSourceOf, drawSourcesOf } from './draw-sources'

/**
 * One id is a text among numbers, so a comparison by strict type would miss the '3' in '5,3'.
 */
const offered = [
  { id: 1, name: '到店扫码' },
  { id: 2, name: '消费满额' },
  { id: '3', name: '会员签到' },
  { id: 4, name: '分享好友' },
  { id: 5, name: '活动参与' },
]
const marks = (cjSource: unknown) => drawSourcesOf(offered, cjSource).map((source) => source.checked)

describe('draw sources', () => {
  // In '1,,9' the empty part and the unknown id 9 mark nothing, leaving source 1 alone.
  it.each([
    ['2,5', [false, true, false, false, true]],
    ['5,3', [false, false, true, false, true]],
    ['', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
    ['1,,9', [true, false, false, false, false]],
  ])('cjSource %o marks %j, ids compared as text', (cjSource, expected) => {
    expect(marks(cjSource)).toEqual(expected)
  })

  it.each([
    [[2, 5], '2,5'],
    [[5, 2], '2,5'],
    [[3], '3'],
    [[], ''],
  ])('marking %j gives cjSource %o, in the list order', (ids, expected) => {
    const sources = drawSourcesOf(offered, '').map((source) => ({ ...source, checked: ids.some((id) => String(id) === String(source.code)) }))
    expect(cjSourceOf(sources)).toBe(expected)
  })

  it('an answer without a list gives no sources', () => {
    expect([drawSourcesOf(undefined, '1'), drawSourcesOf({ dts: offered }, '1')]).toEqual([[], []])
  })
})
