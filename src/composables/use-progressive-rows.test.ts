/*
 * Mounts a small host component around the composable and steps through animation frames by hand,
 * checking how many rows are shown after each and whether a frame is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveRows } from './use-progressive-rows'

// Only the frame functions are faked, so the timer count below counts pending frames.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

function host(initial: number[]) {
  const rows = ref(initial)
  // Replaced during the host's setup, which runs inside `mount`.
  let shown: { readonly value: readonly number[] } = { value: [] }
  const wrapper = mount(
    defineComponent({
      setup() {
        shown = useProgressiveRows(rows, { first: 3, chunk: 2 })
        return () => h('div')
      },
    }),
  )
  return { rows, shown: () => shown.value, wrapper }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useProgressiveRows', () => {
  it('draws the first rows at once and a chunk more each frame until all are drawn', async () => {
    const { shown } = host(range(8))
    expect(shown()).toEqual([0, 1, 2])
    // 3 first rows plus a chunk of 2 gives 5; the next two frames give 7 and then 8, where the
    // list ends.
    vi.advanceTimersToNextFrame()
    expect(shown()).toHaveLength(5)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(shown()).toEqual(range(8))
    vi.advanceTimersToNextFrame()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a short list is drawn whole; rows that come later are added frame by frame, drawn rows stay', async () => {
    const { rows, shown } = host([1, 2])
    expect(shown()).toEqual([1, 2])
    expect(vi.getTimerCount()).toBe(0)
    rows.value = range(6)
    await nextTick()
    expect(shown()).toEqual([0, 1, 2])
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(shown()).toEqual(range(6))
    // Read without waiting for a flush: six rows were already drawn, so all five replacements show
    // at once.
    rows.value = range(5).map((n) => n + 10)
    expect(shown()).toEqual([10, 11, 12, 13, 14])
  })

  it('stops adding when its host is gone', () => {
    // Fifty rows are far from drawn after mounting, so unmounting has to cancel the pending frame.
    const { wrapper } = host(range(50))
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
