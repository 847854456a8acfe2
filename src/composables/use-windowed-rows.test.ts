/*
 * Checks the two pure steps of the windowed list with tables of plain numbers, so nothing is
 * scrolled or measured. The first turns a scroll position into a half-open row range; the second
 * takes such ranges and a budget and decides which row each element shows.
 */
import { describe, expect, it } from 'vitest'
import { assignRows, windowRange } from './use-windowed-rows'

describe('windowRange', () => {
  // At top 5000 with rows of 100, the start is 50 - 2 = 48 and the end 58 + 2 = 60. Both ends are
  // clamped to 0..count, and a row height of 0 counts as 1.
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

const range = (start: number, end: number) => ({ start, end })
const upTo = (end: number) => Array.from({ length: end }, (_, i) => i)

describe('assignRows', () => {
  // A move costs 1 and a new element 2. With [0, 1] held, rows 2 to 5 wanted and a budget of 3,
  // two moves leave 1, too little to make an element, so two rows stay pending.
  it.each([
    ['a first frame makes as many elements as the budget allows, each at twice the cost of a move', [], range(0, 10), range(0, 5), 6, [0, 1, 2], 7],
    ['rows in view come first, then the nearest ones (the upper of two equally near)', [], range(0, 20), range(8, 12), 12, [8, 9, 10, 11, 7, 12], 14],
    ['a short scroll moves the elements of the rows that left to the rows that came', upTo(10), range(2, 12), range(4, 8), 6, [10, 11, 2, 3, 4, 5, 6, 7, 8, 9], 0],
    ['rows no longer wanted but not needed elsewhere stay where they are', upTo(6), range(2, 6), range(2, 4), 6, upTo(6), 0],
    ['a jump far away fills the view a budget a frame; the other elements keep their rows', upTo(6), range(100, 106), range(101, 105), 4, [101, 102, 103, 104, 4, 5], 2],
    ['a freed element (its row gone) is taken before a new one is made', [-1, 3], range(3, 6), range(3, 6), 6, [4, 3, 5], 0],
    ['a budget left too small to make an element waits for the next frame', [0, 1], range(2, 6), range(2, 6), 3, [2, 3], 2],
    ['no budget changes nothing', [0, 1], range(5, 8), range(5, 8), 0, [0, 1], 3],
  ])('%s', (_case, held, wanted, inView, budget, expected, pending) => {
    // The order in `held` matters: a position is an element's key.
    expect(assignRows(held, wanted, inView, budget)).toEqual({ held: expected, pending })
  })
})
