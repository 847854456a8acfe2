/**
 * Where each card of an endless carousel stands, counted in card widths from the middle:
 * 0 is the card shown, -1 and 1 its neighbours, and the card opposite (with an even count)
 * waits on `farSide`, the side it will come in from or has just left by.
 */
export function carouselSlots(count: number, current: number, farSide: 1 | -1): number[] {
  return Array.from({ length: count }, (_, index) => {
    let slot = (((index - current) % count) + count) % count
    if (slot > count / 2) slot -= count
    if (slot === count / 2) slot = (farSide * count) / 2
    return slot
  })
}

/** The index after a step of `step` cards, going round at the ends. */
export function stepIndex(count: number, current: number, step: number): number {
  return (((current + step) % count) + count) % count
}
