/*
 * Runs `answerMessage` over text, blank, missing, null and non-text messages; only a text with
 * visible characters replaces the fallback.
 */
import { describe, expect, it } from 'vitest'
import { answerMessage } from './answer-message'

describe('answer message', () => {
  it.each([
    [{ rtMsg: '已删除门店' }, '已删除门店'],
    [{ rtMsg: '' }, '删除成功'],
    [{ rtMsg: '  ' }, '删除成功'],
    [{}, '删除成功'],
    [{ rtMsg: null }, '删除成功'],
    [{ rtMsg: { text: 'x' } }, '删除成功'],
  ])('%j reads %s', (answer, text) => {
    expect(answerMessage(answer, '删除成功')).toBe(text)
  })
})
