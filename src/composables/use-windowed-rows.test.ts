import { describe, expect, it } from 'vitest'
import { windowRange } from './use-windowed-rows'

describe('windowRange', () => {
  it.each([
    ['the top of a long list', { top: 0, height: 800 }, 100, 1000, 2, { start: 0, end: 10 }],
    ['scrolled into the middle', { top: 5000, height: 800 }, 100, 1000, 2, { start: 48, end: 60 }],
    ['scrolled past the end', { top: 200_000, height: 800 }, 100, 1000, 2, { start: 1000, end: 1000 }],
    ['a list shorter than the view', { top: 0, height: 800 }, 100, 3, 2, { start: 0, end: 3 }],
    ['a view above the list (the list starts lower on the page)', { top: -300, height: 800 }, 100, 1000, 2, { start: 0, end: 7 }],
    ['no rows', { top: 0, height: 800 }, 100, 0, 8, { start: 0, end: 0 }],
    ['an unmeasured row height', { top: 0, height: 5 }, 0, 10, 0, { start: 0, end: 5 }],
  ])('%s', (_case, view, rowHeight, count, overscan, expected) => {
    expect(windowRange(view, rowHeight, count, overscan)).toEqual(expected)
  })
})
