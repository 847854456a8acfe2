/*
 * Checks how a prize draw's stored fields become the texts of its detail page, with plain objects
 * in and rows or groups out. Source ids are matched against a short list, settings are compared by
 * row title, and prize rules are compared as a whole list so that order and gaps count. Several
 * cases feed numbers, texts, nulls and objects into the same field, because the functions must
 * accept each of them.
 */
import { describe, expect, it } from 'vitest'
import type { EventAtCjJcRule } from '@/records'
import { drawRows, drawSourceText, prizeGroups } from './draw-details'

/**
 * The ids are numbers while a draw carries them as text, so a match depends on both being compared
 * as text.
 */
const SOURCES = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
]

describe('draw sources', () => {
  it.each([
    ['1,2', 'A、B'],
    ['2', 'B'],
    ['1,9', 'A、'],
    ['9,2', '、B'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2, 'B'],
  ])('%s reads "%s"', (cjSource, text) => {
    expect(drawSourceText(cjSource, SOURCES)).toBe(text)
  })

  it('names nothing without a source list', () => {
    // Two unmatched ids give two empty names, and the separator between them remains.
    expect(drawSourceText('1,2', [])).toBe('、')
  })
})

describe('draw settings', () => {
  const texts = (draw: object) => Object.fromEntries(drawRows(draw, SOURCES).map((row) => [row.title, row.text]))

  it('shows its period, moments, type, sources and use', () => {
    expect(texts({ awardPeriod: 7, awardTime: '20:00:00', firstAwardDate: '2026-05-01', cjType: 1, cjSource: '1,2', isUse: 0 })).toEqual({
      抽奖周期: '7天',
      抽奖时间: '20:00:00',
      首次抽奖日期: '2026-05-01',
      抽奖类型: '定期抽奖',
      抽奖来源: 'A、B',
      是否启用: '启用',
    })
  })

  it('draws a setting of another type as nothing, never as "[object Object]"', () => {
    const odd = { value: 1 }
    // The unit is appended after the value is read, so an unreadable period still leaves "天".
    expect(texts({ awardPeriod: odd, awardTime: ['20:00'], firstAwardDate: odd, cjType: odd, cjSource: odd, isUse: 0 })).toEqual({
      抽奖周期: '天',
      抽奖时间: '',
      首次抽奖日期: '',
      抽奖类型: '',
      抽奖来源: '',
      是否启用: '启用',
    })
  })

  it.each([
    [{ cjType: 2, isUse: 1 }, '', '停用'],
    [{ cjType: '1', isUse: null }, '定期抽奖', '停用'],
  ])('%o', (draw, type, use) => {
    expect(texts(draw)).toMatchObject({ 抽奖类型: type, 是否启用: use })
  })
})

describe('prize groups', () => {
  // Each rule holds one case: r3 a kind without rows, r4 a level already used, r5 a level without
  // a name, r6 a prize whose record is null. The zero in r2 must show as "0", not as empty.
  const rules: EventAtCjJcRule[] = [
    { eventAtCjJcRuleId: 'r1', jcRuleLevel: 1, goodsKey: 'storedValueCard', goodsNum: 1, jcRuleNum: 1, storedValueCard: { cardName: '储值卡', salePrice: '200' } },
    { eventAtCjJcRuleId: 'r2', jcRuleLevel: 2, goodsKey: 'membershipCard', goodsNum: 2, jcRuleNum: 0, membershipCard: { cardName: '会员卡', salePrice: 199 } },
    { eventAtCjJcRuleId: 'r3', jcRuleLevel: 3, goodsKey: 'gift' as never, goodsNum: 3, jcRuleNum: 3 },
    { eventAtCjJcRuleId: 'r4', jcRuleLevel: 3, goodsKey: 'coupon', goodsNum: 4, jcRuleNum: 4, coupon: { couponName: '满减券', salePrice: '9.9' } },
    { eventAtCjJcRuleId: 'r5', jcRuleLevel: 4, goodsKey: 'mall', goodsNum: 5, jcRuleNum: 5, mallSku: { spuTitle: '保温杯', salesPrice: '59' } },
    { eventAtCjJcRuleId: 'r6', jcRuleLevel: 1, goodsKey: 'coupon', goodsNum: 6, jcRuleNum: 6, coupon: null as never },
  ]

  it('one group per level in order, each prize with its own name and value; an unknown kind an empty group that stops none after it', () => {
    // Prices keep the type they came in, "200" as text and 199 as a number, while both counts
    // become text. The r3 group keeps its key and place, so later groups do not move up.
    expect(prizeGroups(rules)).toEqual([
      { key: 'r1', rows: { level: '一等奖', name: '储值卡', price: '200', goodsNum: '1', jcRuleNum: '1' } },
      { key: 'r2', rows: { level: '二等奖', name: '会员卡', price: 199, goodsNum: '2', jcRuleNum: '0' } },
      { key: 'r3', rows: undefined },
      { key: 'r4', rows: { level: '三等奖', name: '满减券', price: '9.9', goodsNum: '4', jcRuleNum: '4' } },
      { key: 'r5', rows: { level: '', name: '保温杯', price: '59', goodsNum: '5', jcRuleNum: '5' } },
      { key: 'r6', rows: { level: '一等奖', name: '', price: undefined, goodsNum: '6', jcRuleNum: '6' } },
    ])
  })

  it('a draw without levels has no groups', () => {
    expect(prizeGroups(undefined)).toEqual([])
  })
})
