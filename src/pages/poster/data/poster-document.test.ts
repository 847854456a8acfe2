/*
 * Pins down the stored form of the poster document and the edits the editor makes to it. Documents
 * go from JSON text to a list and back, new components are compared as exact JSON, and code
 * pictures and text heights are written into entries in place. A predictable byte source fixes the
 * uuids, so whole components can be compared. The helpers from the board edits show that text
 * heights are also filled when a text is added or resized.
 */
import { describe, expect, it } from 'vitest'
import { ALL_TYPES_DOCUMENT } from '../../../../demo-backend/seed/posters'
import { append, resizeBy } from './board-edits'
import {
  applyCodePictures,
  fillTextHeights,
  fitTextLines,
  newCodeComponent,
  newImage,
  newMpcodePicture,
  newShape,
  newText,
  newUuid,
  parseComponentArray,
  serializeComponentArray,
  type PosterComponent,
} from './poster-document'

/** Bytes 0, 1, 2, … so the uuid is predictable. */
const counting = (bytes: Uint8Array<ArrayBuffer>) => bytes.map((_, i) => i)

describe('parsing and saving', () => {
  it('gives back a template with a newer type, unknown fields and any field order unchanged', () => {
    const text = JSON.stringify(ALL_TYPES_DOCUMENT)
    const doc = parseComponentArray(text)!
    // Compared as text because a deep comparison of objects ignores the order of keys, which must
    // survive saving too.
    expect(serializeComponentArray(doc)).toBe(text)
  })

  it('keeps entries that are not components in their place', () => {
    // Only the outer value has to be a list; its entries are not checked when parsing, so null, a
    // number, a string and a nested list all come back.
    const text = '[{"type":"w-text","text":"a"},null,7,"x",[1]]'
    expect(serializeComponentArray(parseComponentArray(text)!)).toBe(text)
  })

  // The four inputs leave by different ways: `JSON.parse` throws on the first, the list check
  // turns down the record and null, and undefined is no string to begin with.
  it.each([
    ['a broken text', '[{"type":'],
    ['a record instead of a list', '{"type":"w-text"}'],
    ['the JSON null', 'null'],
    ['no text', undefined],
  ])('%s gives nothing', (_case, text) => {
    expect(parseComponentArray(text)).toBeUndefined()
  })

  it('an empty list is an empty document', () => {
    expect(parseComponentArray('[]')).toEqual([])
  })
})

describe('new components', () => {
  it('a uuid is 12 characters from the random source', () => {
    // Bytes 0 to 11 keep their value under the six-bit mask and so pick the first twelve letters
    // of the alphabet.
    expect(newUuid(counting)).toBe('ABCDEFGHIJKL')
    expect(newUuid()).toMatch(/^[A-Za-z0-9_-]{12}$/)
    // Twelve characters of six bits make 72 random bits, so two equal uuids by chance are not a
    // practical concern.
    expect(newUuid()).not.toBe(newUuid())
  })

  // The expected strings fix the key order as well as the values, since JSON writes string keys in
  // the order they were set. Moving a field within a constructor's object literal therefore fails
  // here.
  it.each([
    [
      'a picture',
      newImage('http://x/a.png', counting),
      '{"name":"图片","type":"w-image","uuid":"ABCDEFGHIJKL","left":0,"top":0,"width":200,"height":200,"opacity":1,"parent":"-1",' +
        '"imgUrl":"http://x/a.png","radiusTopLeft":0,"radiusTopRight":0,"radiusBottomLeft":0,"radiusBottomRight":0,' +
        '"setting":[{"label":"图片","parentKey":"imgUrl","value":true}],"record":{"width":200,"height":200,"minWidth":10,"minHeight":10,"dir":"all"}}',
    ],
    [
      'a text',
      newText(counting),
      '{"name":"文本","type":"w-text","uuid":"ABCDEFGHIJKL","editable":true,"width":750,"left":0,"top":0,"lineHeight":1.5,"letterSpacing":0,' +
        '"fontSize":30,"fontClass":{"name":"默认字体","value":""},"fontWeight":"400","fontStyle":"normal","textDecoration":"none",' +
        '"textColor":"rgba(0, 0, 0, 1)","textAlign":"left","text":"文本","opacity":1,"backgroundColor":"","parent":"-1",' +
        '"setting":[{"label":"文本内容","parentKey":"text","value":true},{"label":"文本颜色","parentKey":"textColor","value":false}],' +
        '"record":{"width":750,"height":144,"minWidth":96,"minHeight":144,"dir":"horizontal"}}',
    ],
    [
      'a circle',
      newShape('w-circle', counting),
      '{"name":"形状-圆形","type":"w-circle","uuid":"ABCDEFGHIJKL","width":200,"height":200,"left":0,"top":0,"opacity":1,"parent":"-1",' +
        '"color":"rgba(0, 0, 0, 1)","backgroundColor":"","size":5,"setting":[],"record":{"width":200,"height":200,"minWidth":10,"minHeight":10,"dir":"all"}}',
    ],
  ])('%s carries its fields in order', (_case, component, json) => {
    expect(JSON.stringify(component)).toBe(json)
  })

  it('a rectangle is the circle’s twin but for its type; neither carries radii', () => {
    const rect = newShape('w-rectangle', counting)
    expect({ ...rect, type: 'w-circle' }).toEqual(newShape('w-circle', counting))
    // Absent radii are read as 0 by `num`, so a new rectangle is painted with square corners.
    expect(Object.keys(rect).some((key) => key.startsWith('radius'))).toBe(false)
  })

  it('an added text is given its height at once: fontSize × lineHeight', () => {
    const doc: unknown[] = []
    expect(append(doc, newText())).toBe(0)
    // `newText` sets no height of its own, so 30 × 1.5 = 45 has to come from `append`; the 144
    // inside `record` plays no part.
    expect((doc[0] as PosterComponent).height).toBe(45)
  })
})

