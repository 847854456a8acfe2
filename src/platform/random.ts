import { getCurrentInstance, inject, type InjectionKey } from 'vue'

/** A source of random numbers, uniform from 0 inclusive to 1 exclusive. */
export type RandomSource = () => number

/** The phone's own random numbers. */
export const systemRandom: RandomSource = () => Math.random()

/**
 * A repeatable source for tests and demos (mulberry32): the same seed gives the same
 * sequence on every run.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Provide a source under this key to replace the system's for a part of the app. */
export const RANDOM_SOURCE: InjectionKey<RandomSource> = Symbol('random')

/** The random source provided to the calling component, else the system's. */
export function useRandom(): RandomSource {
  return getCurrentInstance() ? inject(RANDOM_SOURCE, systemRandom) : systemRandom
}
