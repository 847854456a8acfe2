/**
 * What the board's gestures and marks do to the document: select, move, resize, raise,
 * lower, delete. Plain functions over the document, so the page only forwards its events.
 */
import { fillTextHeight, isComponent, num, POSTER_HEIGHT, POSTER_SCALE, POSTER_WIDTH, type ComponentArray, type PosterComponent } from './poster-document'

/** Where the finger was at the last handled touch, page px; −1 when no touch is under way. */
export interface TouchOrigin {
  tempX: number
  tempY: number
}

export const NO_ORIGIN: Readonly<TouchOrigin> = { tempX: -1, tempY: -1 }

/** Rounds to the nearest whole number, halves upwards (also below zero). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

/** Writes a number only where it differs from what the field reads as, so "10" stays "10" after a sub-half move. */
function write(component: PosterComponent, field: string, value: number): void {
  if (num(component[field]) !== value) component[field] = value
}

/** `start` + `delta` kept from 0 to `bound`: the bounds exactly, anything between rounded. */
export function clampStep(start: number, delta: number, bound: number): number {
  const next = start + delta
  if (next <= 0) return 0
  if (next >= bound) return bound
  return roundHalfUp(next)
}

/**
 * Turns a touch point into a step in poster units and moves the origin to it. The first
 * point without an origin only becomes the origin.
 */
export function touchStep(origin: TouchOrigin, x: number, y: number, px2rpx: (px: number) => number): { dx: number; dy: number } | undefined {
  const had = origin.tempX !== -1 || origin.tempY !== -1
  const step = had ? { dx: px2rpx(x - origin.tempX) / POSTER_SCALE, dy: px2rpx(y - origin.tempY) / POSTER_SCALE } : undefined
  origin.tempX = x
  origin.tempY = y
  return step
}

/** Moves a component by a step in poster units, kept on the poster. */
export function moveBy(component: PosterComponent, dx: number, dy: number): void {
  write(component, 'left', clampStep(num(component.left), dx, POSTER_WIDTH - num(component.width)))
  write(component, 'top', clampStep(num(component.top), dy, POSTER_HEIGHT - num(component.height)))
}

/** Resizes a component by a step in poster units, kept on the poster; 0 is the only minimum. */
export function resizeBy(component: PosterComponent, dx: number, dy: number): void {
  write(component, 'width', clampStep(num(component.width), dx, POSTER_WIDTH - num(component.left)))
  write(component, 'height', clampStep(num(component.height), dy, POSTER_HEIGHT - num(component.top)))
  fillTextHeight(component)
}

/** The selection after a tap on component `index`: the background (0) is not selected by a tap. */
export function selectOnTap(active: number, index: number): number {
  return index === 0 ? active : index
}

function covers(component: PosterComponent, x: number, y: number): boolean {
  const left = num(component.left)
  const top = num(component.top)
  return x >= left && x < left + num(component.width) && y >= top && y < top + num(component.height)
}

/**
 * A tap at (`x`, `y`), poster units, on the selected component, which is lifted above the
 * others: it reaches the next lower component whose box holds the point, and from the lowest
 * one round again to the topmost, so a text under a shape can be selected. The background is
 * never taken; with nothing else there the selection stays.
 */
export function selectUnder(doc: ComponentArray, active: number, x: number, y: number): number {
  const holding = doc.flatMap((entry, index) => (index > 0 && isComponent(entry) && covers(entry, x, y) ? [index] : []))
  return holding.filter((index) => index < active).at(-1) ?? holding.at(-1) ?? active
}

function swap(doc: ComponentArray, a: number, b: number): void {
  ;[doc[a], doc[b]] = [doc[b], doc[a]]
}

/** The up mark: one step towards the top; gives the new selection. */
export function raise(doc: ComponentArray, index: number): number {
  if (index < 0 || index + 1 >= doc.length) return index
  swap(doc, index, index + 1)
  return index + 1
}

/** The down mark: one step towards the bottom, never below index 1; gives the new selection. */
export function lower(doc: ComponentArray, index: number): number {
  if (index <= 1 || index >= doc.length) return index
  swap(doc, index - 1, index)
  return index - 1
}

/** The close mark: the component goes and the one above it takes its place and the selection. */
export function remove(doc: ComponentArray, index: number): number {
  if (index < 0 || index >= doc.length) return index
  doc.splice(index, 1)
  return index < doc.length ? index : -1
}

/** Appends a new component (topmost) and gives its index, the new selection. */
export function append(doc: ComponentArray, component: PosterComponent): number {
  fillTextHeight(component)
  doc.push(component)
  return doc.length - 1
}

/** The component at an index, when it is a component. */
export function componentAt(doc: ComponentArray, index: number): PosterComponent | undefined {
  const entry = doc[index]
  return isComponent(entry) ? entry : undefined
}
