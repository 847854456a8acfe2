// What the merchant sees, read from the screen: colours as drawn, not as the style sheets say.
import { createCanvas, loadImage } from '@napi-rs/canvas'
import type { Locator, Page } from '@playwright/test'

type Rgba = [number, number, number, number]

function parseColour(text: string): Rgba {
  const parts = text.match(/[\d.]+/g)?.map(Number) ?? []
  if (parts.length < 3) throw new Error(`not a colour: ${text}`)
  return [parts[0], parts[1], parts[2], parts[3] ?? 1]
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
}

/** The contrast ratio of two opaque colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** Waits until no transition or animation that ends is running (spinners turn for ever). */
export async function animationsSettled(target: Locator): Promise<void> {
  await target.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
  })
}

/**
 * The colour most of the element's box is drawn in with its text made invisible: what its text
 * stands on, whatever layers of boxes, masks and sheets make it.
 */
export async function drawnBackground(target: Locator): Promise<Rgba> {
  const restore = await target.evaluate((el: HTMLElement) => {
    const before = el.style.cssText
    el.style.setProperty('color', 'transparent', 'important')
    el.style.setProperty('text-shadow', 'none', 'important')
    return before
  })
  const box = await target.boundingBox()
  if (!box || box.width < 1 || box.height < 1) throw new Error('the element is not drawn')
  const png = await target.page().screenshot({ clip: box, animations: 'allow' })
  await target.evaluate((el: HTMLElement, css) => (el.style.cssText = css), restore)
  const image = await loadImage(png)
  const canvas = createCanvas(image.width, image.height)
  const context = canvas.getContext('2d')
  context.drawImage(image, 0, 0)
  const { data } = context.getImageData(0, 0, image.width, image.height)
  const counts = new Map<number, number>()
  for (let i = 0; i < data.length; i += 4) {
    const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const [key] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best))
  return [key >> 16, (key >> 8) & 255, key & 255, 1]
}

/** The contrast of the element's text, in its computed colour, against what it is drawn on. */
export async function textContrast(target: Locator): Promise<{ ratio: number; text: string; background: string }> {
  await animationsSettled(target)
  const colour = parseColour(await target.evaluate((el) => getComputedStyle(el).color))
  const background = await drawnBackground(target)
  // A half-transparent text colour is seen blended with what it stands on.
  const alpha = colour[3]
  const seen: Rgba = [0, 1, 2].map((i) => colour[i] * alpha + background[i] * (1 - alpha)) as Rgba
  return { ratio: contrastRatio(seen, background), text: `rgb(${seen.slice(0, 3).map(Math.round).join(', ')})`, background: `rgb(${background.slice(0, 3).join(', ')})` }
}

/** The colours drawn at the element's two top corners (one pixel in) and in the middle of its top edge. */
export async function topCorners(target: Locator): Promise<{ left: Rgba; right: Rgba; edge: Rgba }> {
  await animationsSettled(target)
  const box = await target.boundingBox()
  if (!box) throw new Error('the element is not drawn')
  const png = await target.page().screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: 8 }, scale: 'css' })
  const image = await loadImage(png)
  const canvas = createCanvas(image.width, image.height)
  const context = canvas.getContext('2d')
  context.drawImage(image, 0, 0)
  const at = (x: number, y: number): Rgba => {
    const [r, g, b] = context.getImageData(x, y, 1, 1).data
    return [r, g, b, 1]
  }
  return { left: at(1, 1), right: at(image.width - 2, 1), edge: at(image.width >> 1, 4) }
}

/** The colour drawn at one point of the screen. */
export async function pixelAt(page: Page, x: number, y: number): Promise<Rgba> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })
  const image = await loadImage(png)
  const canvas = createCanvas(image.width, image.height)
  const context = canvas.getContext('2d')
  context.drawImage(image, 0, 0)
  const [r, g, b] = context.getImageData(0, 0, 1, 1).data
  return [r, g, b, 1]
}
