/*
 * Checks that reward modes and goods types are read by number, so text and numeric forms find the
 * same entry and an empty text counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { findRewardMode, goodsTypeOf } from './vocabulary'

describe('form vocabulary', () => {
  it.each([
    ['0', '不奖励', null],
    [0, '不奖励', null],
    ['', '不奖励', null],
    ['1', '固定金额奖励', ['1级分销奖励金（元）', '2级分销奖励金（元）']],
    [2, '百分比奖励', ['1级分销奖励金（%）', '2级分销奖励金（%）']],
  ])('reward mode %j is %s', (value, text, labels) => {
    expect(findRewardMode(value)).toMatchObject({ text, levelLabels: labels })
  })

  it('knows no fourth reward mode', () => {
    // "3" reads as 3, which equals no entry's value.
    expect(findRewardMode('3')).toBeUndefined()
  })

  it.each([
    ['1', 1],
    [3, 3],
    ['3', 3],
    ['', 0],
  ])('goods type %j reads as %s', (value, type) => {
    expect(goodsTypeOf(value)).toBe(type)
  })
})
