// Draws the pictures of the order details pages: the status pictures of the blue status band
// (white line drawings on a transparent ground) and the striped line under a delivery address.
// Run: npx tsx scripts/draw-order-pictures.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SIZE = 150
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'order')
const LINE = 'rgba(255,255,255,0.92)'
const FILL = 'rgba(255,255,255,0.22)'

type Draw = (g: SKRSContext2D) => void

function ring(g: SKRSContext2D) {
  g.beginPath()
  g.arc(75, 75, 52, 0, Math.PI * 2)
  g.fillStyle = FILL
  g.fill()
  g.stroke()
}

const pictures: Record<string, Draw> = {
  // Waiting for payment: a clock.
  '1'(g) {
    ring(g)
    g.beginPath()
    g.moveTo(75, 42)
    g.lineTo(75, 77)
    g.lineTo(98, 92)
    g.stroke()
  },
  // Waiting to be sent: a closed box.
  '2'(g) {
    g.beginPath()
    g.moveTo(75, 28)
    g.lineTo(122, 50)
    g.lineTo(122, 104)
    g.lineTo(75, 126)
    g.lineTo(28, 104)
    g.lineTo(28, 50)
    g.closePath()
    g.fillStyle = FILL
    g.fill()
    g.stroke()
    g.beginPath()
    g.moveTo(28, 50)
    g.lineTo(75, 72)
    g.lineTo(122, 50)
    g.moveTo(75, 72)
    g.lineTo(75, 126)
    g.stroke()
  },
  // On its way: a lorry.
  '3'(g) {
    g.beginPath()
    g.roundRect(18, 44, 72, 52, 6)
    g.fillStyle = FILL
    g.fill()
    g.stroke()
    g.beginPath()
    g.moveTo(90, 60)
    g.lineTo(114, 60)
    g.lineTo(132, 80)
    g.lineTo(132, 96)
    g.lineTo(90, 96)
    g.stroke()
    for (const x of [42, 112]) {
      g.beginPath()
      g.arc(x, 104, 11, 0, Math.PI * 2)
      g.fillStyle = '#2979ff'
      g.fill()
      g.stroke()
    }
  },
  // Closed (cancelled, timed out, refunded): a circle with a cross.
  '5'(g) {
    ring(g)
    g.beginPath()
    g.moveTo(56, 56)
    g.lineTo(94, 94)
    g.moveTo(94, 56)
    g.lineTo(56, 94)
    g.stroke()
  },
  // Done: a circle with a tick.
  '99'(g) {
    ring(g)
    g.beginPath()
    g.moveTo(52, 77)
    g.lineTo(69, 94)
    g.lineTo(100, 60)
    g.stroke()
  },
}

mkdirSync(OUT, { recursive: true })
for (const [name, draw] of Object.entries(pictures)) {
  const canvas = createCanvas(SIZE, SIZE)
  const g = canvas.getContext('2d')
  g.lineWidth = 7
  g.lineCap = 'round'
  g.lineJoin = 'round'
  g.strokeStyle = LINE
  draw(g)
  writeFileSync(join(OUT, `${name}.png`), canvas.toBuffer('image/png'))
}

// The striped edge of an envelope, red and blue slants on white, 750 by 8.
const line = createCanvas(750, 8)
const g = line.getContext('2d')
g.fillStyle = '#ffffff'
g.fillRect(0, 0, 750, 8)
for (let x = -8, i = 0; x < 758; x += 30, i++) {
  g.beginPath()
  g.moveTo(x, 8)
  g.lineTo(x + 8, 0)
  g.lineTo(x + 24, 0)
  g.lineTo(x + 16, 8)
  g.closePath()
  g.fillStyle = i % 2 ? '#5f93f5' : '#f56c6c'
  g.fill()
}
writeFileSync(join(OUT, 'line.png'), line.toBuffer('image/png'))
