/**
 * Paints the document on the editor's hidden canvas "poster" and exports it as a 750 by 1334
 * PNG file. The canvas's backing store holds exactly the poster's pixels (750 / the board's
 * width in px per CSS px), so the file is a 1:1 copy of it on every screen width.
 */
import { canvasToTempFilePath, createCanvasContext, loadPicture, measureFontBox, type CanvasScope } from '@/platform/canvas'
import { rpxToPx } from '@/platform/system'
import { log } from '@/tools/log'
import { paintDocument, paintedPicture, textFont, type ToPx } from './painters'
import { isComponent, isPicture, POSTER_HEIGHT, POSTER_SCALE, POSTER_WIDTH, type ComponentArray } from './poster-document'

export const POSTER_CANVAS_ID = 'poster'
/** A drawing and export that has not ended by then counts as failed. */
export const EXPORT_TIMEOUT_MS = 20_000

/** The board's (and canvas's) size in layout units. */
export const BOARD_WIDTH = POSTER_WIDTH * POSTER_SCALE
export const BOARD_HEIGHT = POSTER_HEIGHT * POSTER_SCALE

/** A picture of the document that cannot be painted; `index` is the component's place in the document. */
export class PictureNotLoaded extends Error {
  constructor(readonly index: number) {
    super(`picture of component ${index} not loaded`)
  }
}

/** Loads every picture the document paints; rejects with the first component, in paint order, whose picture fails. */
export async function loadPictures(doc: ComponentArray): Promise<void> {
  const loads = doc.map(async (entry) => {
    if (!isComponent(entry) || !isPicture(entry)) return
    const imgUrl = paintedPicture(entry)
    if (imgUrl) await loadPicture(imgUrl)
  })
  const failed = (await Promise.allSettled(loads)).findIndex((load) => load.status === 'rejected')
  if (failed >= 0) throw new PictureNotLoaded(failed)
}

/**
 * Paints and exports; gives the file's local path. Rejects with `PictureNotLoaded` when a
 * picture cannot be loaded, otherwise when painting fails.
 */
export async function drawPosterFile(doc: ComponentArray, scope: CanvasScope, toPx: ToPx = rpxToPx): Promise<string> {
  await loadPictures(doc)
  const width = toPx(BOARD_WIDTH)
  const height = toPx(BOARD_HEIGHT)
  const ctx = createCanvasContext(POSTER_CANVAS_ID, scope, { width, height, pixelRatio: POSTER_WIDTH / width })
  // A second export in one visit must not paint over the first one's drawing.
  ctx.clearRect(0, 0, width, height)
  paintDocument(ctx, doc, toPx)
  await ctx.draw()
  log('poster drawing done')
  return canvasToTempFilePath({ canvasId: POSTER_CANVAS_ID, x: 0, y: 0, width, height, destWidth: POSTER_WIDTH, destHeight: POSTER_HEIGHT }, scope)
}

const SAMPLE_SIZE = 100
const raises = new Map<string, number>()

/**
 * How much higher than CSS would lay it out the export paints a line of text, as a share of
 * the font size. The export fills each line on the alphabetic baseline at the middle of its
 * line height; CSS centres the font's ascent and descent in the line height, which puts the
 * baseline lower by half their difference. The board raises its texts by this much.
 */
export function textRaise(fontWeight: unknown): number {
  const font = textFont(fontWeight, SAMPLE_SIZE)
  let raise = raises.get(font)
  if (raise === undefined) {
    const { ascent, descent } = measureFontBox(font)
    raise = Number.isFinite(ascent) && Number.isFinite(descent) ? (ascent - descent) / (2 * SAMPLE_SIZE) : 0
    raises.set(font, raise)
  }
  return raise
}

/** The promise's outcome, or a rejection once `ms` have passed without one. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no end within ${ms} ms`)), ms)
    promise.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}
