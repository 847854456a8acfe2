import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export interface CodeCountdownOptions {
  /** The button's text while counting, from the seconds left. */
  label: (seconds: number) => string
  /** @default 60 */
  seconds?: number
  /** @default '发送验证码' */
  idleText?: string
}

/**
 * The wait before a new SMS code may be asked for: the button reads the seconds left and is
 * disabled until they run out. The timer belongs to the calling page and ends with it.
 */
export function useCodeCountdown(options: CodeCountdownOptions) {
  const seconds = options.seconds ?? 60
  const idleText = options.idleText ?? '发送验证码'
  const text = ref(idleText)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    text.value = idleText
    disabled.value = false
  }

  function start(): void {
    // The disabled button keeps a second countdown from starting; this guards other callers.
    if (timer !== undefined) return
    let left = seconds
    disabled.value = true
    text.value = options.label(left)
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) stop()
      else text.value = options.label(left)
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { text, disabled, start, stop }
}
