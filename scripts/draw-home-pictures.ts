// Draws the home tab's pictures: the title word mark, the figures cards' backgrounds, the member
// figure picture and the five shortcut tiles. Run: npx tsx scripts/draw-home-pictures.ts
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

const STATIC = join(import.meta.dirname, '..', 'public', 'static')
// Registered under the alias WQY, the family name that the font strings below use, so this has to
// run before the first fillText.
GlobalFonts.registerFromPath('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc', 'WQY')

/**
 * Names such as home/money.png carry a subfolder, so the parent folder is made first; recursive
 * also accepts one that exists. An existing picture is overwritten.
 */
function out(file: string, canvas: Canvas): void {
  const path = join(STATIC, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, canvas.toBuffer('image/png'))
  console.log('drew', path)
}

/**
 * Only lays down the path; the caller fills or strokes it. beginPath discards the current path, so
 * paint any earlier shape before calling this.
 */
function rr(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath()
  g.roundRect(x, y, w, h, r)
}
// Title picture: the app's word mark, white on transparent (drawn at 2x for 200 px).
{
  const c = createCanvas(400, 88), g = c.getContext('2d')
  g.fillStyle = '#fff'
  rr(g, 4, 14, 60, 60, 16); g.fill()
  // The letter is centred on x 34, the middle of the tile (4 + 60 / 2).
  g.fillStyle = '#2979ff'; g.font = 'bold 40px WQY'; g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText('L', 34, 46)
  // The middle baseline set above still applies, so both texts share y 46. Alignment goes back to
  // left, which makes 80 the left edge of the word mark, 16 px after the tile ends at 64.
  g.fillStyle = '#fff'; g.textAlign = 'left'; g.font = 'bold 44px WQY'; g.fillText('Lumaro活动版', 80, 46)
  out('title.png', c)
}

// Card backgrounds of the figures carousel: soft gradients with a few shapes.
const cards: Record<string, [string, string, string]> = { 'home/money.png': ['#e3f0ff', '#bcd8ff', '#2979ff'], 'home/coupon.png': ['#fff3e0', '#ffd9a8', '#ff9800'], 'home/store.png': ['#e8f8f0', '#bdebd2', '#19be6b'], 'home/vip.png': ['#f3e8ff', '#dcc4ff', '#8e44ec'] }
for (const [path, [a, b, accent]] of Object.entries(cards)) {
  const c = createCanvas(670, 355), g = c.getContext('2d')
  const grad = g.createLinearGradient(0, 0, 670, 355); grad.addColorStop(0, a); grad.addColorStop(1, b)
  g.fillStyle = grad; g.fillRect(0, 0, 670, 355)
  // Alpha drops only after the background is filled, which keeps the card itself opaque. Each card
  // has a new canvas, so the value doesn't carry over.
  g.globalAlpha = 0.12; g.fillStyle = accent
  // Reaches x 730 and y -70; the canvas edge cuts the circle off.
  g.beginPath(); g.arc(600, 60, 130, 0, Math.PI * 2); g.fill()
  g.beginPath(); g.arc(540, 330, 90, 0, Math.PI * 2); g.fill()
  g.globalAlpha = 0.08; g.beginPath(); g.arc(40, 340, 120, 0, Math.PI * 2); g.fill()
  out(path, c)
}

// Member figure picture: two heads.
{
  const c = createCanvas(96, 96), g = c.getContext('2d')
  // The paler figure comes first because the front one overlaps it between x 40 and 66.
  g.fillStyle = '#cfe2ff'; g.beginPath(); g.arc(62, 34, 16, 0, Math.PI * 2); g.fill(); rr(g, 40, 54, 46, 30, 15); g.fill()
  g.fillStyle = '#2979ff'; g.beginPath(); g.arc(40, 36, 18, 0, Math.PI * 2); g.fill(); rr(g, 14, 58, 52, 32, 16); g.fill()
  out('home/member.png', c)
}

// Shortcut pictures: a rounded tile with a simple glyph each.
function tile(path: string, from: string, to: string, draw: (g: SKRSContext2D) => void): void {
  const c = createCanvas(160, 160), g = c.getContext('2d')
  const grad = g.createLinearGradient(0, 0, 160, 160); grad.addColorStop(0, from); grad.addColorStop(1, to)
  g.fillStyle = grad; rr(g, 8, 8, 144, 144, 40); g.fill()
  // Set after the tile's gradient fill; the glyph callbacks rely on this white, 10 px round-ended
  // pen and set no style of their own.
  g.strokeStyle = '#fff'; g.fillStyle = '#fff'; g.lineWidth = 10; g.lineCap = 'round'; g.lineJoin = 'round'
  draw(g); out(path, c)
}
tile('activity/huiyuan.png', '#5b9dff', '#2979ff', (g) => {
  g.beginPath(); g.arc(80, 62, 20, 0, Math.PI * 2); g.fill(); rr(g, 44, 90, 72, 34, 17); g.fill()
})
tile('activity/activity-manage.png', '#ff9a62', '#ff6a3d', (g) => {
  rr(g, 42, 44, 76, 76, 12); g.stroke(); g.beginPath(); g.moveTo(58, 36); g.lineTo(58, 52); g.moveTo(102, 36); g.lineTo(102, 52); g.moveTo(56, 78); g.lineTo(104, 78); g.moveTo(56, 98); g.lineTo(86, 98); g.stroke()
})
tile('activity/goods-manage.png', '#43d39e', '#19be6b', (g) => {
  // A six-sided outline, then three inner edges meeting at (80, 78), which make it read as a box.
  g.beginPath(); g.moveTo(44, 60); g.lineTo(80, 42); g.lineTo(116, 60); g.lineTo(116, 104); g.lineTo(80, 122); g.lineTo(44, 104); g.closePath(); g.stroke(); g.beginPath(); g.moveTo(44, 60); g.lineTo(80, 78); g.lineTo(116, 60); g.moveTo(80, 78); g.lineTo(80, 122); g.stroke()
})
tile('activity/store-manage.png', '#b58cff', '#8e44ec', (g) => {
  // The door ends at y 118 (92 + 26), on the wall's bottom line.
  g.beginPath(); g.moveTo(40, 66); g.lineTo(50, 42); g.lineTo(110, 42); g.lineTo(120, 66); g.closePath(); g.stroke(); g.beginPath(); g.moveTo(48, 70); g.lineTo(48, 118); g.lineTo(112, 118); g.lineTo(112, 70); g.stroke(); rr(g, 70, 92, 20, 26, 4); g.fill()
})
tile('share/hb.png', '#ff7ea1', '#f5457a', (g) => {
  rr(g, 50, 38, 60, 84, 8); g.stroke(); g.beginPath(); g.moveTo(60, 100); g.lineTo(76, 82); g.lineTo(88, 94); g.lineTo(100, 78); g.stroke(); g.beginPath(); g.arc(70, 60, 7, 0, Math.PI * 2); g.fill()
})
