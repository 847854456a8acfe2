// Draws the share targets' icons: a chat, the circle of friends, and a poster.
// Run: npx tsx scripts/draw-share-icons.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SIZE = 160
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'share')

function disc(g: SKRSContext2D, color: string) {
  g.beginPath()
  g.arc(SIZE / 2, SIZE / 2, SIZE / 2, 0, Math.PI * 2)
  g.fillStyle = color
  g.fill()
}

const icons: Record<string, (g: SKRSContext2D) => void> = {
  // One speech bubble with three dots: a chat.
  hy(g) {
    disc(g, '#16a085')
    g.fillStyle = '#ffffff'
    g.beginPath()
    g.roundRect(36, 44, 88, 60, 14)
    g.fill()
    g.beginPath()
    g.moveTo(58, 100)
    g.lineTo(52, 122)
    g.lineTo(78, 102)
    g.fill()
    g.fillStyle = '#16a085'
    for (const x of [60, 80, 100]) {
      g.beginPath()
      g.arc(x, 74, 6, 0, Math.PI * 2)
      g.fill()
    }
  },
  // Three people on a ring: the circle of friends.
  pyq(g) {
    disc(g, '#3b82f6')
    g.strokeStyle = '#ffffff'
    g.lineWidth = 8
    g.beginPath()
    g.arc(SIZE / 2, SIZE / 2, 40, 0, Math.PI * 2)
    g.stroke()
    g.fillStyle = '#ffffff'
    for (let i = 0; i < 3; i++) {
      const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 3
      g.beginPath()
      g.arc(SIZE / 2 + 40 * Math.cos(angle), SIZE / 2 + 40 * Math.sin(angle), 14, 0, Math.PI * 2)
      g.fill()
    }
  },
  // A picture frame with a mountain and a sun.
  hb(g) {
    disc(g, '#f59e0b')
    g.fillStyle = '#ffffff'
    g.beginPath()
    g.roundRect(44, 36, 72, 88, 8)
    g.fill()
    g.fillStyle = '#f59e0b'
    g.beginPath()
    g.moveTo(52, 112)
    g.lineTo(72, 80)
    g.lineTo(86, 98)
    g.lineTo(96, 88)
    g.lineTo(108, 112)
    g.closePath()
    g.fill()
    g.beginPath()
    g.arc(96, 58, 9, 0, Math.PI * 2)
    g.fill()
  },
}

mkdirSync(OUT, { recursive: true })
for (const [name, draw] of Object.entries(icons)) {
  const canvas = createCanvas(SIZE, SIZE)
  draw(canvas.getContext('2d'))
  writeFileSync(join(OUT, `${name}.png`), canvas.toBuffer('image/png'))
  console.log(`public/static/share/${name}.png`)
}
