/*
 * Checks what the painters send to a canvas, without a real one. A recording context notes each
 * drawing call and each property assignment in a single list, so the tests can compare order as
 * well as values. Text cases read only the filled lines, shape cases mostly the corner geometry,
 * and the document cases the whole sequence with its resets. Expected numbers follow from the
 * poster scale of 0.8 and the halving `toPx`, so 100 poster units become 40 px.
 */
import { describe, expect, it } from 'vitest'
import { canvasTextAutoLine, drawRect, drawText, paintDocument, type DrawingContext } from './painters'
import { newShape, type PosterComponent } from './poster-document'

type Call = [string, ...unknown[]]

/** Records every call and state change; every character measures `charWidth` (twice that for "W"). */
function recorder(charWidth = 10) {
  const calls: Call[] = []
  const state = { font: '', textAlign: 'left' as CanvasTextAlign, fillStyle: '', strokeStyle: '', lineWidth: 1 }
  // Property names found in `state` read back as values, `measureText` answers without being
  // recorded, and any other name becomes a method that records its call. Unlike a real canvas, it
  // stores whatever is assigned, invalid colours included.
  const ctx = new Proxy(state as unknown as DrawingContext, {
    get(_target, name: string) {
      if (name in state) return state[name as keyof typeof state]
      // Measured by code point, as the painter splits its text; a "W" is 30 wide at the default
      // width.
      if (name === 'measureText') return (text: string) => ({ width: Array.from(text).reduce((w, c) => w + (c === 'W' ? 3 * charWidth : charWidth), 0) })
      return (...args: unknown[]) => void calls.push([name, ...args])
    },
    set(_target, name: string, value) {
      ;(state as Record<string, unknown>)[name] = value
      calls.push([`=${name}`, value])
      // A proxy setter that does not return true makes the assignment throw in strict mode, which
      // modules use.
      return true
    },
  })
  const fills = () => calls.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))
  return { ctx, calls, fills }
}

/** 1 layout unit = 0.5 px, so a poster unit is 0.4 px. */
const toPx = (rpx: number) => rpx / 2

describe('canvasTextAutoLine', () => {
  // Characters 10 wide, lines 20 high from y 0, at x 5.
  it.each([
    ['fits on one line', 'abc', 30, [['abc', 5, 10]]],
    ['an exact fit does not break', 'abcd', 40, [['abcd', 5, 10]]],
    ['breaks where the width is exceeded; the next line opens with that character', 'abcde', 40, [['abcd', 5, 10], ['e', 5, 30]]],
    ['a character wider than the line: an empty line first, then the character alone', 'aWb', 25, [['a', 5, 10], ['W', 5, 30], ['b', 5, 50]]],
    ['code points, not halves of a pair', '😀😀😀', 20, [['😀😀', 5, 10], ['😀', 5, 30]]],
  ])('%s', (_case, text, width, lines) => {
    const { ctx, fills } = recorder()
    // Lines are filled at their middle, top + line × 20 + 10. For "abcde" at width 40 the fifth
    // character brings the sum to 50, so "abcd" goes to y 10 and "e" starts the next line at y 30.
    canvasTextAutoLine(ctx, text, 5, 0, width, 20)
    expect(fills()).toEqual(lines)
  })

  it('an empty text fills nothing', () => {
    const { ctx, fills } = recorder()
    canvasTextAutoLine(ctx, '', 0, 0, 100, 20)
    expect(fills()).toEqual([])
  })

  it.each([
    ['its characters less the last that fitted, then "..."', 'abcdefghij', 30, ['abc', 'de...']],
    ['only "..." when one character fitted', 'abcd', 15, ['a', '...']],
  ])('the last allowed line holds %s', (_case, text, width, lines) => {
    const { ctx, fills } = recorder()
    // With two lines allowed, "abcdefghij" overflows again at "g" (index 6) with the line starting
    // at index 3, so slice(3, 5) leaves "de" before the dots. For "abcd" at width 15 the slice is
    // empty and only the dots remain.
    canvasTextAutoLine(ctx, text, 0, 0, width, 20, 2)
    expect(fills()).toEqual([
      [lines[0], 0, 10],
      [lines[1], 0, 30],
    ])
  })

  it.each([20, 21.6, 33.3])('a long text with lines %s high gets exactly 100 lines, the last at Y0 + L × 99.5', (lineHeight) => {
    const { ctx, fills } = recorder()
    // Five characters fit on a line, so 1000 would need 200 lines and the cap of 100 is reached.
    canvasTextAutoLine(ctx, 'x'.repeat(1000), 0, 7, 50, lineHeight)
    const lines = fills()
    expect(lines).toHaveLength(100)
    // The sum is written in the same order as in the painter, so the floats match exactly under
    // `toEqual`.
    expect(lines[99]).toEqual(['xxxx...', 0, 7 + lineHeight * 99 + lineHeight / 2])
  })
})

describe('drawText', () => {
  it.each([
    ['left', 0],
    ['center', 150],
    ['right', 300],
  ])('"%s" anchors the lines at the box’s start, middle or end', (textAlign, x) => {
    const { ctx, calls, fills } = recorder()
    drawText(ctx, { type: 'w-text', left: 0, top: 100, width: 750, fontSize: 30, lineHeight: 1.5, fontWeight: '400', textColor: '#333333', textAlign, text: '文本' }, toPx)
    // The font comes first: the line breaking that follows measures with whatever font is in
    // force.
    expect(calls.slice(0, 3)).toEqual([
      ['=font', 'normal 400 12px system-ui'],
      ['=fillStyle', '#333333'],
      ['=textAlign', textAlign],
    ])
    // The top of 100 becomes 40 px. A line is 30 × 1.5 = 45 units or 18 px high, and its middle
    // adds 9.
    expect(fills()).toEqual([['文本', x, 40 + 9]])
  })
})

