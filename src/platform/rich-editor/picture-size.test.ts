/*
 * Checks the size arithmetic of the picture toolbar as a table: each row gives the step, the drawn
 * size, the document width and the size that must come out.
 */
import { describe, expect, it } from 'vitest'
import { MIN_PICTURE_WIDTH, pictureSizeAfter } from './picture-size'

describe('the picture toolbar sizes', () => {
  // The height follows from the clamped and rounded width: 45 by 90 made smaller gives 36, raised
  // to 40, so the height is 80; 333 by 111 gives 266.4, rounded to 266, and a height of 88.67,
  // rounded to 89.
  it.each([
    ['full: the document width, the shape kept', 'full', { width: 300, height: 150 }, 370, { width: 370, height: 185 }],
    ['full on a picture wider than the document', 'full', { width: 600, height: 600 }, 370, { width: 370, height: 370 }],
    ['smaller: a step down', 'smaller', { width: 300, height: 150 }, 370, { width: 240, height: 120 }],
    ['larger: a step up', 'larger', { width: 240, height: 120 }, 370, { width: 300, height: 150 }],
    ['larger stops at the document width', 'larger', { width: 350, height: 175 }, 370, { width: 370, height: 185 }],
    ['smaller stops at the smallest width', 'smaller', { width: 45, height: 90 }, 370, { width: MIN_PICTURE_WIDTH, height: 80 }],
    ['whole pixels', 'smaller', { width: 333, height: 111 }, 370, { width: 266, height: 89 }],
    ['a picture not drawn yet keeps a square shape', 'full', { width: 0, height: 0 }, 370, { width: 370, height: 370 }],
  ] as const)('%s', (_case, size, current, maxWidth, expected) => {
    expect(pictureSizeAfter(size, current, maxWidth)).toEqual(expected)
  })
})
