/*
 * Runs the countdown on fake timers, first on its own and then inside a mounted page, reading its
 * text, its disabled flag and the number of pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCodeCountdown } from './use-code-countdown'

describe('useCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads 60 at once, 1 a second before the end, and the idle text after 60 seconds', () => {
    const countdown = useCodeCountdown({ label: (n) => `${n}秒` })
    expect([countdown.text.value, countdown.disabled.value]).toEqual(['发送验证码', false])
    countdown.start()
    expect([countdown.text.value, countdown.disabled.value]).toEqual(['60秒', true])
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('59秒')
    // A second start while counting must be ignored. The first run reads 1 after 1 + 58 seconds; a
    // restarted one would still read 2 here.
    countdown.start()
    vi.advanceTimersByTime(58_000)
    expect(countdown.text.value).toBe('1秒')
    vi.advanceTimersByTime(1000)
    expect([countdown.text.value, countdown.disabled.value]).toEqual(['发送验证码', false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when the page closes', () => {
    let countdown!: ReturnType<typeof useCodeCountdown>
    const Page = defineComponent(() => {
      countdown = useCodeCountdown({ label: (n) => `${n}秒后重新发送` })
      return () => h('div', countdown.text.value)
    })
    const wrapper = mount(Page)
    // Compared with the count before the start, so timers that mounting may have left do not
    // matter.
    const before = vi.getTimerCount()
    countdown.start()
    expect(vi.getTimerCount()).toBe(before + 1)
    expect(countdown.text.value).toBe('60秒后重新发送')
    // Unmounting triggers the hook registered during setup, which clears the interval.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
