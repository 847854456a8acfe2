/**
 * Draws the demo back-end's poster pictures (run once; the PNGs are kept in the repository):
 * template backgrounds and previews, photos, the merchant logo and a picture that the demo
 * serves without CORS headers. One-colour areas where tests read pixels back.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-backend', 'assets', 'posters')

function png(name: string, width: number, height: number, paint: (ctx: SKRSContext2D) => void): void {
  const canvas = createCanvas(width, height)
  paint(canvas.getContext('2d'))
  writeFileSync(join(out, name), canvas.toBuffer('image/png'))
}

/** The pixel template's background: one colour that tests look for. */
png('bg-plain.png', 750, 1334, (ctx) => {
  ctx.fillStyle = '#2f6fdf'
  ctx.fillRect(0, 0, 750, 1334)
})

/** A festive background for the all-types template. */
png('bg-festive.png', 750, 1334, (ctx) => {
  const sky = ctx.createLinearGradient(0, 0, 0, 1334)
  sky.addColorStop(0, '#ff7a59')
  sky.addColorStop(1, '#ffd36e')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, 750, 1334)
  ctx.fillStyle = 'rgba(255, 255, 255, 0.25)'
  for (let i = 0; i < 14; i++) {
    ctx.beginPath()
    ctx.arc((i * 173) % 750, 120 + ((i * 331) % 1100), 30 + (i % 4) * 18, 0, Math.PI * 2)
    ctx.fill()
  }
})

/** A one-colour photo: the pixel template paints it half transparent and rounded on the board. */
png('photo-orange.png', 200, 200, (ctx) => {
  ctx.fillStyle = '#ff8c00'
  ctx.fillRect(0, 0, 200, 200)
})

/** A dish: plate and food on a table. */
png('photo-dish.png', 400, 300, (ctx) => {
  ctx.fillStyle = '#8d5b3e'
  ctx.fillRect(0, 0, 400, 300)
  ctx.fillStyle = '#f5f5f0'
  ctx.beginPath()
  ctx.ellipse(200, 150, 150, 110, 0, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#e4572e'
  ctx.beginPath()
  ctx.ellipse(200, 150, 90, 60, 0, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#76b041'
  for (const [x, y] of [[170, 130], [230, 160], [200, 120]]) {
    ctx.beginPath()
    ctx.arc(x, y, 14, 0, Math.PI * 2)
    ctx.fill()
  }
})

/** The merchant's logo: a round badge. */
png('logo.png', 120, 120, (ctx) => {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, 120, 120)
  ctx.fillStyle = '#e4572e'
  ctx.beginPath()
  ctx.arc(60, 60, 54, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(36, 34, 14, 52)
  ctx.fillRect(36, 72, 48, 14)
})

/** Served without CORS headers: a canvas may not paint it. */
png('no-cors.png', 200, 200, (ctx) => {
  ctx.fillStyle = '#7a3cff'
  ctx.fillRect(0, 0, 200, 200)
})

/** Template previews for the template list. */
for (const [name, top, bottom] of [
  ['preview-festive.png', '#ff7a59', '#ffd36e'],
  ['preview-plain.png', '#2f6fdf', '#2f6fdf'],
  ['preview-empty.png', '#ffffff', '#e7ebed'],
] as const) {
  png(name, 300, 534, (ctx) => {
    const fill = ctx.createLinearGradient(0, 0, 0, 534)
    fill.addColorStop(0, top)
    fill.addColorStop(1, bottom)
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 300, 534)
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.15)'
    ctx.lineWidth = 4
    ctx.strokeRect(60, 330, 180, 120)
  })
}
