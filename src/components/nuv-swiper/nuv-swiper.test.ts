import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe, showImagePreview } from 'vant'
import NuvSwiper from './nuv-swiper.vue'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }))

const urls = [{ url: '/a.png' }, { url: '/b.png' }, { url: '/c.png' }]
const mountSwiper = (props: Record<string, unknown>) => mount(NuvSwiper, { props, attachTo: document.body })

describe('nuv-swiper', () => {
  beforeEach(() => vi.mocked(showImagePreview).mockClear())

  it.each([
    [0, null],
    [1, 0],
    [2, 5000],
  ])('with %i banners autoplays: %s', (count, autoplay) => {
    const wrapper = mountSwiper({ bannerArray: urls.slice(0, count), primaryKey: 'url' })
    const swipe = wrapper.findComponent(Swipe)
    expect(swipe.exists() ? swipe.props('autoplay') : null).toBe(autoplay)
    if (swipe.exists()) expect(swipe.props('loop')).toBe(true)
    expect(wrapper.findAll('img')).toHaveLength(count)
  })

  it.each([
    ['A', false],
    ['B', true],
  ])('variant %s shows the placeholder text: %s', (variant, shown) => {
    const wrapper = mountSwiper({ variant, bannerArray: [] })
    expect(wrapper.text().includes('活动轮播图，建议尺寸375*375px')).toBe(shown)
  })

  it('variant B previews the pictures of every banner from the tapped one', async () => {
    const wrapper = mountSwiper({ variant: 'B', bannerArray: urls, primaryKey: 'url' })
    await wrapper.findAll('img')[1].trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith({ images: ['/a.png', '/b.png', '/c.png'], startPosition: 1 })
  })

  it('takes plain address texts as the pictures', async () => {
    const wrapper = mountSwiper({ variant: 'B', bannerArray: ['/x.png', '/y.png'] })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/x.png', '/y.png'])
    await wrapper.findAll('img')[0].trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith({ images: ['/x.png', '/y.png'], startPosition: 0 })
  })

  it('variant A does not react to taps on a picture', async () => {
    const wrapper = mountSwiper({ bannerArray: urls, primaryKey: 'url' })
    await wrapper.findAll('img')[1].trigger('click')
    expect(showImagePreview).not.toHaveBeenCalled()
  })

  it('keeps the current dot inside the list when the list shrinks', async () => {
    const wrapper = mountSwiper({ bannerArray: urls, primaryKey: 'url' })
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    const currentDot = () => wrapper.findAll('.nuv-swiper__dot').findIndex((dot) => dot.classes('is-current'))
    expect(currentDot()).toBe(2)
    await wrapper.setProps({ bannerArray: urls.slice(0, 2) })
    expect(currentDot()).toBe(1)
  })
})
