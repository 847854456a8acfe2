/**
 * Draws the demo platform's store poster background (run once; the PNG is kept in the
 * repository): 750 by 1334 px, one-colour areas where tests read pixels back. The demo
 * layout puts the white title on the top band and the code on the light panel.
 */
import { createCanvas } from '@napi-rs/canvas'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The areas, top to bottom: [colour, from y, to y]. */
const STORE_POSTER_AREAS: [string, number, number][] = [
  ['#1f3c88', 0, 240],
  ['#f26b3a', 240, 640],
  ['#fff4dc', 640, 1060],
  ['#1f3c88', 1060, 1334],
]

const canvas = createCanvas(750, 1334)
const ctx = canvas.getContext('2d')
for (const [colour, from, to] of STORE_POSTER_AREAS) {
  ctx.fillStyle = colour
  ctx.fillRect(0, from, 750, to - from)
}
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-backend', 'assets', 'posters', 'store-poster-bg.png')
writeFileSync(out, canvas.toBuffer('image/png'))
