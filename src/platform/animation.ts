/**
 * Timed view animations: a view moves through steps, each reaching its styles over a
 * duration after a delay. Built like the shell's animation objects (set styles, close a
 * step, export) and played on an element with CSS transitions.
 */

/** The styles an animation may change, as CSS properties in camel case. */
export type AnimatedStyles = Partial<Record<'top' | 'left' | 'width' | 'height' | 'opacity' | 'transform', string>>

export interface AnimationTiming {
  /**
   * Time the step takes, ms.
   * @default 400
   */
  duration?: number
  /**
   * Wait before the step begins, ms.
   * @default 0
   */
  delay?: number
  /**
   * CSS easing of the step.
   * @default 'linear'
   */
  timingFunction?: string
}

export interface AnimationStep extends Required<AnimationTiming> {
  styles: AnimatedStyles
}

export interface AnimationBuilder {
  /** Adds styles to the step being built. */
  set(styles: AnimatedStyles): AnimationBuilder
  /** Closes the step being built with its timing (the builder's defaults where left out). */
  step(timing?: AnimationTiming): AnimationBuilder
  /** The closed steps, in order. */
  export(): AnimationStep[]
}

export function createAnimation(defaults: AnimationTiming = {}): AnimationBuilder {
  const base: Required<AnimationTiming> = { duration: 400, delay: 0, timingFunction: 'linear', ...defaults }
  const steps: AnimationStep[] = []
  let pending: AnimatedStyles = {}
  const builder: AnimationBuilder = {
    set(styles) {
      pending = { ...pending, ...styles }
      return builder
    },
    step(timing = {}) {
      steps.push({ ...base, ...timing, styles: pending })
      pending = {}
      return builder
    },
    export: () => steps.map((s) => ({ ...s, styles: { ...s.styles } })),
  }
  return builder
}

export interface PlayingAnimation {
  /** Stops the animation where it stands; no later step runs. */
  cancel(): void
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())

function apply(el: HTMLElement, step: AnimationStep): void {
  const names = Object.keys(step.styles)
  el.style.transition =
    step.duration > 0 ? names.map((name) => `${kebab(name)} ${step.duration}ms ${step.timingFunction}`).join(', ') : 'none'
  for (const [name, value] of Object.entries(step.styles)) el.style.setProperty(kebab(name), value)
}

/** Plays the steps on the element one after another. */
export function playAnimation(el: HTMLElement, steps: readonly AnimationStep[]): PlayingAnimation {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false

  const run = (index: number) => {
    if (cancelled) return
    const step = steps[index]
    if (!step) return
    const begin = () => {
      // The element must have been drawn with its old styles, or the browser skips the transition.
      void el.offsetWidth
      apply(el, step)
      if (step.duration > 0) timer = setTimeout(() => run(index + 1), step.duration)
      else run(index + 1)
    }
    if (step.delay > 0) timer = setTimeout(begin, step.delay)
    else begin()
  }
  run(0)

  return {
    cancel() {
      cancelled = true
      clearTimeout(timer)
    },
  }
}
