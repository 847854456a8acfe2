/*
 * Checks the text drawn for a picker row: a named field, the row itself without a key, and empty
 * text for objects or null.
 */
import { describe, expect, it } from 'vitest'
import { rowText } from './picker-rows'

describe('rowText', () => {
  it.each([
    [{ name: '轻快' }, 'name', '轻快'],
    [{ name: 3 }, 'name', '3'],
    ['一首歌', '', '一首歌'],
    [{ name: { zh: '轻快' } }, 'name', ''],
    [{ name: null }, 'name', ''],
    [null, 'name', ''],
    [{ name: '轻快' }, '', ''],
  ])('%j by %j reads %j', (row, primaryKey, text) => {
    expect(rowText(row, primaryKey)).toBe(text)
  })
})
