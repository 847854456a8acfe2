// Draws the creation success page's picture: a blue disc with a white tick and a soft halo.
// Run: npx tsx scripts/draw-success-picture.ts
import { createCanvas } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SIZE = 240
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'success')

const canvas = createCanvas(SIZE, SIZE)
const g = canvas.getContext('2d')
const centre = SIZE / 2

g.fillStyle = 'rgba(57, 121, 255, 0.15)'
g.beginPath()
g.arc(centre, centre, 118, 0, Math.PI * 2)
g.fill()

const disc = g.createLinearGradient(0, 20, 0, 220)
disc.addColorStop(0, '#6a9bff')
disc.addColorStop(1, '#3979ff')
g.fillStyle = disc
g.beginPath()
g.arc(centre, centre, 96, 0, Math.PI * 2)
g.fill()

g.strokeStyle = '#ffffff'
g.lineWidth = 18
g.lineCap = 'round'
g.lineJoin = 'round'
g.beginPath()
g.moveTo(78, 124)
g.lineTo(108, 154)
g.lineTo(164, 94)
g.stroke()

mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'success.png'), canvas.toBuffer('image/png'))
