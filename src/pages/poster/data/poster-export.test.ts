/*
 * Checks that withTimeout takes the promise's outcome if it comes before the limit and rejects
 * otherwise, and that a failure reaches the caller as an Error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EXPORT_TIMEOUT_MS, withTimeout } from './poster-export'

afterEach(() => vi.useRealTimers())

describe('the export’s time limit', () => {
  it('an end within 20 s gives the file; none by then fails, and a later end changes nothing', async () => {
    vi.useFakeTimers()
    let finish!: (path: string) => void
    const outcome = withTimeout(new Promise<string>((resolve) => (finish = resolve)), EXPORT_TIMEOUT_MS).then(
      (path) => ({ path }),
      (error: Error) => ({ error: error.message }),
    )
    // At 19999 ms the timer has not fired yet, so the resolve on the next line still wins.
    await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS - 1)
    finish('blob:late')
    await expect(outcome).resolves.toEqual({ path: 'blob:late' })

    let never!: (path: string) => void
    const stuck = withTimeout(new Promise<string>((resolve) => (never = resolve)), EXPORT_TIMEOUT_MS).catch((error: Error) => error.message)
    await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS)
    // The timer has already rejected the outer promise, and a settled promise ignores this late
    // resolve.
    never('blob:too-late')
    await expect(stuck).resolves.toBe('no end within 20000 ms')
  })

  it('a failure passes through as an error', async () => {
    // The reason is a plain string; withTimeout wraps it in an Error with the same message.
    await expect(withTimeout(Promise.reject('picture not loaded'), EXPORT_TIMEOUT_MS)).rejects.toThrow('picture not loaded')
  })
})
