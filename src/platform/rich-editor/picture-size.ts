import type { PictureSize } from './index'

/** The smallest width a picture is drawn at, as a resize by its corners allows. */
export const MIN_PICTURE_WIDTH = 40
/** One step of "smaller" and "larger": a quarter larger, or as much smaller back. */
const STEP = 1.25

/**
 * The size a picture of the drawn size `current` gets from the picture toolbar: the document's
 * width (`maxWidth`), or a step smaller or larger within the smallest width and the document's
 * width; the height follows, so the picture keeps its shape. Whole pixels.
 */
export function pictureSizeAfter(size: PictureSize, current: { width: number; height: number }, maxWidth: number): { width: number; height: number } {
  const ratio = current.width > 0 ? current.height / current.width : 1
  const wanted = size === 'full' ? maxWidth : size === 'larger' ? current.width * STEP : current.width / STEP
  const width = Math.round(Math.min(maxWidth, Math.max(Math.min(MIN_PICTURE_WIDTH, maxWidth), wanted)))
  return { width, height: Math.round(width * ratio) }
}
