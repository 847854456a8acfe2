import { createCanvas, loadImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { mpcodeText } from '../demo-backend/routes/posters'
import { expect, fillLogin, heard, listen, openLogin, relaunch, requestsTo, test, type E2eWindow } from './fixtures'

const HOME = 'pages/home/index'

/** The poster's scale on this screen: 650 layout units over the 750 px background, and the pixel ratio. */
async function posterScale(page: Page) {
  return page.evaluate(() => ({ scale: (650 * Math.min(window.innerWidth, 750)) / 750 / 750, ratio: window.devicePixelRatio }))
}

/** Reads a local picture of the page (a `blob:` path) and decodes it in Node. */
async function localPicture(page: Page, path: string) {
  const base64 = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, path)
  const bytes = Buffer.from(base64, 'base64')
  const image = await loadImage(bytes)
  const canvas = createCanvas(image.width, image.height)
  const ctx = canvas.getContext('2d')
  ctx.drawImage(image, 0, 0)
  const pixel = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3))
  const row = (y: number, from: number, to: number) => Array.from({ length: Math.round(to - from) }, (_, i) => pixel(from + i, y))
  const code = (x: number, y: number, side: number) => {
    const region = ctx.getImageData(Math.round(x), Math.round(y), Math.round(side), Math.round(side))
    return jsQR(new Uint8ClampedArray(region.data), region.width, region.height)?.data
  }
  return { bytes, width: image.width, height: image.height, pixel, row, code }
}

/**
 * Checks a store poster picture against the demo background (750 × 1334, top band dark blue,
 * then orange, the light code panel) and the demo layout (title 36 px at 120, code 300 px at 225, 700).
 */
export async function expectStorePoster(page: Page, path: string, bxKey: string): Promise<void> {
  const { scale, ratio } = await posterScale(page)
  const poster = await localPicture(page, path)
  writeFileSync(test.info().outputPath('store-poster.png'), poster.bytes)
  const at = (v: number) => v * scale * ratio
  expect([poster.width, poster.height]).toEqual([Math.round(750 * scale * ratio), Math.round(1334 * scale * ratio)])
  expect(poster.pixel(at(60), at(400))).toEqual([0xf2, 0x6b, 0x3a])
  expect(poster.pixel(at(20), at(20))).toEqual([0x1f, 0x3c, 0x88])
  // White glyphs of the title just above its base line, around the middle.
  const line = poster.row(at(112), at(200), at(550))
  expect(line.some(([r, g, b]) => r > 240 && g > 240 && b > 240)).toBe(true)
  expect(poster.code(at(200), at(675), at(350))).toBe(mpcodeText(bxKey))
}

test('the home page draws the store poster once per load and hands its picture on', async ({ page, backend }) => {
  await openLogin(page)
  await listen(page, 'posterUrl')
  await fillLogin(page)
  await expect.poll(() => heard<string>(page, 'posterUrl'), { timeout: 15_000 }).toHaveLength(1)
  await relaunch(page, HOME)
  await expect.poll(() => heard<string>(page, 'posterUrl'), { timeout: 15_000 }).toHaveLength(2)
  const [first, path] = await heard<string>(page, 'posterUrl')
  expect(path).toMatch(/^blob:/)
  expect(path).not.toBe(first)
  const bxKey = await page.evaluate(() => ((window as unknown as E2eWindow).__e2e.store.vuex_company.qorAuth as { bxKey: string }).bxKey)
  await expectStorePoster(page, path, bxKey)
  // The hidden canvas takes no taps and is never seen.
  const canvas = page.locator(`[data-page="${HOME}"] canvas[data-canvas-id="home-poster"]`)
  await expect(canvas).toHaveCSS('pointer-events', 'none')
  await expect(canvas).toHaveCSS('opacity', '0')
  // Two loads, two drawings, each with its own code request at 240 px.
  const codes = await requestsTo(backend, 'halvQor/api/wx/v1/getWxmnpQrCode')
  expect(codes.map((c) => c.width)).toEqual([240, 240])
})
