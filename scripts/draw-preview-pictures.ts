// Draws the two seat pictures of an open group's avatars on the activity preview pages: an
// empty seat (a question mark) and the "more" seat (three dots), 120 px discs.
// Run: npx tsx scripts/draw-preview-pictures.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SIZE = 120
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'activity')

function disc(g: SKRSContext2D, colour: string) {
  g.beginPath()
  g.arc(SIZE / 2, SIZE / 2, SIZE / 2, 0, Math.PI * 2)
  g.fillStyle = colour
  g.fill()
}

const pictures: Record<string, (g: SKRSContext2D) => void> = {
  'wenhao.png'(g) {
    disc(g, '#e8eefc')
    g.strokeStyle = '#8aa6e8'
    g.lineWidth = 10
    g.lineCap = 'round'
    g.beginPath()
    g.arc(60, 46, 17, Math.PI * 1.05, Math.PI * 2.35)
    g.quadraticCurveTo(60, 62, 60, 72)
    g.stroke()
    g.beginPath()
    g.arc(60, 90, 6, 0, Math.PI * 2)
    g.fillStyle = '#8aa6e8'
    g.fill()
  },
  'more.png'(g) {
    disc(g, '#d9dce3')
    g.fillStyle = '#ffffff'
    for (const x of [34, 60, 86]) {
      g.beginPath()
      g.arc(x, 60, 8, 0, Math.PI * 2)
      g.fill()
    }
  },
}

for (const [name, draw] of Object.entries(pictures)) {
  const canvas = createCanvas(SIZE, SIZE)
  draw(canvas.getContext('2d'))
  writeFileSync(join(OUT, name), canvas.toBuffer('image/png'))
}
