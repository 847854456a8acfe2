import { createAnimation, type AnimationStep } from '@/platform/animation'
import type { RandomSource } from '@/platform/random'

/** Sizes in px and times in ms of the falling copies; the layer hands them to every copy. */
export interface FloaterSettings {
  /**
   * Largest picture width, px.
   * @default 30
   */
  maxSize: number
  /**
   * Smallest picture width, px.
   * @default 10
   */
  minSize: number
  /**
   * Longest fall, ms.
   * @default 20000
   */
  maxDuration: number
  /**
   * Shortest fall, ms.
   * @default 5000
   */
  minDuration: number
  /**
   * Longest wait before a fall, ms.
   * @default 10000
   */
  maxDelay: number
  /**
   * Shortest wait before a fall, ms.
   * @default 0
   */
  minDelay: number
}

export const FLOATER_DEFAULTS: FloaterSettings = {
  maxSize: 30,
  minSize: 10,
  maxDuration: 20000,
  minDuration: 5000,
  maxDelay: 10000,
  minDelay: 0,
}

/** The six settings out of a component's props, as numbers whatever a template passed. */
export function floaterSettings(source: Record<keyof FloaterSettings, unknown>): FloaterSettings {
  return {
    maxSize: Number(source.maxSize),
    minSize: Number(source.minSize),
    maxDuration: Number(source.maxDuration),
    minDuration: Number(source.minDuration),
    maxDelay: Number(source.maxDelay),
    minDelay: Number(source.minDelay),
  }
}

/** How long a copy rests above the top edge between two falls, ms. */
export const REST_AFTER_FALL = 1000

const between = (min: number, max: number, random: RandomSource) => min + random() * (max - min)
/** A horizontal place from -10 % to 110 % of the layer's width. */
const randomLeft = (random: RandomSource) => `${120 * random() - 10}%`

export interface FloaterPlacement {
  /** Picture width, px. */
  size: number
  top: string
  left: string
}

/** Where a new copy waits before its first fall: above the top edge, anywhere across. */
export function initialPlacement(settings: FloaterSettings, random: RandomSource): FloaterPlacement {
  const size = between(settings.minSize, settings.maxSize, random)
  return { size, top: `${-settings.maxSize}%`, left: randomLeft(random) }
}

export interface FloaterCycle {
  /** Fall time, ms. */
  duration: number
  /** Wait before the fall, ms. */
  wait: number
  /** Picture width after the jump back, px. */
  size: number
  /** The fall below the bottom edge, then the jump back above the top edge. */
  steps: AnimationStep[]
  /** When the next cycle begins, ms after this one began. */
  next: number
}

/** One cycle of a copy; the random values are drawn in the order the fall needs them. */
export function planCycle(settings: FloaterSettings, random: RandomSource): FloaterCycle {
  const duration = between(settings.minDuration, settings.maxDuration, random)
  const wait = between(settings.minDelay, settings.maxDelay, random)
  const animation = createAnimation({ timingFunction: 'linear' })
  animation.set({ top: `${100 + random()}%`, left: randomLeft(random) }).step({ duration, delay: wait })
  const size = between(settings.minSize, settings.maxSize, random)
  animation.set({ top: `${random() - 1 - settings.maxSize}px`, width: `${size}px` }).step({ duration: 0, delay: 0 })
  return { duration, wait, size, steps: animation.export(), next: duration + wait + REST_AFTER_FALL }
}