describe('code pictures', () => {
  const MP = 'http://h/mpcode.png'
  const QR = 'blob:http://app/qr'
  // Parsed anew for each case, because `applyCodePictures` writes into the entries and would
  // otherwise change the shared seed document for later tests.
  const codes = () => parseComponentArray(JSON.stringify(ALL_TYPES_DOCUMENT))!
  const pictures = (doc: unknown[]) =>
    doc.filter((c) => String((c as PosterComponent).type).startsWith('wx-')).map((c) => [(c as PosterComponent).type, (c as PosterComponent).imgUrl])

  it.each([
    ['the mini-program code first', [{ mpcodeImage: MP }, { qrcodeImage: QR }]],
    ['the QR picture first', [{ qrcodeImage: QR }, { mpcodeImage: MP }]],
    ['both at hand when the document is parsed', [{ mpcodeImage: MP, qrcodeImage: QR }]],
  ])('%s gives the same document', (_case, arrivals) => {
    const doc = codes()
    // Each pass touches only the type whose picture it brings, which is why the order of arrival
    // cannot matter.
    for (const arrival of arrivals) applyCodePictures(doc, arrival)
    expect(pictures(doc)).toEqual([
      ['wx-mnp-qr-code', MP],
      ['wx-qr-code', QR],
    ])
  })

  it('a picture not at hand leaves the stored address for the moment', () => {
    const doc = codes()
    // An empty string counts as not at hand, so the address stored with the template is not wiped.
    applyCodePictures(doc, { mpcodeImage: '', qrcodeImage: QR })
    expect(pictures(doc)[0]).toEqual(['wx-mnp-qr-code', 'http://old.example.invalid/mpcode-2019.png'])
  })

  it('"小程序码" and "二维码" chosen before the code arrives: only the code component takes it later', () => {
    const doc: unknown[] = []
    // This one is stored as an ordinary `w-image`, a type `applyCodePictures` never matches, so it
    // keeps the empty address it was made with.
    append(doc, newMpcodePicture(''))
    append(doc, newCodeComponent(''))
    applyCodePictures(doc, { mpcodeImage: MP })
    expect(doc.map((c) => [(c as PosterComponent).type, (c as PosterComponent).imgUrl])).toEqual([
      ['w-image', ''],
      ['wx-mnp-qr-code', MP],
    ])
  })
})

describe('text height', () => {
  // Absent, 0 and "0" all read as 0 through `num` and get 40 × 1.5 = 60; any other height, such as
  // 33, is kept.
  it.each([
    ['absent', {}, 60],
    ['0', { height: 0 }, 60],
    ['"0"', { height: '0' }, 60],
    ['set', { height: 33 }, 33],
  ])('height %s', (_case, fields, height) => {
    const doc: unknown[] = [{ type: 'w-text', fontSize: 40, lineHeight: 1.5, ...fields }, { type: 'w-image' }]
    fillTextHeights(doc)
    expect((doc[0] as PosterComponent).height).toBe(height)
    // An entry that is no text must not gain a height field, or saving would alter a template the
    // user never touched.
    expect(doc[1]).toEqual({ type: 'w-image' })
  })

  // Traced: 2 × 30 × 1.6 = 96; 0 lines count as 1, giving 45; 24 × 1.1 comes out slightly above
  // 26.4 in floats and is rounded to six decimals. In the last row "96" already reads as 96, so
  // nothing is written and the field stays a string.
  it.each<[string, number, PosterComponent, unknown]>([
    ['two lines', 2, { fontSize: 30, lineHeight: 1.6, height: 48 }, 96],
    ['no line yet is one line', 0, { fontSize: 30, lineHeight: 1.5 }, 45],
    ['a shorter text shrinks its box', 1, { fontSize: 30, lineHeight: 1.5, height: 90 }, 45],
    ['float noise is not stored', 1, { fontSize: 24, lineHeight: 1.1, height: 0 }, 26.4],
    ['a stored text of the same height is left as it is', 2, { fontSize: 30, lineHeight: 1.6, height: '96' }, '96'],
  ])('laid out in lines: %s', (_case, lines, fields, height) => {
    const text: PosterComponent = { type: 'w-text', ...fields }
    fitTextLines(text, lines)
    expect(text.height).toBe(height)
  })

  it('a text resized to height 0 is given its height again', () => {
    const text: PosterComponent = { type: 'w-text', left: 0, top: 100, width: 750, height: 45, fontSize: 30, lineHeight: 1.5 }
    // The change of 60 is more than the 45 there is, so the box has no height left; the expected
    // 45 is again 30 × 1.5, not a negative or zero size.
    resizeBy(text, 0, -60)
    expect(text.height).toBe(45)
  })
})
