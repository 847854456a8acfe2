// Draws the two ornaments beside a section heading (nuv-divider): a line that fades in
// towards the heading and ends in a diamond with a small dot before it; the right one mirrors the left.
// Run: npx tsx scripts/draw-divider-ornaments.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SIZE = 100
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'divider')
const COLOUR = '68, 145, 252'

function ornament(g: SKRSContext2D) {
  const mid = SIZE / 2
  const fade = g.createLinearGradient(4, 0, 62, 0)
  fade.addColorStop(0, `rgba(${COLOUR}, 0)`)
  fade.addColorStop(1, `rgba(${COLOUR}, 1)`)
  g.fillStyle = fade
  g.fillRect(4, mid - 2, 58, 4)
  g.fillStyle = `rgb(${COLOUR})`
  g.beginPath()
  g.arc(70, mid, 4, 0, Math.PI * 2)
  g.fill()
  g.beginPath()
  g.moveTo(86, mid - 10)
  g.lineTo(96, mid)
  g.lineTo(86, mid + 10)
  g.lineTo(76, mid)
  g.closePath()
  g.fill()
}

mkdirSync(OUT, { recursive: true })
for (const side of ['left', 'right'] as const) {
  const canvas = createCanvas(SIZE, SIZE)
  const g = canvas.getContext('2d')
  if (side === 'right') {
    g.translate(SIZE, 0)
    g.scale(-1, 1)
  }
  ornament(g)
  writeFileSync(join(OUT, `${side}.png`), canvas.toBuffer('image/png'))
}
