/**
 * In-browser half of `npm run bench:poster`: times the editor's export of a full poster
 * (drawing to a PNG file) against encoding a bare 750 × 1334 canvas that holds the same
 * picture (the exported poster), so the ratio is what the drawing chain adds to the encode
 * that any export pays. Not part of the app; the bench page loads it from the dev server.
 */
import { drawPosterFile } from '@/pages/poster/data/poster-export'
import { newShape, newText, type PosterComponent } from '@/pages/poster/data/poster-document'
import { loadPicture } from '@/platform/canvas'
import { makeQrCode } from '@/platform/qrcode'
import { rpxToPx } from '@/platform/system'
import type { PosterBenchResult } from './poster-bench-result'


/** Medians of `toBlob` and `toDataURL` PNGs of a bare 750 × 1334 canvas holding `picture`. */
async function bareEncode(picture: HTMLImageElement, runs: number): Promise<{ toBlobMs: number; toDataUrlMs: number }> {
  const bare = document.createElement('canvas')
  bare.width = 750
  bare.height = 1334
  bare.getContext('2d')!.drawImage(picture, 0, 0, 750, 1334)
  const toBlob = () => new Promise<Blob | null>((resolve) => bare.toBlob(resolve, 'image/png'))
  await timed(3, toBlob)
  const toBlobMs = median(await timed(runs, toBlob))
  const toDataUrlMs = median(await timed(runs, () => bare.toDataURL('image/png')))
  return { toBlobMs, toDataUrlMs }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function timed(runs: number, fn: () => Promise<unknown> | unknown): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    await fn()
    times.push(performance.now() - start)
  }
  return times
}

/** A background, eight texts, four shapes and both codes. */
function fullPoster(background: string, mpcode: string, qrcode: string): unknown[] {
  const texts = Array.from({ length: 8 }, (_, i): PosterComponent => ({
    ...newText(),
    top: 60 + i * 90,
    fontSize: 28 + (i % 3) * 8,
    textAlign: ['left', 'center', 'right'][i % 3],
    text: '湖畔小馆新春特惠，招牌菜品八折起，会员再享满减，活动期间每桌赠送甜品一份。'.repeat(1 + (i % 2)),
  }))
  const shapes = (['w-rectangle', 'w-circle', 'w-rectangle', 'w-circle'] as const).map((type, i) => ({ ...newShape(type), left: 40 + i * 170, top: 800 }))
  const code = (type: string, imgUrl: string, left: number) => ({ type, imgUrl, left, top: 1040, width: 240, height: 240 })
  return [
    { type: 'w-image', imgUrl: background, left: 0, top: 0, width: 750, height: 1334 },
    ...texts,
    ...shapes,
    code('wx-mnp-qr-code', mpcode, 80),
    code('wx-qr-code', qrcode, 430),
  ]
}

export async function runPosterBench(backendUrl: string, runs = 20): Promise<PosterBenchResult> {
  const scope = document.createElement('div')
  const canvas = document.createElement('canvas')
  canvas.dataset.canvasId = 'poster'
  scope.append(canvas)
  document.body.append(scope)

  const background = `${backendUrl}static/posters/bg-festive.png`
  const mpcode = `${backendUrl}posters-mpcode/bench.png?width=${Math.round(rpxToPx(400))}`
  const qrcode = await makeQrCode({ text: `${backendUrl}web/qor/index?bxKey=bench`, size: rpxToPx(400) })
  const doc = fullPoster(background, mpcode, qrcode)
  const exportOnce = async () => URL.revokeObjectURL(await drawPosterFile(doc, scope))
  // The warm-up loads and keeps the pictures, as a second export in one visit finds them.
  await timed(3, exportOnce)
  const exportTimes = await timed(runs, exportOnce)

  const poster = await drawPosterFile(doc, scope)
  const same = await bareEncode(await loadPicture(poster), runs)
  URL.revokeObjectURL(poster)
  const backgroundOnly = await bareEncode(await loadPicture(background), runs)

  scope.remove()
  URL.revokeObjectURL(qrcode)
  return {
    runs,
    exportMs: median(exportTimes),
    ...same,
    backgroundToBlobMs: backgroundOnly.toBlobMs,
    backgroundToDataUrlMs: backgroundOnly.toDataUrlMs,
  }
}

Object.assign(window, { runPosterBench })
