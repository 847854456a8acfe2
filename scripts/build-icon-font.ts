// Builds the icon font from the glyph drawings in src/components/nuv-icon/glyphs/*.svg.
// Run: npx tsx scripts/build-icon-font.ts
//
// The drawings are line icons on a 24-unit grid, authored the way an SVG editor shows
// them (strokes with round caps and joins). A font holds filled outlines only, so each
// stroke is turned into outlines here: a segment becomes a capsule, a circular arc a
// ring sector with round ends, a stroked circle or rectangle a ring. All outlines of
// a glyph wind the same way, so the font's non-zero fill draws their union; elements
// marked `class="hole"` wind the other way and cut out of one layer of fill.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import svgpath from 'svgpath'
import svg2ttf from 'svg2ttf'
// wawoff2 ships no types; it is a WebAssembly build of the reference WOFF2 encoder.
// @ts-expect-error untyped CommonJS module
import wawoff2 from 'wawoff2'
import { iconGlyphs } from '../src/components/nuv-icon/icon-glyphs.ts'

const ROOT = join(import.meta.dirname, '..')
const GLYPHS = join(ROOT, 'src/components/nuv-icon/glyphs')
const TTF_OUT = join(ROOT, 'public/static/iconfont/iconfont.ttf')
const WOFF2_OUT = join(ROOT, 'src/components/nuv-icon/font/iconfont.woff2')
const CSS_OUT = join(ROOT, 'src/components/nuv-icon/icon-font.css')

const GRID = 24
const EM = 1024
const ASCENT = 896
/**
 * Font units per grid unit, 1024 / 24 or about 42.67, so a stroke 2 units wide becomes about 85
 * font units.
 */
const SCALE = EM / GRID
/** Steps a stroked curve is cut into; fine enough that no facet shows at 100 px. */
const CURVE_STEPS = 16

/**
 * A point in grid units with y growing downwards, as in SVG; only fontPoint turns it over.
 */
type Pt = [number, number]
interface Seg {
  /**
   * The two control points of a cubic curve; absent for a straight line. The segment's start is
   * not stored: it is the end of the one before, or the contour's start.
   */
  c?: [Pt, Pt]
  to: Pt
}
/**
 * Closed by implication: the last segment's end joins back to start, whether or not the path data
 * had a Z.
 */
interface Contour {
  start: Pt
  segs: Seg[]
  hole: boolean
}
/** One closed outline as path data (may use arcs), and whether it cuts. */
interface Shape {
  d: string
  hole: boolean
}

/**
 * Four decimals, with the unary plus dropping trailing zeros: 1.50000 is written as 1.5. Tiny
 * rounding remains become 0, so no exponent notation gets into the path data.
 */
const f = (n: number) => +n.toFixed(4)
const p = ([x, y]: Pt) => `${f(x)} ${f(y)}`

// ---------- outlines of filled elements ----------

function circlePath(cx: number, cy: number, r: number): string {
  // Two half circles, because an SVG arc whose ends coincide draws nothing. For centre 12, 12 and
  // radius 9 it runs from 3, 12 to 21, 12 and back.
  return `M${p([cx - r, cy])}A${f(r)} ${f(r)} 0 1 0 ${p([cx + r, cy])}A${f(r)} ${f(r)} 0 1 0 ${p([cx - r, cy])}Z`
}

function roundRectPath(x: number, y: number, w: number, h: number, rx: number): string {
  // The corner radius is held between 0 and half the shorter side. The lower bound matters for the
  // inner edge of a stroked rectangle, where rx - r may be negative and the corners turn square.
  const r = Math.max(0, Math.min(rx, w / 2, h / 2))
  if (r === 0) return `M${p([x, y])}H${f(x + w)}V${f(y + h)}H${f(x)}Z`
  const a = `A${f(r)} ${f(r)} 0 0 1`
  return (
    `M${p([x + r, y])}H${f(x + w - r)}${a} ${p([x + w, y + r])}V${f(y + h - r)}${a} ${p([x + w - r, y + h])}` +
    `H${f(x + r)}${a} ${p([x, y + h - r])}V${f(y + r)}${a} ${p([x + r, y])}Z`
  )
}

