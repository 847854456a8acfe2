/*
 * Mounts the merchant block on a fresh store, checks the logo and name it draws, and checks that a
 * tap asks navigation for the customer service page. The push is stubbed, so no page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import navigation from '@/tools/navigation'
import NuvBusiness from './nuv-business.vue'

describe('nuv-business', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('shows the merchant\u2019s logo and name as read when drawn, and opens customer service on a tap', async () => {
    const store = useAppStore()
    store.mergeCompany({ logo: '/logo.png', companyName: '小鹿咖啡' })
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const wrapper = mount(NuvBusiness)
    // Renamed after mounting, yet the old name must stay: the block reads the company once and
    // does not follow the store.
    store.mergeCompany({ companyName: '别的名字' })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('小鹿咖啡')
    expect(wrapper.find('img').attributes('src')).toBe('/logo.png')
    expect(wrapper.find('.icon-right').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/subNVues/customer-service' })
  })
})
