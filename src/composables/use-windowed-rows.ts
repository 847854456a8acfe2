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
}

/** The rows to draw, from `start` up to (not including) `end`, for a view onto equal rows. */
export function windowRange(view: { top: number; height: number }, rowHeight: number, count: number, overscan: number): { start: number; end: number } {
  const height = rowHeight > 0 ? rowHeight : 1
  const start = Math.max(0, Math.min(count, Math.floor(view.top / height) - overscan))
  const end = Math.max(start, Math.min(count, Math.ceil((view.top + view.height) / height) + overscan))
  return { start, end }
}

export interface WindowedRows<T> {
  /** The rows in and near the view, each with its place in the whole list. */
  visible: ComputedRef<{ row: T; index: number }[]>
  /** Room standing for the rows above and below the drawn ones, in px. */
  padTop: ComputedRef<number>
  padBottom: ComputedRef<number>
  /** Bind as `ref` to the box that holds the rows: its place in the scroller and its first row are measured. */
  box: Ref<HTMLElement | null>
}

/**
 * Draws only the rows of a long list of equal rows that are in view (and a few around it):
 * the store chooser holds up to 5000 stores, which would take seconds to draw on a phone and
 * make every tap on "全选" redraw them all. The rows above and below are stood in for by padding.
 */
export function useWindowedRows<T>(rows: Readonly<Ref<readonly T[]>>, options: WindowedRowsOptions): WindowedRows<T> {
  const overscan = options.overscan ?? 8
  const rowHeight = ref(options.estimate ?? 80)
  const view = shallowRef({ top: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight })
  const box = ref<HTMLElement | null>(null)
  let frame = 0

  function measure() {
    frame = 0
    const scroller = options.scroller.value
    const holder = box.value
    if (!scroller || !holder) return
    const offset = holder.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    // The padding above the drawn rows stands for the rows before them: row 0 is at the box's top.
    view.value = { top: -offset, height: scroller.clientHeight || view.value.height }
    const first = holder.querySelector<HTMLElement>(':scope > [data-row]')
    if (first && first.offsetHeight > 0) rowHeight.value = first.offsetHeight
  }
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(measure)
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
  // Rows came or went: the first row may only now be there to measure.
  watch(() => rows.value.length, schedule)
  watch(box, schedule)
  onBeforeUnmount(() => frame && cancelAnimationFrame(frame))

  const range = computed(() => windowRange(view.value, rowHeight.value, rows.value.length, overscan))
  const padTop = computed(() => range.value.start * rowHeight.value)
  const padBottom = computed(() => (rows.value.length - range.value.end) * rowHeight.value)
  const visible = computed(() => rows.value.slice(range.value.start, range.value.end).map((row, i) => ({ row, index: range.value.start + i })))

  return { visible, padTop, padBottom, box }
}