function pointsOf(text: string): Pt[] {
  // Commas and white space both separate. The loop below takes whole pairs, so an odd number left
  // at the end is dropped.
  const n = text.trim().split(/[\s,]+/).map(Number)
  const out: Pt[] = []
  for (let i = 0; i + 1 < n.length; i += 2) out.push([n[i], n[i + 1]])
  return out
}

// ---------- outlines of strokes ----------

function capsule(a: Pt, b: Pt, r: number): string {
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  const len = Math.hypot(dx, dy)
  // A segment without length has no direction to divide by; with round caps it is a dot, so a
  // circle stands in for it.
  if (len < 1e-9) return circlePath(a[0], a[1], r)
  // The segment's normal, scaled to half the stroke width. From 4, 12 to 20, 12 with r = 1 it is
  // 0, 1, so the long sides lie at y = 13 and y = 11 and the half circles reach x = 3 and x = 21.
  const n: Pt = [(-dy / len) * r, (dx / len) * r]
  const arc = `A${f(r)} ${f(r)} 0 0 0`
  return (
    `M${p([a[0] + n[0], a[1] + n[1]])}L${p([b[0] + n[0], b[1] + n[1]])}${arc} ${p([b[0] - n[0], b[1] - n[1]])}` +
    `L${p([a[0] - n[0], a[1] - n[1]])}${arc} ${p([a[0] + n[0], a[1] + n[1]])}Z`
  )
}

/** A stroked circular arc (SVG endpoint form) as a ring sector with round ends. */
function arcSector(a: Pt, b: Pt, radius: number, large: number, sweep: number, r: number): string {
  // Half the vector from b to a. Together with the radius it gives the centre, which the endpoint
  // form of an arc leaves out.
  const hx = (a[0] - b[0]) / 2
  const hy = (a[1] - b[1]) / 2
  const half = Math.hypot(hx, hy)
  // A radius too small to span the ends is raised to half their distance, as SVG does: ends 10
  // apart with radius 3 give R = 5 and a centre midway.
  const R = Math.max(radius, half)
  // Distance from the chord's middle to the centre, in half chords; the sign picks one of the two
  // possible centres. From 0, 0 to 6, 0 with radius 5, large 0 and sweep 1, k is 4/3 and the
  // centre 3, 4.
  const k = (large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, (R * R - half * half) / (half * half)))
  const c: Pt = [k * hy + (a[0] + b[0]) / 2, -k * hx + (a[1] + b[1]) / 2]
  // Moves a point along its ray from the centre to radius rr, which gives the corners on the outer
  // and inner edges.
  const at = (q: Pt, rr: number): Pt => {
    const t = Math.atan2(q[1] - c[1], q[0] - c[0])
    return [c[0] + rr * Math.cos(t), c[1] + rr * Math.sin(t)]
  }
  const Ro = R + r
  // Kept above zero, since a stroke as wide as the arc's diameter would otherwise leave an inner
  // arc of radius 0 or less.
  const Ri = Math.max(R - r, 0.001)
  // Goes round once: outer edge from a to b, cap at b, inner edge back with the sweep reversed,
  // cap at a.
  return (
    `M${p(at(a, Ro))}A${f(Ro)} ${f(Ro)} 0 ${large} ${sweep} ${p(at(b, Ro))}` +
    `A${f(r)} ${f(r)} 0 0 ${sweep} ${p(at(b, Ri))}` +
    `A${f(Ri)} ${f(Ri)} 0 ${large} ${1 - sweep} ${p(at(a, Ri))}` +
    `A${f(r)} ${f(r)} 0 0 ${sweep} ${p(at(a, Ro))}Z`
  )
}

function bezier(p0: Pt, c1: Pt, c2: Pt, p1: Pt, t: number): Pt {
  const u = 1 - t
  // The cubic Bernstein weights, which add up to 1; at t = 0.5 they are 1/8, 3/8, 3/8 and 1/8.
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t]
  return [
    w[0] * p0[0] + w[1] * c1[0] + w[2] * c2[0] + w[3] * p1[0],
    w[0] * p0[1] + w[1] * c1[1] + w[2] * c2[1] + w[3] * p1[1],
  ]
}

