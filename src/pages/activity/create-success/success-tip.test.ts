/*
 * Checks that kind keys and family keys lead to the same tip, and that other keys give an empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { successTip } from './success-tip'

describe('creation success tip', () => {
  it.each([
    ['ePintPtpt', '拼团'],
    ['ePintJtpt', '拼团'],
    ['ePint', '拼团'],
    ['eXiansXsg', '限时'],
    ['eXiansMsha', '限时'],
    ['eXians', '限时'],
    ['eCjjc', '抽奖'],
  ])('%s tells of a new %s activity awaiting review', (appKey, kind) => {
    expect(successTip(appKey)).toBe(`您已成功创建${kind}活动，请等待系统审核，审核通过后，系统会自动会将您的活动上架，您也可以在“首页-活动管理”中进行编辑等操作。`)
  })

  // "toString" exists on every plain object by inheritance; the own-property check keeps it from
  // being found as a tip.
  it.each([undefined, '', 'eCj', 'EPINT', 'toString', 'eXiansXs'])('%o has no tip', (appKey) => {
    expect(successTip(appKey)).toBe('')
  })
})
