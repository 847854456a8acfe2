import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Height of the pull area at which a release refreshes, in px. */
export const PULL_TRIGGER = 100
/** Growth of the pull area per finger distance up to the trigger, and beyond it. */
export const PULL_RATE = 0.5
const PULL_RATE_BEYOND = 0.2
/** Height the pull area keeps while the refresh is under way, in px. */
export const PULL_HOLD = 50

export interface PullDownOptions {
  /** The element the finger or pointer drags on. */
  surface: Ref<HTMLElement | null>
  /** The box that scrolls: a pull starts only while it stands at its top. */
  scroller: Ref<HTMLElement | null>
  enabled: Ref<boolean>
  /** The refresh is under way (drives the held pull area). */
  refreshing: Ref<boolean>
  /** Called on a release beyond the trigger. */
  onRelease(): void
}

/** The pull area's height for a finger distance. */
export function pullHeight(distance: number): number {
  if (distance <= 0) return 0
  const before = PULL_TRIGGER / PULL_RATE
  return distance <= before ? distance * PULL_RATE : PULL_TRIGGER + (distance - before) * PULL_RATE_BEYOND
}

/**
 * Pull-down-to-refresh by touch or mouse drag. The pull area's height follows the drag;
 * released beyond the trigger it holds while the refresh runs, otherwise it springs back.
 */
export function usePullDown(options: PullDownOptions) {
  const height = ref(0)
  const dragging = ref(false)
  let startY: number | null = null

  const atTop = () => (options.scroller.value?.scrollTop ?? 0) <= 0

  function begin(y: number) {
    startY = options.enabled.value && !options.refreshing.value && atTop() ? y : null
  }
  /** True when the move belongs to the pull (so the page must not scroll with it). */
  function move(y: number): boolean {
    if (startY === null) return false
    const distance = y - startY
    if (distance <= 0 || !atTop()) {
      if (dragging.value) height.value = 0
      dragging.value = false
      return false
    }
    dragging.value = true
    height.value = pullHeight(distance)
    return true
  }
  function end() {
    if (startY === null) return
    startY = null
    const released = dragging.value && height.value >= PULL_TRIGGER
    dragging.value = false
    height.value = 0
    if (released) options.onRelease()
  }

  const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault()
  }
  const onMouseMove = (e: MouseEvent) => {
    if (move(e.clientY)) e.preventDefault()
  }
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    end()
  }
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return
    begin(e.clientY)
    if (startY === null) return
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp)
  }

  watch(
    options.surface,
    (el, _old, onCleanup) => {
      if (!el) return
      el.addEventListener('touchstart', onTouchStart, { passive: true })
      // Not passive: a pull must keep the page from scrolling.
      el.addEventListener('touchmove', onTouchMove, { passive: false })
      el.addEventListener('touchend', end)
      el.addEventListener('touchcancel', end)
      el.addEventListener('mousedown', onMouseDown)
      onCleanup(() => {
        el.removeEventListener('touchstart', onTouchStart)
        el.removeEventListener('touchmove', onTouchMove)
        el.removeEventListener('touchend', end)
        el.removeEventListener('touchcancel', end)
        el.removeEventListener('mousedown', onMouseDown)
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(onMouseUp)

  return { height, dragging }
}
