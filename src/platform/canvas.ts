/**
 * The phone's canvas: a page places `<canvas data-canvas-id="…">` and draws on it through a
 * recording context. The recording is carried out by `draw()` once every picture it names
 * has loaded (in CORS mode, so the canvas is never tainted and can always be exported) and
 * the fonts are ready; `canvasToTempFilePath` exports a region to a PNG file (a `blob:` path).
 *
 * The context works in CSS px of the canvas element. Its backing store may be denser
 * (`pixelRatio`): the editor gives its canvas exactly the poster's pixels, so an export at
 * the poster's size is a 1:1 copy of the backing store.
 */

/** Where a page's canvases are looked up: the page's root element, or the document. */
export type CanvasScope = ParentNode

export interface CanvasSurfaceOptions {
  /** Backing-store pixels per CSS px. @default window.devicePixelRatio */
  pixelRatio?: number
}

/** A recorded step, carried out in order by `draw()`. */
type Step = (ctx: CanvasRenderingContext2D, pictures: Map<string, HTMLImageElement>) => void

const ratios = new WeakMap<HTMLCanvasElement, number>()
const pictureCache = new Map<string, Promise<HTMLImageElement>>()

/**
 * Text widths by font and text. Setting a context's font parses it, which costs more than
 * the measuring itself, and a poster measures every character of every text.
 */
const measureCache = new Map<string, Map<string, number>>()
let measurer: CanvasRenderingContext2D | null | undefined

function measure(font: string, text: string): number {
  let widths = measureCache.get(font)
  if (!widths) measureCache.set(font, (widths = new Map()))
  let width = widths.get(text)
  if (width === undefined) {
    measurer ??= document.createElement('canvas').getContext('2d')
    if (!measurer) throw new Error('no 2d context')
    if (measurer.font !== font) measurer.font = font
    width = measurer.measureText(text).width
    widths.set(text, width)
  }
  return width
}

/**
 * The ascent and descent of a font's primary face at the font's size, px: what CSS centres
 * in a line's height when it lays out a line in that font.
 */
export function measureFontBox(font: string): { ascent: number; descent: number } {
  measurer ??= document.createElement('canvas').getContext('2d')
  if (!measurer) throw new Error('no 2d context')
  if (measurer.font !== font) measurer.font = font
  const metrics = measurer.measureText('M')
  return { ascent: metrics.fontBoundingBoxAscent, descent: metrics.fontBoundingBoxDescent }
}

