/*
 * Feeds the member text helpers raw values as the back-end may send them (numbers, numeric text,
 * blanks, wrong types) and compares the exact result. The helpers are plain functions, so the
 * tables need no store, mount or mocks.
 */
import { describe, expect, it } from 'vitest'
import { genderText, memberFigure, memberName, memberPicture, readMember, sourceText, MEMBER_PICTURE } from './member-texts'

describe('member texts', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [3, '用户未授权'],
    [undefined, '用户未授权'],
    // A code sent as its text reads as the number.
    ['1', '男'],
    ['', '用户未授权'],
    [1.5, '用户未授权'],
  ])('sex %j reads %s', (sex, text) => expect(genderText(sex)).toBe(text))

  // Unlike the gender table, a missing source shares its text with code 0.
  it.each([
    [0, '未知'],
    [1, '微信公众号'],
    [2, '安卓APP'],
    [3, '苹果APP'],
    [undefined, '未知'],
    ['3', '苹果APP'],
  ])('registerSource %j reads %s', (source, text) => expect(sourceText(source)).toBe(text))

  // A usable figure keeps its type: '12' stays text and 12 stays a number, which `toBe` tells
  // apart. Blank text, an object and NaN all become the number 0.
  it.each([
    [12, 12],
    [0, 0],
    ['12', '12'],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [{ count: 1 }, 0],
    [Number.NaN, 0],
  ])('figure %j reads %j', (value, shown) => expect(memberFigure(value)).toBe(shown))

  it('falls back for a member without nickname or picture', () => {
    expect(memberName({ nickName: '' })).toBe('未授权用户')
    expect(memberName({})).toBe('未授权用户')
    expect(memberName({ nickName: { name: '张' } })).toBe('未授权用户')
    expect(memberPicture({ avatar: '' })).toBe(MEMBER_PICTURE)
    expect(memberPicture({ avatar: 'http://x/a.png' })).toBe('http://x/a.png')
  })

  it.each([
    ['{"memberId":"m1","nickName":"&=?%#+ 🙂"}', { memberId: 'm1', nickName: '&=?%#+ 🙂' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [undefined, null],
  ])('reads the handed-over record %j', (text, record) => expect(readMember(text)).toEqual(record))
})