/** Outlines of a stroked path: lines, circular arcs and curves (curves cut into capsules). */
function strokePath(d: string, r: number): string[] {
  const out: string[] = []
  let start: Pt = [0, 0]
  svgpath(d)
    .abs()
    .unshort()
    .iterate((seg, _i, x, y) => {
      // The iterator passes the point where the segment begins, which path data itself leaves
      // implicit.
      const cur: Pt = [x, y]
      switch (seg[0]) {
        case 'M':
          // A move draws nothing, but Z needs this point to stroke the closing side.
          start = [seg[1], seg[2]]
          break
        case 'L':
          out.push(capsule(cur, [seg[1], seg[2]], r))
          break
        case 'H':
          out.push(capsule(cur, [seg[1], y], r))
          break
        case 'V':
          out.push(capsule(cur, [x, seg[1]], r))
          break
        case 'Z':
        case 'z':
          out.push(capsule(cur, start, r))
          break
        case 'A':
          // arcSector takes a single radius, so an ellipse stops the build instead of being drawn
          // as a circle.
          if (seg[1] !== seg[2]) throw new Error(`only circular arcs can be stroked: ${d}`)
          out.push(arcSector(cur, [seg[6], seg[7]], seg[1], seg[4], seg[5], r))
          break
        case 'C':
        case 'Q': {
          const end: Pt = seg[0] === 'C' ? [seg[5], seg[6]] : [seg[3], seg[4]]
          // A quadratic curve is raised to the equal cubic, each control point lying two thirds of
          // the way to the single one. From 0, 0 over 6, 6 to 12, 0 they are 4, 4 and 8, 4.
          const [c1, c2]: Pt[] =
            seg[0] === 'C'
              ? [[seg[1], seg[2]], [seg[3], seg[4]]]
              : [
                  [x + (2 / 3) * (seg[1] - x), y + (2 / 3) * (seg[2] - y)],
                  [end[0] + (2 / 3) * (seg[1] - end[0]), end[1] + (2 / 3) * (seg[2] - end[1])],
                ]
          let prev = cur
          // Neighbouring capsules share an end point, and their round ends overlap there, so the
          // pieces join without gaps.
          for (let i = 1; i <= CURVE_STEPS; i++) {
            const next = bezier(cur, c1, c2, end, i / CURVE_STEPS)
            out.push(capsule(prev, next, r))
            prev = next
          }
          break
        }
        default:
          // unshort has already written the shorthand curves S and T out in full, so those do not
          // end up here.
          throw new Error(`unsupported path command ${seg[0]} in ${d}`)
      }
    })
  return out
}

// ---------- reading a drawing ----------

type Attrs = Record<string, string>

