/*
 * Tests the layer that draws density copies of a picture, and one copy on its own. The random
 * source is provided by injection, which makes sizes, waits and places repeatable, and fake timers
 * let whole falls run at once. Counting pending timers shows whether hiding or unmounting the
 * layer leaves work behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { RANDOM_SOURCE, seededRandom } from '@/platform/random'
import NuvFloater from './nuv-floater.vue'
import NuvFloaterItem from '../nuv-floater-item/nuv-floater-item.vue'

describe('nuv-floater', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const mountLayer = (props: Record<string, unknown>, random = seededRandom(1)) =>
    mount(NuvFloater, { props: { floaterImage: '/f.png', ...props }, global: { provide: { [RANDOM_SOURCE as symbol]: random } } })

  it('draws nothing with density 0, and nothing while show is off', async () => {
    expect(mountLayer({ show: true, density: 0 }).findAll('.nuv-floater-item')).toHaveLength(0)
    expect(mountLayer({ show: false, density: 5 }).find('.nuv-floater').exists()).toBe(false)
  })

  it('hands its picture and settings to every copy', () => {
    const wrapper = mountLayer({ show: true, density: 3, minSize: 16, maxSize: 16 })
    const copies = wrapper.findAll('.nuv-floater-item')
    expect(copies.map((copy) => [(copy.element as HTMLElement).style.width, copy.find('img').attributes('src')])).toEqual(
      Array.from({ length: 3 }, () => ['16px', '/f.png']),
    )
  })

  it('keeps exactly density copies and timers after show was turned off and on three times', async () => {
    const wrapper = mountLayer({ show: true, density: 6 })
    // each copy: its cycle timer and the wait of its fall
    const perRun = vi.getTimerCount()
    // 6 copies with 2 timers each give 12.
    expect(perRun).toBe(12)
    for (let i = 0; i < 3; i++) {
      await wrapper.setProps({ show: false })
      expect(vi.getTimerCount()).toBe(0)
      await wrapper.setProps({ show: true })
      // Within 3000 ms some fall waits may end, but a cycle timer set with the default settings
      // runs at least 5000 + 0 + 1000 ms, so each copy still holds one.
      vi.advanceTimersByTime(3000)
    }
    expect(wrapper.findAllComponents(NuvFloaterItem)).toHaveLength(6)
    const cycleTimers = vi.getTimerCount()
    expect(cycleTimers).toBeGreaterThanOrEqual(6)
    // Copies left over from earlier runs would push the count past two timers for each of the 6.
    expect(cycleTimers).toBeLessThanOrEqual(12)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with no wait falls at once and falls again one second after reaching the bottom', async () => {
    // every draw 0.5: fall 10000 ms, landing at 100.5 %, jump to 20.5 px above the top
    const item = mount(NuvFloaterItem, {
      props: { floaterImage: '/f.png', minDelay: 0, maxDelay: 0, minDuration: 0, maxDuration: 20000, minSize: 10, maxSize: 20 },
      global: { provide: { [RANDOM_SOURCE as symbol]: () => 0.5 } },
      attachTo: document.body,
    })
    const style = (item.element as HTMLElement).style
    // With no wait the transition is set on mounting; left is 120 * 0.5 - 10 = 50%.
    expect([style.top, style.left, style.transition]).toEqual(['100.5%', '50%', 'top 10000ms linear, left 10000ms linear'])
    vi.advanceTimersByTime(10000)
    // The new width is 10 + 0.5 * 10 = 15px, and the jump has no transition, so the copy does not
    // glide back up.
    expect([style.top, style.width, style.transition]).toEqual(['-20.5px', '15px', 'none'])
    vi.advanceTimersByTime(999)
    expect(style.top).toBe('-20.5px')
    // The next cycle starts 10000 + 0 + 1000 ms after the first, which this last millisecond
    // completes.
    vi.advanceTimersByTime(1)
    expect(style.top).toBe('100.5%')
    item.unmount()
  })
})
