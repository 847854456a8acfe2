/*
 * Keeps four forms of the icon font in step: the name table, the TrueType file, the WOFF2 file and
 * the style sheet with its embedded copy. Each form is read back into names or code points and
 * compared with the table, so a glyph added to one of them alone fails here. The last block checks
 * the text of the remote fallback style.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import opentype from 'opentype.js'
// @ts-expect-error untyped CommonJS module
import wawoff2 from 'wawoff2'
import { iconGlyphs } from './icon-glyphs'
import { remoteIconFontStyle } from './icon-font-fallback'

const root = join(import.meta.dirname, '../../..')
const ttf = readFileSync(join(root, 'public/static/iconfont/iconfont.ttf'))
const woff2 = readFileSync(join(import.meta.dirname, 'font/iconfont.woff2'))
const css = readFileSync(join(import.meta.dirname, 'icon-font.css'), 'utf8')

function cmapOf(bytes: Uint8Array): Map<number, string> {
  // A Buffer can be a window into a larger shared ArrayBuffer, so its own bytes are cut out before
  // parsing.
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))
  const map = new Map<number, string>()
  for (let i = 0; i < font.glyphs.length; i++) {
    const glyph = font.glyphs.get(i)
    // Glyphs without a code point add nothing to the map and may have an empty outline.
    for (const code of glyph.unicodes) map.set(code, glyph.name ?? '')
    if (glyph.unicodes.length) expect(glyph.path.commands.length, `outline of ${glyph.name}`).toBeGreaterThan(0)
  }
  return map
}

describe('icon font', () => {
  const table = Object.entries(iconGlyphs)

  it('maps every name of the table to its own code point in the private-use range', () => {
    const codes = table.map(([, code]) => code)
    expect(new Set(codes).size).toBe(codes.length)
    for (const code of codes) expect(code >= 0xe600 && code <= 0xebac).toBe(true)
  })

  it('holds exactly the table in the TrueType file, each code point with a drawn outline', () => {
    const cmap = cmapOf(ttf)
    // Turned round to name → code, so a renamed glyph fails as well as a missing one.
    expect(Object.fromEntries([...cmap].map(([code, name]) => [name, code]))).toEqual(iconGlyphs)
  })

  it('embeds a WOFF2 copy of the same font in the style', async () => {
    const decoded: Uint8Array = await wawoff2.decompress(woff2)
    // The default sort compares numbers as text, which is enough because both sides are sorted
    // alike.
    expect([...cmapOf(decoded).keys()].sort()).toEqual(table.map(([, code]) => code).sort())
    expect(css).toContain(`data:font/woff2;base64,${woff2.toString('base64')}`)
  })

  it('has one class rule per glyph that puts its character first', () => {
    // The escape in content is hexadecimal without a prefix: \e6a3 becomes 0xe6a3, the code of
    // right.
    const rules = [...css.matchAll(/\.icon-([\w-]+)::before \{\s*content: "\\([0-9a-f]+)";/g)].map((m) => [m[1], parseInt(m[2], 16)])
    expect(Object.fromEntries(rules)).toEqual(iconGlyphs)
  })
})

describe('remoteIconFontStyle', () => {
  it('adds nothing without an address', () => {
    expect(remoteIconFontStyle('')).toBe('')
    expect(remoteIconFontStyle('  ')).toBe('')
  })

  it('names the four remote formats and keeps a quote in the address inside the string', () => {
    const style = remoteIconFontStyle('https://fonts.example.com/icon"x')
    for (const format of ['embedded-opentype', 'woff', 'truetype', 'svg']) expect(style).toContain(`format("${format}")`)
    // The quote inside the address must come out escaped, or it would end the CSS string early.
    expect(style).toContain('url("https://fonts.example.com/icon\\"x.woff")')
    expect(style).toContain('--nuv-icon-remote: "icon-remote"')
  })
})
