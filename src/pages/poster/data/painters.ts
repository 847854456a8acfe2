/**
 * Paints the poster document onto a 2D context: pictures stretched to their box, texts
 * broken into lines by measured width, stroked rectangles and circles. Every length of the
 * document (poster units) becomes `toPx(length × 0.8)`, each converted on its own. What the
 * board shows but a picture file cannot keep (opacity, rounded picture corners, letter
 * spacing, font style) is left out.
 */
import { isComponent, num, safePictureUrl, POSTER_SCALE, type ComponentArray, type PosterComponent } from './poster-document'

/** The part of the canvas standard's 2D context the painters use; pictures are named by address. */
export interface DrawingContext {
  font: string
  textAlign: CanvasTextAlign
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  drawImage(image: string, x: number, y: number, width: number, height: number): void
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  closePath(): void
  stroke(): void
}

/** Layout units to canvas px. */
export type ToPx = (rpx: number) => number

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

/** The most lines a text is painted with. */
export const MAX_TEXT_LINES = 100

const scaled = (toPx: ToPx, value: unknown) => toPx(num(value) * POSTER_SCALE)

export function getRect(x: number, y: number, width: number, height: number): Rect {
  return { x, y, width, height }
}

export function getPoint(x: number, y: number): Point {
  return { x, y }
}

/** A component's box in canvas px. */
export function componentRect(component: PosterComponent, toPx: ToPx): Rect {
  return getRect(scaled(toPx, component.left), scaled(toPx, component.top), scaled(toPx, component.width), scaled(toPx, component.height))
}

/** Canvas state before each component: the next one never inherits a value it set, nor keeps one the canvas refused. */
export function resetState(ctx: DrawingContext): void {
  ctx.fillStyle = '#000000'
  ctx.strokeStyle = '#000000'
  ctx.textAlign = 'left'
  ctx.font = '10px sans-serif'
  ctx.lineWidth = 1
}

/** The address a picture is painted from: none for an empty one; an address of another kind fails the drawing. */
export function paintedPicture(component: PosterComponent): string | undefined {
  const stored = component.imgUrl
  if (stored === undefined || stored === null || stored === '') return undefined
  const imgUrl = safePictureUrl(stored)
  if (!imgUrl) throw new Error('picture address refused')
  return imgUrl
}

/** Paints the picture stretched to its box. */
export function drawImage(ctx: DrawingContext, component: PosterComponent, toPx: ToPx): void {
  const imgUrl = paintedPicture(component)
  if (!imgUrl) return
  const { x, y, width, height } = componentRect(component, toPx)
  ctx.drawImage(imgUrl, x, y, width, height)
}

/**
 * Fills `text` in lines no wider than `maxWidth`, character by character (code points), each
 * line at `lineHeight` below the one before, at most `maxLines`; a text that needs more ends
 * its last line with "...". The line count is kept as a whole number: summing `y` in floats
 * can miss the last line's position and paint one line too many.
 */
export function canvasTextAutoLine(
  ctx: DrawingContext,
  text: string,
  x: number,
  top: number,
  maxWidth: number,
  lineHeight: number,
  maxLines = MAX_TEXT_LINES,
): void {
  const chars = Array.from(text)
  let width = 0
  let start = 0
  let line = 0
  const fill = (content: string) => ctx.fillText(content, x, top + line * lineHeight + lineHeight / 2)
  for (let i = 0; i < chars.length; i++) {
    width += ctx.measureText(chars[i]).width
    if (width > maxWidth) {
      if (line >= maxLines - 1) {
        fill(chars.slice(start, Math.max(start, i - 1)).join('') + '...')
        return
      }
      fill(chars.slice(start, i).join(''))
      line += 1
      start = i
      width = ctx.measureText(chars[i]).width
    }
    if (i === chars.length - 1) fill(chars.slice(start).join(''))
  }
}

const ANCHORS: Record<string, number> = { left: 0, center: 0.5, right: 1 }

/** The face texts are painted in; the board shows them in it too. */
export const TEXT_FONT_FAMILY = 'system-ui'

