import { onScopeDispose } from 'vue'

/** How long after an input a count holding "." is cut to its whole part. */
export const WHOLE_NUMBER_CUT_DELAY = 100

/**
 * Counts that must be whole: a typed text holding "." is cut, 100 ms later, to the part
 * before its first "." (cut, not rounded: "1.9" becomes "1"). A newer input of the same
 * field cancels a pending cut, so an old timer cannot overwrite newer typing.
 */
export function wholeNumberCutter<F extends string>(write: (field: F, value: string) => void) {
  const timers = new Map<F, ReturnType<typeof setTimeout>>()
  const cancel = (field: F) => {
    clearTimeout(timers.get(field))
    timers.delete(field)
  }
  return {
    /** Takes one input of a whole-number field: writes it at once, and its cut later. */
    input(field: F, text: string): void {
      cancel(field)
      write(field, text)
      const dot = text.indexOf('.')
      if (dot < 0) return
      timers.set(
        field,
        setTimeout(() => {
          timers.delete(field)
          write(field, text.slice(0, dot))
        }, WHOLE_NUMBER_CUT_DELAY),
      )
    },
    /** Drops every pending cut. */
    stop(): void {
      for (const field of [...timers.keys()]) cancel(field)
    },
  }
}

/** The whole-number cut of a section's fields in the model, for the life of the section. */
export function useWholeNumberCut<M extends object>(model: M): (field: keyof M & string, text: string | number) => void {
  const cutter = wholeNumberCutter<keyof M & string>((field, value) => {
    ;(model as Record<string, unknown>)[field] = value
  })
  onScopeDispose(cutter.stop)
  return (field, text) => cutter.input(field, String(text ?? ''))
}