function parseAttrs(text: string): Attrs {
  const attrs: Attrs = {}
  // Only double-quoted values are read; if a name occurs twice, the last one stays.
  for (const m of text.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[m[1]] = m[2]
  return attrs
}

function elementShapes(tag: string, a: Attrs): Shape[] {
  const num = (k: string, fallback = 0) => (a[k] === undefined ? fallback : Number(a[k]))
  // An element with a fill is taken by its fill alone, even if it has a stroke too. A line has no
  // area and becomes a capsule either way.
  const stroked = a.fill === 'none' && a.stroke !== 'none'
  // Half the stroke width, the distance an outline lies from the drawn line: 1 for the default
  // width of 2.
  const r = num('stroke-width', 2) / 2
  const pos = (d: string): Shape => ({ d, hole: false })
  const neg = (d: string): Shape => ({ d, hole: true })
  let shapes: Shape[]
  switch (tag) {
    case 'circle': {
      const [cx, cy, cr] = [num('cx'), num('cy'), num('r')]
      // A ring is a larger disc with a smaller one cut out: radius 9 and width 2 give 10 and 8.
      shapes = stroked ? [pos(circlePath(cx, cy, cr + r)), neg(circlePath(cx, cy, cr - r))] : [pos(circlePath(cx, cy, cr))]
      break
    }
    case 'rect': {
      const [x, y, w, h, rx] = [num('x'), num('y'), num('width'), num('height'), num('rx')]
      // The same for a rectangle, the corner radii following the edges. With x and y 4, sides 16,
      // rx 2 and width 2, the outer one starts at 3 with sides 18 and rx 3, the inner one at 5
      // with sides 14 and rx 1.
      shapes = stroked
        ? [pos(roundRectPath(x - r, y - r, w + 2 * r, h + 2 * r, rx + r)), neg(roundRectPath(x + r, y + r, w - 2 * r, h - 2 * r, rx - r))]
        : [pos(roundRectPath(x, y, w, h, rx))]
      break
    }
    case 'line':
      shapes = [pos(capsule([num('x1'), num('y1')], [num('x2'), num('y2')], r))]
      break
    case 'polyline':
    case 'polygon': {
      const pts = pointsOf(a.points ?? '')
      // Repeating the first point gives the closing side a capsule of its own, which a polyline
      // lacks.
      if (tag === 'polygon') pts.push(pts[0])
      // After slice(1), pts[i] is the point before q, so three points give two capsules.
      if (stroked) shapes = pts.slice(1).map((q, i) => pos(capsule(pts[i], q, r)))
      else shapes = [pos('M' + pts.map(p).join('L') + 'Z')]
      break
    }
    case 'path':
      shapes = stroked ? strokePath(a.d, r).map(pos) : [pos(a.d)]
      break
    default:
      throw new Error(`unsupported element <${tag}>`)
  }
  const cut = (a.class ?? '').split(/\s+/).includes('hole')
  // The transform is applied to finished outlines, so a scale changes stroke widths as well. Class
  // hole flips each flag: a ring marked so cuts its band, while its inner disc adds the fill back.
  return shapes.map((s) => ({
    d: a.transform ? svgpath(s.d).transform(a.transform).toString() : s.d,
    hole: s.hole !== cut,
  }))
}

function readDrawing(file: string): Shape[] {
  const text = readFileSync(file, 'utf8')
  const root = parseAttrs(/<svg\b([^>]*)>/.exec(text)?.[1] ?? '')
  // SCALE is derived from GRID, so a drawing on another grid would come out at the wrong size.
  if (root.viewBox !== `0 0 ${GRID} ${GRID}`) throw new Error(`${file}: the grid is ${GRID} units`)
  const inherited: Attrs = { fill: root.fill ?? 'black', stroke: root.stroke ?? 'none', 'stroke-width': root['stroke-width'] ?? '2' }
  const shapes: Shape[] = []
  for (const m of text.matchAll(/<(circle|rect|line|polyline|polygon|path)\b([^>]*?)\/?>/g)) {
    // The element's own attributes are spread last and so override those of the root.
    shapes.push(...elementShapes(m[1], { ...inherited, ...parseAttrs(m[2]) }))
  }
  return shapes
}

// ---------- outline data for the font ----------

function contoursOf(shape: Shape): Contour[] {
  const contours: Contour[] = []
  let cur: Contour | undefined
  svgpath(shape.d)
    .abs()
    .unarc()
    .unshort()
    .iterate((seg, _i, x, y) => {
      // Each move opens a new contour, so a path with two subpaths gives two, both carrying the
      // shape's hole flag.
      if (seg[0] === 'M') {
        cur = { start: [seg[1], seg[2]], segs: [], hole: shape.hole }
        contours.push(cur)
        return
      }
      if (!cur) throw new Error(`path without a start: ${shape.d}`)
      switch (seg[0]) {
        case 'L':
          cur.segs.push({ to: [seg[1], seg[2]] })
          break
        case 'H':
          cur.segs.push({ to: [seg[1], y] })
          break
        case 'V':
          cur.segs.push({ to: [x, seg[1]] })
          break
        case 'C':
          cur.segs.push({ c: [[seg[1], seg[2]], [seg[3], seg[4]]], to: [seg[5], seg[6]] })
          break
        case 'Q': {
          const to: Pt = [seg[3], seg[4]]
          const c1: Pt = [x + (2 / 3) * (seg[1] - x), y + (2 / 3) * (seg[2] - y)]
          const c2: Pt = [to[0] + (2 / 3) * (seg[1] - to[0]), to[1] + (2 / 3) * (seg[2] - to[1])]
          cur.segs.push({ c: [c1, c2], to })
          break
        }
        // Nothing to add, since windingOf and glyphPath both close the contour themselves.
        case 'Z':
        case 'z':
          break
        default:
          throw new Error(`unexpected command ${seg[0]}`)
      }
    })
  return contours
}

/** Twice the signed area, from the end and control points: its sign is the winding. */
function windingOf(c: Contour): number {
  // Control points count as corners of the polygon, so a contour made of few curves still encloses
  // an area.
  const pts: Pt[] = [c.start, ...c.segs.flatMap((s) => [...(s.c ?? []), s.to])]
  let sum = 0
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i]
    // The modulo joins the last point to the first. The square 0,0 1,0 1,1 0,1 sums to 2, so a
    // positive result means clockwise as seen on the grid.
    const [x1, y1] = pts[(i + 1) % pts.length]
    sum += x0 * y1 - x1 * y0
  }
  return sum
}

