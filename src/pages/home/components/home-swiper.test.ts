/*
 * Mounts the carousel with a partial figures record and checks the text of single lines, each
 * looked up by its label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeSwiper from './home-swiper.vue'

/**
 * The closing ! only satisfies the type: a label that no line carries gives undefined, and the
 * caller's text() then throws.
 */
const lineOf = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper.findAll('.home-swiper__line').find((line) => line.find('.home-swiper__label').text() === label)!

describe('home figures carousel', () => {
  it('a figure the record lacks reads 0 before its unit', () => {
    const wrapper = mount(HomeSwiper, { props: { dataSource: { memberCouponTotal: 12, storeCostTotal: 99999999 } } })
    expect(lineOf(wrapper, '会员持有优惠券：').text()).toBe('会员持有优惠券：12张 /0张')
    expect(lineOf(wrapper, '会员持有好友券：').text()).toBe('会员持有好友券：0张 /0张')
    expect(lineOf(wrapper, '门店总收入：').text()).toBe('门店总收入：1.0亿元')
    expect(lineOf(wrapper, '活动总数：').text()).toBe('活动总数：0')
  })
})