describe('shapes', () => {
  const arcs = (calls: Call[]) => calls.filter((c) => c[0] === 'arcTo' || c[0] === 'moveTo')

  it('a new rectangle is stroked with square corners', () => {
    const { ctx, calls } = recorder()
    drawRect(ctx, { ...newShape('w-rectangle'), left: 100, top: 50 }, toPx)
    // The box of 200 × 200 at (100, 50) runs from (40, 20) to (120, 100) in px, and the stroke
    // width 5 becomes 2. Each `arcTo` names a corner and then the next one, going clockwise from
    // the top left; missing radii count as 0.
    expect(calls).toEqual([
      ['=strokeStyle', 'rgba(0, 0, 0, 1)'],
      ['=lineWidth', 2],
      ['beginPath'],
      ['moveTo', 40, 20],
      ['arcTo', 120, 20, 120, 100, 0],
      ['arcTo', 120, 100, 40, 100, 0],
      ['arcTo', 40, 100, 40, 20, 0],
      ['arcTo', 40, 20, 40, 20, 0],
      ['closePath'],
      ['stroke'],
    ])
  })

  it('radii 10, 20, 30, 40 go to the top-left, top-right, bottom-right and bottom-left corners; negative ones count as 0', () => {
    const { ctx, calls } = recorder()
    const rect: PosterComponent = { type: 'w-rectangle', left: 0, top: 0, width: 500, height: 250, size: 5, color: '#f00' }
    drawRect(ctx, { ...rect, radiusTopLeft: 10, radiusTopRight: 20, radiusBottomRight: 30, radiusBottomLeft: 40 }, toPx)
    drawRect(ctx, { ...rect, radiusTopLeft: -10 }, toPx)
    // The outline starts just after the top-left corner, so the arcs come in the order top-right,
    // bottom-right, bottom-left, top-left: 20, 30, 40, 10 become 8, 12, 16, 4.
    expect(arcs(calls)).toEqual([
      ['moveTo', 4, 0],
      ['arcTo', 200, 0, 200, 100, 8],
      ['arcTo', 200, 100, 0, 100, 12],
      ['arcTo', 0, 100, 0, 0, 16],
      ['arcTo', 0, 0, 4, 0, 4],
      ['moveTo', 0, 0],
      ['arcTo', 200, 0, 200, 100, 0],
      ['arcTo', 200, 100, 0, 100, 0],
      ['arcTo', 0, 100, 0, 0, 0],
      ['arcTo', 0, 0, 0, 0, 0],
    ])
  })

  it('a circle takes half the larger side as its radius at all four corners and ignores radius fields', () => {
    const { ctx, calls } = recorder()
    paintDocument(ctx, [{ type: 'w-circle', left: 0, top: 0, width: 200, height: 100, size: 5, color: '#0f0', radiusTopLeft: 3 }], toPx)
    // The larger side, 200 units, is 80 px, so the radius is 40 although the box is only 40 px
    // high.
    expect(arcs(calls)).toEqual([
      ['moveTo', 40, 0],
      ['arcTo', 80, 0, 80, 40, 40],
      ['arcTo', 80, 40, 0, 40, 40],
      ['arcTo', 0, 40, 0, 0, 40],
      ['arcTo', 0, 0, 40, 0, 40],
    ])
  })

  // A canvas ignores a `lineWidth` of 0 or less and keeps the former one, so without the early
  // return the outline would still be stroked.
  it.each([0, -3])('a stroke width of %s strokes nothing', (size) => {
    const { ctx, calls } = recorder()
    drawRect(ctx, { ...newShape('w-rectangle'), size }, toPx)
    expect(calls.some((c) => c[0] === 'stroke')).toBe(false)
  })
})

describe('paintDocument', () => {
  it('paints in order, skips other types and non-components, and resets the state before each component', () => {
    const { ctx, calls } = recorder()
    paintDocument(
      ctx,
      [
        { type: 'w-image', left: 0, top: 0, width: 750, height: 1334, imgUrl: 'http://h/bg.png', opacity: 0.5, radiusTopLeft: 40 },
        { type: 'w-video', imgUrl: 'http://h/v.png' },
        null,
        { type: 'w-image', imgUrl: '' },
        { type: 'w-text', text: 'a', fontSize: 10, lineHeight: 1, width: 750, textColor: '#12' },
      ],
      toPx,
    )
    const reset = [['=fillStyle', '#000000'], ['=strokeStyle', '#000000'], ['=textAlign', 'left'], ['=font', '10px sans-serif'], ['=lineWidth', 1]]
    // The video and the null are passed over before any reset. The picture with an empty address
    // is reset but draws nothing, which is why two resets stand in a row. The text's line is 10
    // units or 4 px high, so it is filled at y 2.
    expect(calls).toEqual([
      ...reset,
      ['drawImage', 'http://h/bg.png', 0, 0, 300, 533.6],
      ...reset,
      ...reset,
      ['=font', 'normal 400 4px system-ui'],
      // Values the canvas refuses: the reset before the text keeps black and "left" in force.
      ['=fillStyle', '#12'],
      ['=textAlign', ''],
      ['fillText', 'a', 0, 2],
    ])
  })

  it('a picture address of another kind fails the drawing instead of leaving the picture out', () => {
    const { ctx } = recorder()
    // Nothing in `paintDocument` catches the error, so the caller learns that the drawing is
    // incomplete.
    expect(() => paintDocument(ctx, [{ type: 'w-image', imgUrl: 'javascript:alert(1)' }], toPx)).toThrow()
  })
})
