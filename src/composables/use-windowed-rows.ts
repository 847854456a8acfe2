import { computed, onBeforeUnmount, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'

export interface WindowedRowsOptions {
  /** The box whose scrolling moves the rows (the page's own scroll box). */
  scroller: Readonly<Ref<HTMLElement | null>>
  /**
   * Rows drawn beyond each edge of the view.
   * @default 8
   */
  overscan?: number
  /**
   * Height of a row in px until the first drawn row has been measured.
   * @default 80
   */
  estimate?: number
  /**
   * Rows newly drawn in one frame (half as many while the elements are still being made); the
   * others follow in the next frames, those in view first.
   * @default 6
   */
  perFrame?: number
}

/** The rows to draw, from `start` up to (not including) `end`, for a view onto equal rows. */
export function windowRange(view: { top: number; height: number }, rowHeight: number, count: number, overscan: number): { start: number; end: number } {
  const height = rowHeight > 0 ? rowHeight : 1
  const start = Math.max(0, Math.min(count, Math.floor(view.top / height) - overscan))
  const end = Math.max(start, Math.min(count, Math.ceil((view.top + view.height) / height) + overscan))
  return { start, end }
}

type Range = { start: number; end: number }

/** Making an element costs the budget of moving this many: it is built, styled and shaped from nothing. */
const MAKE_COST = 2

/**
 * Which row each drawn element shows after one frame. `held[k]` is the row of element k (-1 for
 * none). Elements keep their rows while these stay wanted; the missing rows of `wanted` take the
 * elements whose rows left it, then new elements, as many as `budget` allows (moving an element
 * costs 1, making one `MAKE_COST`), those in `inView` first and then the nearest to it.
 * `pending` counts the wanted rows still missing.
 */
export function assignRows(held: readonly number[], wanted: Range, inView: Range, budget: number): { held: number[]; pending: number } {
  const next = [...held]
  const shown = new Set(next.filter((index) => index >= wanted.start && index < wanted.end))
  const missing: number[] = []
  for (let index = wanted.start; index < wanted.end; index++) if (!shown.has(index)) missing.push(index)
  const distance = (index: number) => (index < inView.start ? inView.start - index : index >= inView.end ? index - inView.end + 1 : 0)
  missing.sort((a, b) => distance(a) - distance(b) || a - b)
  const free = next.flatMap((index, k) => (index >= wanted.start && index < wanted.end ? [] : [k]))
  let left = budget
  let taken = 0
  for (const index of missing) {
    const reuse = taken < free.length
    if (left < (reuse ? 1 : MAKE_COST)) break
    if (reuse) next[free[taken]] = index
    else next.push(index)
    left -= reuse ? 1 : MAKE_COST
    taken++
  }
  return { held: next, pending: missing.length - taken }
}

export interface WindowedRow<T> {
  /** Stable key of the element: an element moves to another row instead of being made anew. */
  key: number
  index: number
  row: T
  /** Offset of the row from the top of the box, in px. */
  top: number
}

export interface WindowedRows<T> {
  /** The rows drawn, each with its element's key, its place in the whole list and its offset. */
  drawn: ComputedRef<WindowedRow<T>[]>
  /** Height of the whole list, in px: the box is this high and the rows are placed in it. */
  height: ComputedRef<number>
  /** Bind as `ref` to the box that holds the rows: its place in the scroller and its first row are measured. */
  box: Ref<HTMLElement | null>
}

/**
 * Draws only the rows of a long list of equal rows that are in view (and a few around it):
 * the store chooser holds up to 5000 stores, which would take seconds to draw on a phone and
 * make every tap on "全选" redraw them all. The rows are placed in a box as high as the whole
 * list. Scrolling moves the elements of rows that left the view to the rows coming into it
 * (changing their text, not making new elements), a few a frame, so that a long fling or a
 * jump back to the top never draws a whole screen in one frame; a row not drawn yet shows the
 * box's ground for a frame or two.
 */
export function useWindowedRows<T>(rows: Readonly<Ref<readonly T[]>>, options: WindowedRowsOptions): WindowedRows<T> {
  const overscan = options.overscan ?? 8
  const perFrame = options.perFrame ?? 6
  const rowHeight = ref(options.estimate ?? 80)
  const held = shallowRef<number[]>([])
  const box = ref<HTMLElement | null>(null)
  let frame = 0

  function update() {
    frame = 0
    const scroller = options.scroller.value
    const holder = box.value
    if (!scroller || !holder) return
    const first = holder.querySelector<HTMLElement>(':scope > [data-row]')
    if (first && first.offsetHeight > 0 && first.offsetHeight !== rowHeight.value) rowHeight.value = first.offsetHeight
    // Row 0 is at the box's top.
    const view = { top: scroller.getBoundingClientRect().top - holder.getBoundingClientRect().top, height: scroller.clientHeight || window.innerHeight }
    const count = rows.value.length
    // Elements of rows that are gone are free (their keys stay: no other element is remade).
    const kept = held.value.map((index) => (index < count ? index : -1))
    const next = assignRows(kept, windowRange(view, rowHeight.value, count, overscan), windowRange(view, rowHeight.value, count, 0), perFrame)
    if (next.held.length !== held.value.length || next.held.some((index, k) => index !== held.value[k])) held.value = next.held
    if (next.pending > 0) schedule()
  }
  function schedule() {
    if (!frame) frame = requestAnimationFrame(update)
  }

  watch(
    options.scroller,
    (scroller, _old, onCleanup) => {
      if (!scroller) return
      scroller.addEventListener('scroll', schedule, { passive: true })
      onCleanup(() => scroller.removeEventListener('scroll', schedule))
    },
    { immediate: true },
  )
  // A new answer first draws what it changes around the rows (the box's height, the list's end);
  // the rows follow a frame later instead of being laid out in the same frame.
  let answerFrame = 0
  watch(
    () => rows.value.length,
    () => {
      if (!answerFrame) answerFrame = requestAnimationFrame(() => ((answerFrame = 0), schedule()))
    },
  )
  watch(box, schedule)
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    if (answerFrame) cancelAnimationFrame(answerFrame)
  })

  const drawn = computed(() => {
    const list = rows.value
    return held.value.flatMap((index, key) => (index >= 0 && index < list.length ? [{ key, index, row: list[index], top: index * rowHeight.value }] : []))
  })
  const height = computed(() => rows.value.length * rowHeight.value)

  return { drawn, height, box }
}
