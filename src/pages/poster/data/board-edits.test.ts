/*
 * Checks the board's edit functions on plain data, without mounting a page. Moves and resizes
 * change the component in place, and order edits change the array in place and return the new
 * selection. The bounds follow from a poster of 750 by 1334 units.
 */
import { describe, expect, it } from 'vitest'
import { lower, moveBy, NO_ORIGIN, raise, remove, resizeBy, selectOnTap, selectUnder, touchStep, type TouchOrigin } from './board-edits'
import type { PosterComponent } from './poster-document'

/**
 * With these defaults `left` may run from 0 to 550 and `top` from 0 to 1134.
 */
const box = (fields: Partial<PosterComponent> = {}): PosterComponent => ({ type: 'w-image', left: 100, top: 100, width: 200, height: 200, ...fields })

describe('moving', () => {
  // 540.3 + 9.9 is 550.2, which stops at 750 − 200 = 550. A width of 900 makes the bound −150: 10
  // − 10 reaches 0, which is tested first and gives 0, while 0 + 5 is past the bound and gives
  // −150.
  it.each([
    ['to 0 at or past the left edge', { left: 100 }, -100, 0],
    ['past the left edge by a fraction', { left: 0.4 }, -0.6, 0],
    ['to the bound exactly at the right edge', { left: 540.3 }, 9.9, 550],
    ['past the right edge', { left: 500 }, 120, 550],
    ['rounded, halves up', { left: 100 }, 12.5, 113],
    ['rounded down below a half', { left: 100 }, 12.49, 112],
    ['a box wider than the poster: 0 at the left', { width: 900, left: 10 }, -10, 0],
    ['a box wider than the poster: 750 − width otherwise', { width: 900, left: 0 }, 5, -150],
  ])('left %s', (_case, fields, dx, left) => {
    const component = box(fields)
    moveBy(component, dx, 0)
    expect(component.left).toBe(left)
  })

  it('top is bound by the poster height the same way', () => {
    const component = box({ top: 1100 })
    moveBy(component, 0, 200)
    expect(component.top).toBe(1334 - 200)
  })

  it('texts of stored fields are read as numbers, and a step that changes nothing writes nothing', () => {
    const component = box({ left: '10', top: '20', width: '200', height: '200' })
    // 10.4 rounds to 10, which the text '10' already reads as, so the text stays; 20 + 5 differs
    // and is written as the number 25.
    moveBy(component, 0.4, 5)
    expect([component.left, component.top]).toEqual(['10', 25])
  })

  it('a slow drag of sub-half steps stays where it was', () => {
    const component = box()
    const origin: TouchOrigin = { tempX: 50, tempY: 50 }
    // Each step is 0.1 / 2 / 0.8 = 0.0625 units and rounds back to 100. The origin follows the
    // finger every time, so the remainders never add up, although the whole way is about 1.8
    // units.
    for (let x = 50.1; x < 53; x += 0.1) {
      const step = touchStep(origin, x, 50, (px) => px / 2)
      if (step) moveBy(component, step.dx, step.dy)
    }
    expect(component.left).toBe(100)
  })

  it('the first move without an origin only sets the origin; then steps are px2rpx / 0.8 in poster units', () => {
    // `touchStep` writes into the origin it is given, so the shared constant is copied first.
    const origin: TouchOrigin = { ...NO_ORIGIN }
    const px2rpx = (px: number) => (750 * px) / 390
    expect(touchStep(origin, 200, 300, px2rpx)).toBeUndefined()
    expect(origin).toEqual({ tempX: 200, tempY: 300 })
    // 52 px × 750 / 390 is 100 rpx, and 100 / 0.8 is 125 poster units.
    expect(touchStep(origin, 252, 300, px2rpx)).toEqual({ dx: 125, dy: 0 })
    expect(origin).toEqual({ tempX: 252, tempY: 300 })
  })
})

describe('resizing', () => {
  // In the second case the bound is 750 − 600 = 150, and 100 + 60.7 goes past it.
  it.each([
    ['down to 0', { width: 30 }, -30, 0],
    ['against the right edge exactly', { left: 600, width: 100 }, 60.7, 150],
    ['rounded, halves up', { width: 200 }, 0.5, 201],
  ])('width %s', (_case, fields, dx, width) => {
    const component = box(fields)
    resizeBy(component, dx, 0)
    expect(component.width).toBe(width)
  })

  it('height against the bottom edge', () => {
    // 1334 − 1200 leaves 134 units of room, less than the 180 asked for.
    const component = box({ top: 1200, height: 100 })
    resizeBy(component, 0, 80)
    expect(component.height).toBe(134)
  })
})

describe('selection and order', () => {
  // Builds a new array on each call, because the edits reorder and splice the one they get.
  const doc = () => ['bg', 'a', 'b', 'c']

  it.each([
    ['a component', 1, 2, 2],
    ['the background keeps the selection', 2, 0, 2],
  ])('a tap on %s', (_case, active, tapped, selected) => {
    expect(selectOnTap(active, tapped)).toBe(selected)
  })

  it.each([
    ['raise 1', raise, 1, 2, ['bg', 'b', 'a', 'c']],
    ['raise the topmost', raise, 3, 3, ['bg', 'a', 'b', 'c']],
    ['lower 3', lower, 3, 2, ['bg', 'a', 'c', 'b']],
    ['lower index 1', lower, 1, 1, ['bg', 'a', 'b', 'c']],
    ['delete 1: the one above takes its place and the selection', remove, 1, 1, ['bg', 'b', 'c']],
    ['delete the topmost: nothing selected', remove, 3, -1, ['bg', 'a', 'b']],
  ])('%s', (_case, edit, index, active, order) => {
    const entries = doc()
    expect(edit(entries, index)).toBe(active)
    expect(entries).toEqual(order)
  })

  it('a one-component document: raising and lowering its only component change nothing', () => {
    // Index 0 has nothing above it to swap with, and `lower` leaves indexes 0 and 1 where they
    // are.
    const entries = ['only']
    expect([raise(entries, 0), lower(entries, 0)]).toEqual([0, 0])
  })
})

describe('a tap on the selected component', () => {
  // The background, a text, a frame over the text, a picture over both, one more picture elsewhere.
  const doc = [
    box({ left: 0, top: 0, width: 750, height: 1334 }),
    box({ type: 'w-text', left: 75, top: 500, width: 600, height: 96 }),
    box({ type: 'w-rectangle', left: 55, top: 470, width: 640, height: 300 }),
    box({ left: 300, top: 520, width: 100, height: 100 }),
    box({ left: 600, top: 1000, width: 100, height: 100 }),
  ]

  // The point (350, 550) lies in components 1, 2 and 3: from 3 the next lower is 2, from 2 it is
  // 1, and from 1 none is lower, so the choice wraps to 3. At (60, 700) only the frame holds the
  // point and wraps to itself; at (10, 10) only the skipped background does, so the selection
  // stays.
  it.each([
    ['the frame reaches the text under it', 2, [200, 520], 1],
    ['the lowest one goes round to the topmost', 1, [200, 520], 2],
    ['three stacked: the picture reaches the frame', 3, [350, 550], 2],
    ['three stacked: the frame the text', 2, [350, 550], 1],
    ['three stacked: the text the picture on top', 1, [350, 550], 3],
    ['the frame alone under the point keeps it; the background is never taken', 2, [60, 700], 2],
    ['the first component of an empty document (index 0) stays', 0, [10, 10], 0],
  ])('%s', (_case, active, [x, y], selected) => {
    expect(selectUnder(doc, active, x, y)).toBe(selected)
  })
})
