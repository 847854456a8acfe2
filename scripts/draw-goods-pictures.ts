// Draws the two pictures of the goods management tiles: a coupon ticket and a shopping bag,
// white line drawings for the green and the blue tile.
// Run: npx tsx scripts/draw-goods-pictures.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'temp')
const WHITE = '#ffffff'
const SOFT = 'rgba(255, 255, 255, 0.35)'

function coupon(g: SKRSContext2D): void {
  // A ticket with round notches on both sides, a dashed tear line and a yuan sign.
  g.beginPath()
  g.moveTo(30, 50)
  g.lineTo(290, 50)
  g.lineTo(290, 100)
  g.arc(290, 120, 20, -Math.PI / 2, Math.PI / 2, true)
  g.lineTo(290, 190)
  g.lineTo(30, 190)
  g.lineTo(30, 140)
  g.arc(30, 120, 20, Math.PI / 2, -Math.PI / 2, true)
  g.closePath()
  g.fillStyle = SOFT
  g.fill()
  g.strokeStyle = WHITE
  g.lineWidth = 8
  g.lineJoin = 'round'
  g.stroke()
  g.setLineDash([10, 10])
  g.lineWidth = 5
  g.beginPath()
  g.moveTo(200, 62)
  g.lineTo(200, 178)
  g.stroke()
  g.setLineDash([])
  g.lineWidth = 9
  g.lineCap = 'round'
  g.beginPath()
  g.moveTo(90, 82)
  g.lineTo(115, 115)
  g.lineTo(140, 82)
  g.moveTo(115, 115)
  g.lineTo(115, 160)
  g.moveTo(92, 122)
  g.lineTo(138, 122)
  g.moveTo(92, 142)
  g.lineTo(138, 142)
  g.stroke()
  g.beginPath()
  g.arc(245, 120, 18, 0, Math.PI * 2)
  g.fillStyle = WHITE
  g.fill()
}

function mall(g: SKRSContext2D): void {
  // A shopping bag with two handles and a star on its front.
  g.beginPath()
  g.moveTo(80, 80)
  g.lineTo(240, 80)
  g.lineTo(260, 210)
  g.lineTo(60, 210)
  g.closePath()
  g.fillStyle = SOFT
  g.fill()
  g.strokeStyle = WHITE
  g.lineWidth = 8
  g.lineJoin = 'round'
  g.stroke()
  g.lineCap = 'round'
  g.beginPath()
  g.arc(160, 80, 42, Math.PI, 0)
  g.stroke()
  g.beginPath()
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 36 : 15
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const x = 160 + r * Math.cos(a)
    const y = 148 + r * Math.sin(a)
    if (i === 0) g.moveTo(x, y)
    else g.lineTo(x, y)
  }
  g.closePath()
  g.fillStyle = WHITE
  g.fill()
}

mkdirSync(OUT, { recursive: true })
for (const [file, draw] of [['coupon.png', coupon], ['mall.png', mall]] as const) {
  const canvas = createCanvas(320, 240)
  draw(canvas.getContext('2d'))
  writeFileSync(join(OUT, file), canvas.toBuffer('image/png'))
}
