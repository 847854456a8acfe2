import { onScopeDispose, ref, watch, type Ref, type WatchSource } from 'vue'

/** Delay between showing a sheet and starting its slide-in, and between a close and its slide-out. */
export const SHEET_SLIDE_DELAY = 100
/** Time from a close until the sheet is gone. */
export const SHEET_CLOSE_DURATION = 300

export interface BottomSheetState {
  /** The sheet is in the page (drawn, possibly still outside the screen). */
  rendered: Ref<boolean>
  /** The sheet stands in its open position (drive the slide and the mask with this). */
  opened: Ref<boolean>
  /**
   * Closes from inside the sheet (a tap on its mask): the slide-out starts at once and the
   * sheet is gone 300 ms later, when `done` runs. The next change of the open flag cancels it.
   */
  dismiss: (done?: () => void) => void
}

/**
 * The timing of every bottom sheet: on open it shows at once and begins to slide in 100 ms
 * later; on close it begins to slide out after 100 ms and disappears 300 ms after the close
 * began. A change of the open flag cancels the timers of the previous one, so the newest wins.
 */
export function useBottomSheet(open: WatchSource<boolean>): BottomSheetState {
  const rendered = ref(false)
  const opened = ref(false)
  let timers: ReturnType<typeof setTimeout>[] = []

  const clear = () => {
    timers.forEach(clearTimeout)
    timers = []
  }

  watch(
    open,
    (value) => {
      clear()
      if (value) {
        rendered.value = true
        timers.push(setTimeout(() => (opened.value = true), SHEET_SLIDE_DELAY))
      } else if (rendered.value) {
        timers.push(setTimeout(() => (opened.value = false), SHEET_SLIDE_DELAY))
        timers.push(setTimeout(() => (rendered.value = false), SHEET_CLOSE_DURATION))
      }
    },
    { immediate: true },
  )
  const dismiss = (done?: () => void) => {
    clear()
    opened.value = false
    timers.push(
      setTimeout(() => {
        rendered.value = false
        done?.()
      }, SHEET_CLOSE_DURATION),
    )
  }

  onScopeDispose(clear)
  return { rendered, opened, dismiss }
}
