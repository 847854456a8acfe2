import { onBeforeUnmount, ref } from 'vue'

/** How long the clear glyph stays after the field loses focus, so a tap on it still lands. */
export const CLEAR_GLYPH_HIDE_DELAY = 100

/**
 * When the clear glyph of a field shows: on focus while the field holds text, after each
 * change while it is not empty, and until 100 ms after the field loses focus.
 */
export function useClearGlyph() {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  onBeforeUnmount(cancel)

  return {
    shown,
    focus(value: string) {
      cancel()
      shown.value = value !== ''
    },
    change(value: string) {
      shown.value = value !== ''
    },
    blur() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        shown.value = false
      }, CLEAR_GLYPH_HIDE_DELAY)
    },
  }
}
