/*
 * Checks the sheet's timing on fake timers by flipping the open flag and reading the pair
 * rendered, opened after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useBottomSheet } from './use-bottom-sheet'

describe('bottom sheet timing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup() {
    const open = ref(false)
    const scope = effectScope()
    // The scope gives the watcher and its dispose hook an owner without mounting a component.
    const sheet = scope.run(() => useBottomSheet(open))!
    const state = () => [sheet.rendered.value, sheet.opened.value]
    return { open, state, stop: () => scope.stop() }
  }

  it('shows at once, slides in after 100 ms, slides out after 100 ms and is gone at 300 ms', async () => {
    const { open, state } = setup()
    open.value = true
    // The watcher runs on Vue's next flush, so no timer exists before this.
    await nextTick()
    expect(state()).toEqual([true, false])
    vi.advanceTimersByTime(100)
    expect(state()).toEqual([true, true])
    open.value = false
    await nextTick()
    // Stopping at 99 ms and then adding 1 pins the exact edge; likewise 100 + 199 + 1 reaches 300
    // below.
    vi.advanceTimersByTime(99)
    expect(state()).toEqual([true, true])
    vi.advanceTimersByTime(1)
    expect(state()).toEqual([true, false])
    vi.advanceTimersByTime(199)
    expect(state()).toEqual([true, false])
    vi.advanceTimersByTime(1)
    expect(state()).toEqual([false, false])
  })

  it('a sheet reopened at once stays open: the newest change wins', async () => {
    const { open, state } = setup()
    open.value = true
    await nextTick()
    vi.advanceTimersByTime(150)
    open.value = false
    await nextTick()
    // Only 50 ms into the close, both closing timers are pending; the 1000 ms below would fire
    // them had reopening not cancelled them.
    vi.advanceTimersByTime(50)
    open.value = true
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(state()).toEqual([true, true])
  })
})
