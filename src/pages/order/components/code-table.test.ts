import { describe, expect, it } from 'vitest'
import { codeLookup } from './code-table'

const lookup = codeLookup<string>({ 4: 'four', 0: 'zero', ePintPtpt: 'group' }, 'none')

describe('code tables', () => {
  it.each([
    [4, 'four'],
    ['4', 'four'],
    [' 4 ', 'four'],
    [0, 'zero'],
    ['0', 'zero'],
    ['ePintPtpt', 'group'],
    // Nothing else reads as a code: not a fraction, an empty text, a flag or a record.
    [4.5, 'none'],
    ['4.0', 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
    [false, 'none'],
    [{ toString: () => '4' }, 'none'],
    ['constructor', 'none'],
  ])('%j finds %s', (code, entry) => {
    expect(lookup(code)).toBe(entry)
  })
})