/** The font a text is painted with at `size` px. */
export function textFont(fontWeight: unknown, size: number): string {
  return `normal ${String(fontWeight ?? '400')} ${size}px ${TEXT_FONT_FAMILY}`
}

export function drawText(ctx: DrawingContext, component: PosterComponent, toPx: ToPx): void {
  const fontSize = num(component.fontSize)
  const size = scaled(toPx, fontSize)
  ctx.font = textFont(component.fontWeight, size)
  ctx.fillStyle = String(component.textColor ?? '')
  ctx.textAlign = String(component.textAlign ?? '') as CanvasTextAlign
  const anchor = ANCHORS[String(component.textAlign)] ?? 0
  const x = scaled(toPx, num(component.left) + num(component.width) * anchor)
  const text = typeof component.text === 'string' ? component.text : String(component.text ?? '')
  canvasTextAutoLine(ctx, text, x, scaled(toPx, component.top), scaled(toPx, component.width), scaled(toPx, fontSize * num(component.lineHeight)))
}

/** A radius in canvas px; below 0 counts as 0 (the canvas refuses negative radii). */
const radius = (toPx: ToPx, value: unknown) => Math.max(0, scaled(toPx, value))

export interface CornerRadii {
  topLeft: number
  topRight: number
  bottomRight: number
  bottomLeft: number
}

/** Strokes a closed outline with rounded corners; a line width of 0 or less strokes nothing. */
export function drawRoundedRect(ctx: DrawingContext, rect: Rect, radii: CornerRadii, lineWidth: number): void {
  if (!(lineWidth > 0)) return
  const { x, y, width: w, height: h } = rect
  ctx.lineWidth = lineWidth
  ctx.beginPath()
  ctx.moveTo(x + radii.topLeft, y)
  ctx.arcTo(x + w, y, x + w, y + h, radii.topRight)
  ctx.arcTo(x + w, y + h, x, y + h, radii.bottomRight)
  ctx.arcTo(x, y + h, x, y, radii.bottomLeft)
  ctx.arcTo(x, y, x + radii.topLeft, y, radii.topLeft)
  ctx.closePath()
  ctx.stroke()
}

/** Strokes the circle that touches the sides of a square box (other boxes give the arc-to-point shape). */
export function drawCircleRect(ctx: DrawingContext, rect: Rect, r: number, lineWidth: number): void {
  if (!(lineWidth > 0)) return
  const { x, y, width: w, height: h } = rect
  ctx.lineWidth = lineWidth
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + r, y, r)
  ctx.stroke()
}

export function drawRect(ctx: DrawingContext, component: PosterComponent, toPx: ToPx): void {
  ctx.strokeStyle = String(component.color ?? '')
  const radii: CornerRadii = {
    topLeft: radius(toPx, component.radiusTopLeft),
    topRight: radius(toPx, component.radiusTopRight),
    bottomRight: radius(toPx, component.radiusBottomRight),
    bottomLeft: radius(toPx, component.radiusBottomLeft),
  }
  drawRoundedRect(ctx, componentRect(component, toPx), radii, scaled(toPx, component.size))
}

export function drawCircle(ctx: DrawingContext, component: PosterComponent, toPx: ToPx): void {
  ctx.strokeStyle = String(component.color ?? '')
  const r = scaled(toPx, Math.max(num(component.width), num(component.height))) / 2
  drawCircleRect(ctx, componentRect(component, toPx), Math.max(0, r), scaled(toPx, component.size))
}

type Painter = (ctx: DrawingContext, component: PosterComponent, toPx: ToPx) => void

const PAINTERS: Record<string, Painter> = {
  'w-image': drawImage,
  'wx-mnp-qr-code': drawImage,
  'wx-qr-code': drawImage,
  'w-text': drawText,
  'w-rectangle': drawRect,
  'w-circle': drawCircle,
}

/** Paints the document in its order; entries of other types are skipped. */
export function paintDocument(ctx: DrawingContext, doc: ComponentArray, toPx: ToPx): void {
  for (const entry of doc) {
    if (!isComponent(entry)) continue
    const painter = PAINTERS[String(entry.type)]
    if (!painter) continue
    resetState(ctx)
    painter(ctx, entry, toPx)
  }
}
