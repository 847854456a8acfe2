/**
 * The poster document: an ordered list of components on a 750 by 1334 poster, index 0
 * painted first (the background). Templates are made elsewhere and may be newer than this
 * app: every entry and every field is kept and written back as it came, except the fields
 * the editor itself writes (positions, sizes, code pictures, a text's missing height).
 */
import { isRecord } from '@/tools/is-record'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1334
/** Layout units of the board per poster unit. */
export const POSTER_SCALE = 0.8

export type PictureType = 'w-image' | 'wx-mnp-qr-code' | 'wx-qr-code'
export type ShapeType = 'w-rectangle' | 'w-circle'
export type ComponentType = PictureType | 'w-text' | ShapeType

export const PICTURE_TYPES: readonly string[] = ['w-image', 'wx-mnp-qr-code', 'wx-qr-code'] satisfies PictureType[]
export const SHAPE_TYPES: readonly string[] = ['w-rectangle', 'w-circle'] satisfies ShapeType[]

export interface ComponentSetting {
  label: string
  parentKey: string
  value: boolean
}

export interface ComponentRecord {
  width: number
  height: number
  minWidth: number
  minHeight: number
  dir: string
}

/**
 * One component. The types say what this app writes; a stored document may hold texts where
 * numbers are meant, so arithmetic reads every field through `num`.
 */
export interface PosterComponent {
  name?: string
  /** One of the six known types, or a newer one that is kept and not painted. */
  type?: ComponentType | string
  uuid?: string
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
  opacity?: number | string
  parent?: string
  setting?: ComponentSetting[]
  record?: ComponentRecord
  /** Pictures: a web address or a local file. */
  imgUrl?: string
  radiusTopLeft?: number | string
  radiusTopRight?: number | string
  radiusBottomLeft?: number | string
  radiusBottomRight?: number | string
  /** Texts. */
  text?: string
  fontSize?: number | string
  lineHeight?: number | string
  letterSpacing?: number | string
  fontWeight?: string
  fontStyle?: string
  textColor?: string
  textAlign?: string
  /** Shapes: stroke colour and width. */
  color?: string
  size?: number | string
  [field: string]: unknown
}

/** The document: components, and whatever else a newer template put in the list (kept in place). */
export type ComponentArray = unknown[]

/** A field as a number: unreadable values count as 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Picture addresses the board and the export take: web, local and inline pictures only. */
export function safePictureUrl(url: unknown): string {
  return typeof url === 'string' && /^(?:https?:|blob:|data:image\/)/i.test(url) ? url : ''
}

export function isComponent(entry: unknown): entry is PosterComponent {
  return isRecord(entry)
}

export function isPicture(component: PosterComponent): boolean {
  return PICTURE_TYPES.includes(String(component.type))
}

export function isShape(component: PosterComponent): boolean {
  return SHAPE_TYPES.includes(String(component.type))
}

/** Reads a stored document; anything but a JSON list gives nothing. */
export function parseComponentArray(text: unknown): ComponentArray | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** The document as stored: every entry and field in the order it stands. */
export function serializeComponentArray(doc: ComponentArray): string {
  return JSON.stringify(doc)
}

const UUID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'
/** Fills the array with random bytes and gives it back. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>

const systemBytes: RandomBytes = (bytes) => globalThis.crypto.getRandomValues(bytes)

/** 12 random characters; 64 letters, so each byte's low six bits pick one without bias. */
export function newUuid(random: RandomBytes = systemBytes): string {
  return Array.from(random(new Uint8Array(12)), (byte) => UUID_ALPHABET[byte & 63]).join('')
}

const SQUARE_RECORD = (): ComponentRecord => ({ width: 200, height: 200, minWidth: 10, minHeight: 10, dir: 'all' })

