// Draws the pictures of the SMS and payment pages: the PC-console notice, the hot badge, the
// goods pictures of signature and package orders, and the payment outcomes.
// Run: npx tsx scripts/draw-purchase-pictures.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'static')
const BLUE = '#2979ff'
const LIGHT_BLUE = '#ecf5ff'

/**
 * One output picture. `file` is a path below OUT whose extension also picks the encoding, and
 * `draw` gets a fresh canvas of `width` by `height` px, so its coordinates are plain pixels from
 * the top left corner.
 */
interface Picture {
  file: string
  width: number
  height: number
  draw(g: SKRSContext2D): void
}

/**
 * Replaces the current path and leaves `fillStyle` set to `fill`, so a caller that fills a shape
 * of its own afterwards has to set its colour again.
 */
function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  g.beginPath()
  g.roundRect(x, y, w, h, r)
  g.fillStyle = fill
  g.fill()
}

/** A filled circle with a white mark drawn by `mark`. */
function badge(g: SKRSContext2D, size: number, colour: string, mark: (g: SKRSContext2D) => void): void {
  // The radius stops 4 px short of the edge: a size of 200 gives a disc of radius 96.
  g.beginPath()
  g.arc(size / 2, size / 2, size / 2 - 4, 0, Math.PI * 2)
  g.fillStyle = colour
  g.fill()
  g.strokeStyle = '#ffffff'
  g.lineWidth = size * 0.08
  g.lineCap = 'round'
  g.lineJoin = 'round'
  // Runs last, over the disc and with the white round-ended pen already set (16 px wide at size
  // 200), so `mark` only has to build a path and stroke it.
  mark(g)
}

const pictures: Picture[] = [
  {
    // A desktop monitor with a console window on it.
    file: 'temp/pc.png',
    width: 320,
    height: 240,
    draw(g) {
      roundRect(g, 40, 20, 240, 160, 14, BLUE)
      roundRect(g, 52, 32, 216, 136, 6, LIGHT_BLUE)
      roundRect(g, 64, 46, 60, 108, 4, '#c6dcff')
      for (const [y, w] of [[50, 120], [74, 90], [98, 120], [122, 70]] as const) roundRect(g, 136, y, w, 12, 6, '#9ec1ff')
      // The stand widens from 40 px at the monitor's lower edge (y 180) to 60 px at y 212. The
      // foot drawn next starts at y 210, so the two overlap by 2 px and no gap shows.
      g.beginPath()
      g.moveTo(140, 180)
      g.lineTo(180, 180)
      g.lineTo(190, 212)
      g.lineTo(130, 212)
      g.closePath()
      g.fillStyle = '#5b96ff'
      g.fill()
      roundRect(g, 100, 210, 120, 12, 6, BLUE)
    },
  },
  {
    // A ribbon across the top right corner reading "HOT".
    file: 'hot/hot.png',
    width: 120,
    height: 120,
    draw(g) {
      g.beginPath()
      g.moveTo(30, 0)
      g.lineTo(70, 0)
      g.lineTo(120, 50)
      g.lineTo(120, 90)
      g.closePath()
      g.fillStyle = '#fa3534'
      g.fill()
      g.save()
      // Moving the origin before rotating makes the text turn about (78, 42); the other order
      // would swing that point around the canvas corner.
      g.translate(78, 42)
      g.rotate(Math.PI / 4)
      g.fillStyle = '#ffffff'
      g.font = 'bold 22px sans-serif'
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      g.fillText('HOT', 0, 0)
      g.restore()
    },
  },
  {
    // A name between brackets with a pen: the signature of a message.
    file: 'order/qianming.jpg',
    width: 240,
    height: 240,
    draw(g) {
      // JPEG has no transparency, so the whole canvas gets a background before anything else.
      g.fillStyle = LIGHT_BLUE
      g.fillRect(0, 0, 240, 240)
      g.strokeStyle = BLUE
      g.lineWidth = 10
      g.lineCap = 'round'
      g.lineJoin = 'round'
      for (const side of [-1, 1]) {
        // `side` mirrors one bracket: -1 puts the upright at x 40 with its ends reaching right to
        // 64, and 1 puts it at x 200 with ends reaching left to 176.
        const x = 120 + side * 80
        g.beginPath()
        g.moveTo(x - side * 24, 60)
        g.lineTo(x, 60)
        g.lineTo(x, 180)
        g.lineTo(x - side * 24, 180)
        g.stroke()
      }
      g.beginPath()
      g.moveTo(80, 140)
      g.bezierCurveTo(95, 90, 110, 160, 125, 115)
      g.bezierCurveTo(135, 90, 150, 150, 162, 120)
      g.stroke()
      // A new path keeps the signature curve from being stroked again in the pen's colour and
      // width.
      g.beginPath()
      g.moveTo(150, 96)
      g.lineTo(182, 64)
      g.lineWidth = 12
      g.strokeStyle = '#f37b1d'
      g.stroke()
    },
  },
  {
    // Two speech bubbles with lines of text: a package of messages.
    file: 'order/duanxinbao.jpg',
    width: 240,
    height: 240,
    draw(g) {
      g.fillStyle = LIGHT_BLUE
      g.fillRect(0, 0, 240, 240)
      roundRect(g, 30, 40, 150, 96, 18, '#9ec1ff')
      // Drawn second so that it covers the lower right part of the paler bubble.
      roundRect(g, 64, 96, 150, 96, 18, BLUE)
      g.beginPath()
      g.moveTo(180, 192)
      g.lineTo(196, 214)
      g.lineTo(160, 192)
      g.fillStyle = BLUE
      g.fill()
      // Bars start 6 px above the listed y, so they span y 116 to 174, inside the front bubble's
      // 96 to 192.
      for (const [y, w] of [[122, 100], [146, 80], [170, 60]] as const) roundRect(g, 84, y - 6, w, 10, 5, '#ffffff')
    },
  },
  {
    file: 'pay/success.png',
    width: 200,
    height: 200,
    draw(g) {
      badge(g, 200, '#19be6b', (c) => {
        c.beginPath()
        c.moveTo(56, 104)
        c.lineTo(88, 136)
        c.lineTo(146, 72)
        c.stroke()
      })
    },
  },
  {
    file: 'pay/failed.png',
    width: 200,
    height: 200,
    draw(g) {
      badge(g, 200, '#fa3534', (c) => {
        c.beginPath()
        c.moveTo(68, 68)
        c.lineTo(132, 132)
        // A second `moveTo` lifts the pen within the same path, so one stroke draws both arms of
        // the cross.
        c.moveTo(132, 68)
        c.lineTo(68, 132)
        c.stroke()
      })
    },
  },
]

for (const picture of pictures) {
  const canvas = createCanvas(picture.width, picture.height)
  picture.draw(canvas.getContext('2d'))
  const path = join(OUT, picture.file)
  mkdirSync(dirname(path), { recursive: true })
  // Any extension other than .jpg is written as PNG, which keeps the area outside the shapes
  // transparent.
  writeFileSync(path, picture.file.endsWith('.jpg') ? canvas.toBuffer('image/jpeg', 90) : canvas.toBuffer('image/png'))
  console.log('wrote', path)
}
