/*
 * Runs the popup on a fake clock and checks the states it passes through: in the page but down,
 * slid up, down again, gone. The mounted wrapper acts as a host that writes every `input` back
 * into `value`, and it logs `input` and `close` in one list so that their order can be compared.
 * Two ways of closing are timed, the host setting `value` to false and a tap on the mask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import NuvPopup from './nuv-popup.vue'

describe('nuv-popup', () => {
  // The clock has to be fake before the popup is mounted, or its delays would run on real time and
  // the advances below would not move them.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function mountPopup(value = false, extra: { maskClosable?: boolean } = {}) {
    const emitted: string[] = []
    const wrapper = mount(NuvPopup, {
      props: {
        value,
        ...extra,
        // Reads `wrapper`, which is assigned only when `mount` returns, so this works for events
        // raised after the mount, not during it.
        onInput: (shown: boolean) => {
          emitted.push(`input:${shown}`)
          void wrapper.setProps({ value: shown })
        },
        onClose: () => emitted.push('close'),
      },
      slots: { default: () => h('p', { class: 'body' }, 'content') },
    })
    const look = () => {
      if (!wrapper.find('.nuv-popup').exists()) return 'gone'
      return wrapper.find('.nuv-popup__content').classes('is-opened') ? 'up' : 'down'
    }
    return { wrapper, emitted, look }
  }

  it('shows at once, slides up after 100 ms; a close slides down after 100 ms and is gone at 300 ms', async () => {
    const { wrapper, emitted, look } = mountPopup()
    expect(look()).toBe('gone')
    await wrapper.setProps({ value: true })
    // The content is in the page while still down, which gives the slide a position to start from.
    expect([look(), wrapper.find('.body').text()]).toEqual(['down', 'content'])
    await vi.advanceTimersByTimeAsync(100)
    expect(look()).toBe('up')
    expect(wrapper.find('.nuv-popup__mask').classes('is-opened')).toBe(true)
    await wrapper.setProps({ value: false })
    // The steps of 99 and 1, then 199 and 1, pin both moments to the millisecond: still up at 99,
    // down at 100, still present at 299, gone at 300.
    await vi.advanceTimersByTimeAsync(99)
    expect(look()).toBe('up')
    await vi.advanceTimersByTimeAsync(1)
    expect(look()).toBe('down')
    await vi.advanceTimersByTimeAsync(199)
    expect(look()).toBe('down')
    await vi.advanceTimersByTimeAsync(1)
    expect(look()).toBe('gone')
    // A change made by the host is echoed as `input`, but raises no `close`.
    expect(emitted).toEqual(['input:true', 'input:false'])
  })

  it('a tap on the mask slides down at once and raises input(false), then close, 300 ms later', async () => {
    const { wrapper, emitted, look } = mountPopup(true)
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find('.nuv-popup__mask').trigger('click')
    expect(look()).toBe('down')
    await vi.advanceTimersByTimeAsync(299)
    // Nothing is raised during the slide, so the host's `value` stays true until the popup is
    // gone.
    expect([look(), emitted]).toEqual(['down', []])
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(look()).toBe('gone')
    expect(emitted).toEqual(['input:false', 'close'])
    expect(wrapper.props('value')).toBe(false)
  })

  it('with maskClosable false a tap on the mask leaves it up and says nothing', async () => {
    const { wrapper, emitted, look } = mountPopup(true, { maskClosable: false })
    await vi.advanceTimersByTimeAsync(100)
    // Emptied so that the comparison below covers only what the tap causes.
    emitted.length = 0
    await wrapper.find('.nuv-popup__mask').trigger('click')
    // Longer than the 300 ms a close takes, so a close that started late would show too.
    await vi.advanceTimersByTimeAsync(400)
    expect([look(), emitted]).toEqual(['up', []])
  })

  it('swallows touch moves on the layer', async () => {
    const { wrapper } = mountPopup(true)
    // It must be cancelable: on any other event `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    wrapper.find('.nuv-popup__mask').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
