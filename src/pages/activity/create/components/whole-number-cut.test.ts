/*
 * Drives the whole-number cutter on a fake clock and records what it writes for each field. Typed
 * text is written at once and its cut follows on a timer, so the tests look at the values before
 * and after the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wholeNumberCutter } from './whole-number-cut'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Each write overwrites the field's entry, so `values` shows the latest text a model would hold.
 */
function field() {
  const values: Record<string, string> = {}
  const cutter = wholeNumberCutter<string>((name, value) => (values[name] = value))
  return { values, cutter }
}

describe('whole-number cut', () => {
  it.each([
    ['12.5', '12'],
    ['3', '3'],
    ['1.9', '1'],
    ['2.5', '2'],
    ['0', '0'],
    ['.5', ''],
    ['1.2.3', '1'],
  ])('%s is %s about 100 ms later', (typed, expected) => {
    const { values, cutter } = field()
    cutter.input('stock', typed)
    expect(values.stock).toBe(typed)
    vi.advanceTimersByTime(99)
    expect(values.stock).toBe(typed)
    vi.advanceTimersByTime(1)
    expect(values.stock).toBe(expected)
  })

  it('a newer input cancels the pending cut of its own field only', () => {
    const { values, cutter } = field()
    cutter.input('stock', '1.')
    cutter.input('onceBuyNum', '2.5')
    vi.advanceTimersByTime(50)
    // Arriving at 50 ms, this cancels the cut of '1.' that was due at 100 ms; otherwise '1' would
    // replace '15'. The other field keeps its own timer and becomes '2'.
    cutter.input('stock', '15')
    vi.advanceTimersByTime(200)
    expect(values).toEqual({ stock: '15', onceBuyNum: '2' })
  })

  it('stop drops every pending cut', () => {
    const { values, cutter } = field()
    cutter.input('stock', '4.2')
    cutter.stop()
    vi.advanceTimersByTime(200)
    expect(values.stock).toBe('4.2')
  })
})