function picture(type: PictureType, imgUrl: string, random?: RandomBytes): PosterComponent {
  return {
    name: '图片',
    type,
    uuid: newUuid(random),
    left: 0,
    top: 0,
    width: 200,
    height: 200,
    opacity: 1,
    parent: '-1',
    imgUrl,
    radiusTopLeft: 0,
    radiusTopRight: 0,
    radiusBottomLeft: 0,
    radiusBottomRight: 0,
    setting: [{ label: '图片', parentKey: 'imgUrl', value: true }],
    record: SQUARE_RECORD(),
  }
}

/** A picture from a chosen file (its web address once uploaded). */
export function newImage(imgUrl: string, random?: RandomBytes): PosterComponent {
  return picture('w-image', imgUrl, random)
}

/** "小程序码": an ordinary picture of the mini-program code at hand now; it is never replaced later. */
export function newMpcodePicture(mpcodeImage: string, random?: RandomBytes): PosterComponent {
  return picture('w-image', mpcodeImage, random)
}

/** "二维码": a code component, which takes the mini-program code again whenever it arrives. */
export function newCodeComponent(mpcodeImage: string, random?: RandomBytes): PosterComponent {
  return picture('wx-mnp-qr-code', mpcodeImage, random)
}

export function newText(random?: RandomBytes): PosterComponent {
  return {
    name: '文本',
    type: 'w-text',
    uuid: newUuid(random),
    editable: true,
    width: 750,
    left: 0,
    top: 0,
    lineHeight: 1.5,
    letterSpacing: 0,
    fontSize: 30,
    fontClass: { name: '默认字体', value: '' },
    fontWeight: '400',
    fontStyle: 'normal',
    textDecoration: 'none',
    textColor: 'rgba(0, 0, 0, 1)',
    textAlign: 'left',
    text: '文本',
    opacity: 1,
    backgroundColor: '',
    parent: '-1',
    setting: [
      { label: '文本内容', parentKey: 'text', value: true },
      { label: '文本颜色', parentKey: 'textColor', value: false },
    ],
    record: { width: 750, height: 144, minWidth: 96, minHeight: 144, dir: 'horizontal' },
  }
}

export function newShape(type: ShapeType, random?: RandomBytes): PosterComponent {
  return {
    name: '形状-圆形',
    type,
    uuid: newUuid(random),
    width: 200,
    height: 200,
    left: 0,
    top: 0,
    opacity: 1,
    parent: '-1',
    color: 'rgba(0, 0, 0, 1)',
    backgroundColor: '',
    size: 5,
    setting: [],
    record: SQUARE_RECORD(),
  }
}

/** The two pictures of the merchant's store, each empty until it has arrived. */
export interface CodePictures {
  /** The mini-program code picture, for `wx-mnp-qr-code`. */
  mpcodeImage?: string
  /** The QR picture of the store's web address, for `wx-qr-code`. */
  qrcodeImage?: string
}

/** Puts the code pictures at hand into the code components; a picture not at hand changes nothing. */
export function applyCodePictures(doc: ComponentArray, pictures: CodePictures): void {
  for (const entry of doc) {
    if (!isComponent(entry)) continue
    if (entry.type === 'wx-mnp-qr-code' && pictures.mpcodeImage) entry.imgUrl = pictures.mpcodeImage
    if (entry.type === 'wx-qr-code' && pictures.qrcodeImage) entry.imgUrl = pictures.qrcodeImage
  }
}

/** A text without a height (absent or 0) gets `fontSize` × `lineHeight`, so the saved document carries it. */
export function fillTextHeight(entry: unknown): void {
  if (!isComponent(entry) || entry.type !== 'w-text' || num(entry.height) !== 0) return
  entry.height = num(entry.fontSize) * num(entry.lineHeight)
}

export function fillTextHeights(doc: ComponentArray): void {
  doc.forEach(fillTextHeight)
}

/**
 * A text's height as the board lays it out: `lines` (one at least) × `fontSize` ×
 * `lineHeight`, kept to six decimals so the stored number carries no float noise.
 */
export function fitTextLines(component: PosterComponent, lines: number): void {
  const height = Math.round(Math.max(1, lines) * num(component.fontSize) * num(component.lineHeight) * 1e6) / 1e6
  if (num(component.height) !== height) component.height = height
}