function reversed(c: Contour): Contour {
  // One entry longer than segs: segment i runs from pts[i] to pts[i + 1], so walked backwards it
  // ends at pts[i], with its control points swapped.
  const pts = [c.start, ...c.segs.map((s) => s.to)]
  const segs: Seg[] = []
  for (let i = c.segs.length - 1; i >= 0; i--) {
    const s = c.segs[i]
    segs.push(s.c ? { c: [s.c[1], s.c[0]], to: pts[i] } : { to: pts[i] })
  }
  return { start: pts[pts.length - 1], segs, hole: c.hole }
}

/** Font units: y grows upwards, the grid's top at the ascent. */
function fontPoint([x, y]: Pt): string {
  // With the ascent at 896, grid y = 0 becomes 896 and y = 24 becomes -128; x = 12 becomes 512.
  return `${(x * SCALE).toFixed(1)} ${(ASCENT - y * SCALE).toFixed(1)}`
}

function glyphPath(shapes: Shape[]): string {
  // Holes keep or get a positive winding, fills a negative one, whichever way their paths were
  // written. Turning y over flips both signs alike, so the two stay opposite.
  return shapes
    .flatMap(contoursOf)
    .map((c) => ((windingOf(c) > 0) === c.hole ? c : reversed(c)))
    .map((c) => 'M' + fontPoint(c.start) + c.segs.map((s) => (s.c ? `C${s.c.map(fontPoint).join(' ')} ${fontPoint(s.to)}` : `L${fontPoint(s.to)}`)).join('') + 'Z')
    .join('')
}

// ---------- the font files ----------

function svgFont(): string {
  const glyphs = Object.entries(iconGlyphs).map(([name, code]) => {
    // The glyph's name is also its file name, so an entry in iconGlyphs without a drawing stops
    // the build.
    const d = glyphPath(readDrawing(join(GLYPHS, `${name}.svg`)))
    return `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${d}"/>`
  })
  // The descent is 896 - 1024 = -128, so ascent and descent together span the em.
  return (
    `<?xml version="1.0" standalone="no"?><svg xmlns="http://www.w3.org/2000/svg"><defs>` +
    `<font id="icon" horiz-adv-x="${EM}"><font-face font-family="icon" units-per-em="${EM}" ascent="${ASCENT}" descent="${ASCENT - EM}"/>` +
    `<missing-glyph horiz-adv-x="${EM}"/>${glyphs.join('')}</font></defs></svg>`
  )
}

function css(woff2: Uint8Array): string {
  // The doubled backslash writes a single one, followed by the code in hex: 57345 becomes \e001.
  const rules = Object.entries(iconGlyphs).map(([name, code]) => `.icon-${name}::before {\n  content: "\\${code.toString(16)}";\n}`)
  return `/* Generated by scripts/build-icon-font.ts from glyphs/*.svg: edit the drawings and run it again. */
@font-face {
  font-family: "icon";
  src: url("data:font/woff2;base64,${Buffer.from(woff2).toString('base64')}") format("woff2");
  font-display: block;
}

/* --nuv-icon-remote names the remote copy of the font when a fallback address is set. */
.icon,
.van-icon.icon {
  font-family: "icon", var(--nuv-icon-remote, "icon");
  font-size: 16px;
  font-style: normal;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules.join('\n')}
`
}

async function main() {
  // A fixed time stamp keeps the font file the same from build to build.
  const ttf = Buffer.from(svg2ttf(svgFont(), { ts: 0, version: 'Version 1.0', description: 'The app icon font' }).buffer)
  const woff2: Uint8Array = await wawoff2.compress(ttf)
  // Writing starts only after both fonts are built, so an error in a drawing leaves the earlier
  // files untouched.
  writeFileSync(TTF_OUT, ttf)
  writeFileSync(WOFF2_OUT, woff2)
  writeFileSync(CSS_OUT, css(woff2))
  console.log(`icon font: ${Object.keys(iconGlyphs).length} glyphs, ttf ${ttf.length} B, woff2 ${woff2.length} B`)
}

await main()
