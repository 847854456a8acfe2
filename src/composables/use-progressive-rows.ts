import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface ProgressiveRowsOptions {
  /**
   * Rows drawn at once.
   * @default 20
   */
  first?: number
  /**
   * Rows added with every following frame.
   * @default 20
   */
  chunk?: number
}

const nextFrame = (fn: () => void): number => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : (setTimeout(fn, 16) as unknown as number))
const cancelFrame = (id: number): void => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id))

/**
 * The rows of a long list to draw: the first ones at once, then a chunk more with every frame
 * until all are drawn. The store lists take up to 5000 rows in one answer; drawing them all in
 * one task would freeze the page, a chunk a frame keeps it answering taps and scrolling.
 * Rows already drawn stay drawn when the list is replaced.
 */
export function useProgressiveRows<T>(rows: Readonly<Ref<readonly T[]>>, options: ProgressiveRowsOptions = {}): ComputedRef<readonly T[]> {
  const first = options.first ?? 20
  const chunk = options.chunk ?? 20
  const count = ref(first)
  let frame = 0

  function grow() {
    frame = 0
    count.value += chunk
    if (count.value < rows.value.length) frame = nextFrame(grow)
  }

  watch(
    () => rows.value.length,
    (length) => {
      if (!frame && count.value < length) frame = nextFrame(grow)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => frame && cancelFrame(frame))

  return computed(() => (rows.value.length <= count.value ? rows.value : rows.value.slice(0, count.value)))
}
