/*
 * Tests the `vRowPicture` directive on an image inside a `van-image` box, following which
 * placeholder stands beside it as its address changes or its loading fails. Each test drives the
 * address through a ref and waits a tick, so that the re-render runs the directive's `updated`
 * hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vRowPicture } from './row-picture'

function picture(initial: string) {
  // An empty address leaves the `src` attribute out, which the directive reads as the empty text.
  const address = ref(initial)
  const wrapper = mount(
    defineComponent(() => () => h('div', { class: 'van-image' }, [withDirectives(h('img', { src: address.value || undefined }), [[vRowPicture]])])),
    { attachTo: document.body },
  )
  const placeholder = () => wrapper.find('.van-image__loading, .van-image__error')
  return { address, wrapper, placeholder, img: () => wrapper.find('img').element as HTMLImageElement }
}

describe('row picture', () => {
  // The test DOM loads no pictures: every address set here is still on its way, as in a browser.
  const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')
  // The directive takes a complete picture with a natural width of 0 as failed, so reporting false
  // keeps a fresh address from showing the error placeholder. `configurable` lets the original be
  // put back afterwards.
  beforeAll(() => Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false }))
  afterAll(() => complete && Object.defineProperty(HTMLImageElement.prototype, 'complete', complete))

  it('shows the loading placeholder for an empty address and nothing once one comes', async () => {
    const { address, placeholder, img } = picture('')
    expect(placeholder().classes()).toEqual(['van-image__loading'])
    expect(img().style.visibility).toBe('hidden')
    address.value = 'https://file.example.com/a.png'
    await nextTick()
    expect(placeholder().exists()).toBe(false)
    expect(img().style.visibility).toBe('')
  })

  it('shows the error placeholder when the picture fails, until its address changes', async () => {
    const { address, wrapper, placeholder, img } = picture('https://file.example.com/a.png')
    // Sent to the image itself, where the directive listens.
    img().dispatchEvent(new Event('error'))
    expect(placeholder().classes()).toEqual(['van-image__error'])
    expect(placeholder().find('.van-icon-photo-fail').exists()).toBe(true)
    // A re-render with the same address keeps the failure shown.
    await wrapper.vm.$forceUpdate()
    // The stored address equals the current one, so the directive returns early.
    await nextTick()
    expect(placeholder().classes()).toEqual(['van-image__error'])
    address.value = 'https://file.example.com/b.png'
    await nextTick()
    expect(placeholder().exists()).toBe(false)
    wrapper.unmount()
  })
})
