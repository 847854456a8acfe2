// Draws the app's own small pictures: the app logo, the default member picture and the
// "add a picture" tile. Run: npx tsx scripts/draw-app-pictures.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

const STATIC = join(import.meta.dirname, '..', 'public', 'static')

function draw(file: string, size: number, paint: (g: SKRSContext2D, s: number) => void, options: { keep?: boolean } = {}): void {
  const out = join(STATIC, file)
  if (options.keep && existsSync(out)) return
  const canvas = createCanvas(size, size)
  paint(canvas.getContext('2d'), size)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, canvas.toBuffer('image/png'))
  console.log('drew', out)
}

// The app logo: a blue tile with a white shop front under a striped awning.
draw('logo.png', 240, (g, s) => {
  const u = s / 24
  g.fillStyle = '#2979ff'
  g.beginPath()
  g.roundRect(0, 0, s, s, 5 * u)
  g.fill()
  g.fillStyle = '#ffffff'
  g.beginPath()
  g.roundRect(5 * u, 11 * u, 14 * u, 8 * u, 0.8 * u)
  g.fill()
  for (let i = 0; i < 4; i++) {
    g.beginPath()
    g.moveTo((4 + 4 * i) * u, 5 * u)
    g.lineTo((8 + 4 * i) * u, 5 * u)
    g.lineTo((8 + 4 * i) * u, 9 * u)
    g.arc((6 + 4 * i) * u, 9 * u, 2 * u, 0, Math.PI)
    g.closePath()
    g.fillStyle = i % 2 ? '#ffd04b' : '#ffffff'
    g.fill()
  }
  g.fillStyle = '#2979ff'
  g.fillRect(10.5 * u, 14 * u, 3 * u, 5 * u)
})

// The default member picture: a grey head and shoulders on a light disc.
draw('member/member.png', 120, (g, s) => {
  g.fillStyle = '#e4e7ed'
  g.beginPath()
  g.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2)
  g.fill()
  g.save()
  g.clip()
  g.fillStyle = '#a8abb2'
  g.beginPath()
  g.arc(s / 2, s * 0.4, s * 0.18, 0, Math.PI * 2)
  g.fill()
  g.beginPath()
  g.ellipse(s / 2, s * 0.95, s * 0.34, s * 0.3, 0, 0, Math.PI * 2)
  g.fill()
  g.restore()
})

// The tile shown where a picture is still missing: a dashed frame around a plus.
draw(
  'create/add.png',
  160,
  (g, s) => {
    g.fillStyle = '#f7f8fa'
    g.fillRect(0, 0, s, s)
    g.strokeStyle = '#c8c9cc'
    g.lineWidth = 3
    g.setLineDash([10, 6])
    g.strokeRect(4, 4, s - 8, s - 8)
    g.setLineDash([])
    g.lineWidth = 6
    g.beginPath()
    g.moveTo(s / 2, s * 0.3)
    g.lineTo(s / 2, s * 0.7)
    g.moveTo(s * 0.3, s / 2)
    g.lineTo(s * 0.7, s / 2)
    g.stroke()
  },
  { keep: true },
)
