// Draws the tab bar's icons (outline in the tab text colour, filled in the selected colour).
// Run: npx tsx scripts/draw-tab-icons.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SIZE = 96
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'tabbar')
const GREY = '#999999'
const BLUE = '#4491fc'

type Draw = (g: SKRSContext2D, filled: boolean) => void

const shapes: Record<string, Draw> = {
  // A house with a door.
  home(g, filled) {
    g.beginPath()
    g.moveTo(48, 14)
    g.lineTo(84, 44)
    g.lineTo(76, 44)
    g.lineTo(76, 82)
    g.lineTo(20, 82)
    g.lineTo(20, 44)
    g.lineTo(12, 44)
    g.closePath()
    paint(g, filled)
    g.beginPath()
    g.rect(40, 58, 16, 24)
    cut(g, filled)
  },
  // A grid of four rounded tiles, one of them a circle.
  activity(g, filled) {
    for (const [x, y] of [[16, 16], [52, 16], [16, 52]]) {
      g.beginPath()
      g.roundRect(x, y, 28, 28, 6)
      paint(g, filled)
    }
    g.beginPath()
    g.arc(66, 66, 14, 0, Math.PI * 2)
    paint(g, filled)
  },
  // A sheet with text lines and a rising line.
  form(g, filled) {
    g.beginPath()
    g.roundRect(18, 12, 60, 72, 8)
    paint(g, filled)
    g.beginPath()
    g.moveTo(30, 64)
    g.lineTo(42, 50)
    g.lineTo(52, 58)
    g.lineTo(66, 40)
    stroke(g, filled ? '#ffffff' : GREY)
    g.beginPath()
    g.moveTo(30, 28)
    g.lineTo(56, 28)
    stroke(g, filled ? '#ffffff' : GREY)
  },
  // A shop front with an awning.
  shop(g, filled) {
    g.beginPath()
    g.moveTo(14, 38)
    g.lineTo(22, 16)
    g.lineTo(74, 16)
    g.lineTo(82, 38)
    g.closePath()
    paint(g, filled)
    g.beginPath()
    g.rect(20, 44, 56, 38)
    paint(g, filled)
    g.beginPath()
    g.rect(40, 58, 16, 24)
    cut(g, filled)
  },
}

function stroke(g: SKRSContext2D, colour: string) {
  g.strokeStyle = colour
  g.lineWidth = 6
  g.lineCap = 'round'
  g.lineJoin = 'round'
  g.stroke()
}

function paint(g: SKRSContext2D, filled: boolean) {
  if (filled) {
    g.fillStyle = BLUE
    g.fill()
  } else stroke(g, GREY)
}

function cut(g: SKRSContext2D, filled: boolean) {
  if (filled) {
    g.fillStyle = '#ffffff'
    g.fill()
  } else stroke(g, GREY)
}

mkdirSync(OUT, { recursive: true })
for (const [name, draw] of Object.entries(shapes)) {
  for (const filled of [false, true]) {
    const canvas = createCanvas(SIZE, SIZE)
    draw(canvas.getContext('2d'), filled)
    writeFileSync(join(OUT, `${name}${filled ? 'fill' : ''}.png`), canvas.toBuffer('image/png'))
  }
}
console.log(`tab icons written to ${OUT}`)
