/**
 * How the board shows a component: its box and its content, in layout units (`--rpx`).
 * Every length is the poster value × 0.8, the shapes' border width excepted, which is drawn
 * as written. Values from a template reach the view only as style values and picture
 * addresses.
 */
import type { CSSProperties } from 'vue'
import { TEXT_FONT_FAMILY } from './painters'
import { isPicture, num, POSTER_SCALE, type PosterComponent } from './poster-document'

/** The board's selected component is lifted above every other. */
export const SELECTED_LEVEL = 10000

const rpx = (value: number) => `calc(${value} * var(--rpx))`
const scaled = (value: unknown) => rpx(num(value) * POSTER_SCALE)

export function getMovableViewtyle(component: PosterComponent, index: number, active: number): CSSProperties {
  return {
    left: scaled(component.left),
    top: scaled(component.top),
    width: scaled(component.width),
    height: scaled(component.height),
    zIndex: index === active ? SELECTED_LEVEL : index,
  }
}

function corners(component: PosterComponent): string {
  return [component.radiusTopLeft, component.radiusTopRight, component.radiusBottomRight, component.radiusBottomLeft].map(scaled).join(' ')
}

function opacity(component: PosterComponent): number {
  return component.opacity === undefined ? 1 : num(component.opacity)
}

export function getImageStyle(component: PosterComponent): CSSProperties {
  return { borderRadius: corners(component), opacity: opacity(component) }
}

/**
 * A text as the export paints it: in the export's face, its lines raised by `raise` (a share
 * of the font size) to where the export's baseline puts them. Its box grows with its lines.
 */
export function getTextStyle(component: PosterComponent, raise = 0): CSSProperties {
  return {
    width: scaled(component.width),
    fontFamily: TEXT_FONT_FAMILY,
    transform: raise ? `translateY(${-raise}em)` : undefined,
    fontSize: scaled(component.fontSize),
    lineHeight: num(component.lineHeight),
    letterSpacing: scaled(component.letterSpacing),
    fontWeight: String(component.fontWeight ?? ''),
    fontStyle: String(component.fontStyle ?? ''),
    color: String(component.textColor ?? ''),
    textAlign: String(component.textAlign ?? '') as CSSProperties['textAlign'],
    opacity: opacity(component),
  }
}

export function getRectStyle(component: PosterComponent): CSSProperties {
  return {
    border: `${rpx(num(component.size))} solid ${String(component.color ?? '')}`,
    borderRadius: corners(component),
    opacity: opacity(component),
  }
}

export function getCircleStyle(component: PosterComponent): CSSProperties {
  return { ...getRectStyle(component), borderRadius: '50%' }
}

/** The label under the selected component that opens its popup; none for other types. */
export function editLabel(component: PosterComponent): string {
  if (isPicture(component)) return '点击编辑图片'
  if (component.type === 'w-text') return '点击编辑文本'
  if (component.type === 'w-rectangle' || component.type === 'w-circle') return '点击编辑图形'
  return ''
}
