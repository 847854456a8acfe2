/**
 * Whether a touch move that starts at `target` belongs to a box inside `layer` that scrolls
 * itself (such a box keeps its own scrolling; every other move on the layer is swallowed so
 * that the page behind stays where it is).
 */
export function movesOwnScroller(target: EventTarget | null, layer: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== layer; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el)
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true
  }
  return false
}