function findCanvas(canvasId: string, scope: CanvasScope): HTMLCanvasElement {
  const canvas = scope.querySelector<HTMLCanvasElement>(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`)
  if (!canvas) throw new Error(`canvas "${canvasId}" not found`)
  return canvas
}

/**
 * Loads a picture in CORS mode; a picture once loaded is kept for later drawings. A picture
 * that fails is not kept, so a later drawing tries again.
 */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  let loading = pictureCache.get(src)
  if (!loading) {
    loading = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image()
      image.crossOrigin = 'anonymous'
      image.decoding = 'async'
      image.onload = () => resolve(image)
      image.onerror = () => reject(new Error(`picture not loaded: ${src.slice(0, 80)}`))
      image.src = src
    })
    loading.catch(() => pictureCache.delete(src))
    pictureCache.set(src, loading)
  }
  return loading
}

/**
 * The canvas's backing store: `width` × `height` CSS px at the ratio. A new size clears the
 * drawing; the same size keeps the store (and what it holds) rather than making it again.
 */
function prepareSurface(canvas: HTMLCanvasElement, width: number, height: number, ratio: number): void {
  const pixelWidth = Math.round(width * ratio)
  const pixelHeight = Math.round(height * ratio)
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight
  ratios.set(canvas, ratio)
}

/**
 * A drawing context for one canvas of a page. State is set with the canvas standard's
 * names; every call is recorded and carried out by `draw()`. `measureText` measures at once
 * with the font set at that point of the recording.
 */
export class CanvasContext {
  private steps: Step[] = []
  /** The pictures the recording names, loaded before it is carried out. */
  private sources = new Set<string>()
  private readonly canvas: HTMLCanvasElement
  private readonly ctx: CanvasRenderingContext2D
  private state = { font: '10px sans-serif', textAlign: 'start' as CanvasTextAlign, fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1 }

  constructor(canvas: HTMLCanvasElement) {
    this.canvas = canvas
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    this.ctx = ctx
  }

  get font(): string {
    return this.state.font
  }
  set font(value: string) {
    this.state.font = value
    this.steps.push((ctx) => void (ctx.font = value))
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign
  }
  set textAlign(value: CanvasTextAlign) {
    this.state.textAlign = value
    this.steps.push((ctx) => void (ctx.textAlign = value))
  }
  get fillStyle(): string {
    return this.state.fillStyle
  }
  set fillStyle(value: string) {
    this.state.fillStyle = value
    this.steps.push((ctx) => void (ctx.fillStyle = value))
  }
  get strokeStyle(): string {
    return this.state.strokeStyle
  }
  set strokeStyle(value: string) {
    this.state.strokeStyle = value
    this.steps.push((ctx) => void (ctx.strokeStyle = value))
  }
  get lineWidth(): number {
    return this.state.lineWidth
  }
  set lineWidth(value: number) {
    this.state.lineWidth = value
    this.steps.push((ctx) => void (ctx.lineWidth = value))
  }

  /**
   * Sets the size of the font set so far, as the phone's canvas does: the size inside the
   * font text is replaced (a font text without one gets the size in front).
   */
  setFontSize(size: number): void {
    const sized = /(^|\s)\d*\.?\d+(?:e[+-]?\d+)?px(?=\s|\/|$)/i
    const current = this.state.font
    this.font = sized.test(current) ? current.replace(sized, `$1${size}px`) : `${size}px ${current}`
  }

  /** Draws the picture at an address or local path, stretched to the rectangle. */
  drawImage(src: string, x: number, y: number, width: number, height: number): void {
    this.sources.add(src)
    this.steps.push((ctx, pictures) => ctx.drawImage(pictures.get(src)!, x, y, width, height))
  }

  /** Width of the text in CSS px, in the font set so far (as it will be painted). */
  measureText(text: string): { width: number } {
    return { width: measure(this.state.font, text) }
  }

  fillText(text: string, x: number, y: number): void {
    this.steps.push((ctx) => ctx.fillText(text, x, y))
  }
  clearRect(x: number, y: number, width: number, height: number): void {
    this.steps.push((ctx) => ctx.clearRect(x, y, width, height))
  }
  beginPath(): void {
    this.steps.push((ctx) => ctx.beginPath())
  }
  moveTo(x: number, y: number): void {
    this.steps.push((ctx) => ctx.moveTo(x, y))
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.steps.push((ctx) => ctx.arcTo(x1, y1, x2, y2, radius))
  }
  closePath(): void {
    this.steps.push((ctx) => ctx.closePath())
  }
  stroke(): void {
    this.steps.push((ctx) => ctx.stroke())
  }

  /**
   * Carries out the recording on top of what the canvas holds, once every picture has
   * loaded and the fonts are ready. Rejects when a picture cannot be loaded (nothing is
   * drawn then) or a step throws; the recording is emptied either way.
   */
  async draw(): Promise<void> {
    const { steps, sources } = this
    this.steps = []
    this.sources = new Set()
    const pictures = new Map<string, HTMLImageElement>()
    await Promise.all([...sources].map(async (src) => pictures.set(src, await loadPicture(src))))
    await document.fonts?.ready
    const ctx = this.ctx
    const ratio = ratios.get(this.canvas) ?? 1
    ctx.save()
    try {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      for (const step of steps) step(ctx, pictures)
    } finally {
      ctx.restore()
    }
  }
}

/**
 * The drawing context of the canvas `canvasId` inside `scope`. With `surface`, the canvas's
 * backing store is first set to its CSS size (`width` × `height` px) at the pixel ratio.
 */
export function createCanvasContext(
  canvasId: string,
  scope: CanvasScope = document,
  surface?: { width: number; height: number } & CanvasSurfaceOptions,
): CanvasContext {
  const canvas = findCanvas(canvasId, scope)
  if (surface) prepareSurface(canvas, surface.width, surface.height, surface.pixelRatio ?? globalThis.devicePixelRatio ?? 1)
  else if (!ratios.has(canvas)) ratios.set(canvas, canvas.width / (canvas.clientWidth || canvas.width))
  return new CanvasContext(canvas)
}

export interface CanvasExportOptions {
  canvasId: string
  /** The region, in CSS px of the canvas. @default the whole canvas */
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the picture in px. @default the region's size in backing-store pixels */
  destWidth?: number
  destHeight?: number
}

/** Exports a region of the canvas to a PNG file; gives its local path (a `blob:` address). */
/** Backing-store lengths that are whole numbers up to float noise are taken as whole, so a 1:1 copy is not resampled. */
const whole = (value: number) => (Math.abs(value - Math.round(value)) < 1e-6 ? Math.round(value) : value)

export async function canvasToTempFilePath(options: CanvasExportOptions, scope: CanvasScope = document): Promise<string> {
  const canvas = findCanvas(options.canvasId, scope)
  const ratio = ratios.get(canvas) ?? 1
  const sx = whole((options.x ?? 0) * ratio)
  const sy = whole((options.y ?? 0) * ratio)
  const sw = options.width === undefined ? canvas.width - sx : whole(options.width * ratio)
  const sh = options.height === undefined ? canvas.height - sy : whole(options.height * ratio)
  const width = Math.round(options.destWidth ?? sw)
  const height = Math.round(options.destHeight ?? sh)
  // The whole backing store at its own size is encoded as it is, without a copy.
  let out = canvas
  if (sx !== 0 || sy !== 0 || sw !== canvas.width || sh !== canvas.height || width !== canvas.width || height !== canvas.height) {
    out = document.createElement('canvas')
    out.width = width
    out.height = height
    const ctx = out.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    ctx.drawImage(canvas, sx, sy, sw, sh, 0, 0, width, height)
  }
  const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('canvas export failed')
  return URL.createObjectURL(blob)
}
