/**
 * Paints the document on the editor's hidden canvas "poster" and exports it as a 750 by 1334
 * PNG file. The canvas's backing store holds exactly the poster's pixels (750 / the board's
 * width in px per CSS px), so the file is a 1:1 copy of it on every screen width.
 */
import { canvasToTempFilePath, createCanvasContext, type CanvasScope } from '@/platform/canvas'
import { rpxToPx } from '@/platform/system'
import { log } from '@/tools/log'
import { paintDocument, type ToPx } from './painters'
import { POSTER_HEIGHT, POSTER_SCALE, POSTER_WIDTH, type ComponentArray } from './poster-document'

export const POSTER_CANVAS_ID = 'poster'
/** A drawing and export that has not ended by then counts as failed. */
export const EXPORT_TIMEOUT_MS = 20_000

/** The board's (and canvas's) size in layout units. */
export const BOARD_WIDTH = POSTER_WIDTH * POSTER_SCALE
export const BOARD_HEIGHT = POSTER_HEIGHT * POSTER_SCALE

/** Paints and exports; gives the file's local path. Rejects when a picture cannot be loaded or painting fails. */
export async function drawPosterFile(doc: ComponentArray, scope: CanvasScope, toPx: ToPx = rpxToPx): Promise<string> {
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
