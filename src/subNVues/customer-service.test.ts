/*
 * Mounts the customer-service popup over mocked platform calls and checks what it shows and which
 * call each tap makes. The helper fixes the platform answer and the stored contact record and then
 * mounts, so one component is seen in its Android form, its other form and with no contact record.
 * Taps are triggered on the rendered elements and the mocks are read once pending promises have
 * settled. Toast texts are gathered in a list that starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { setClipboardData } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/phone-call'
import { isAndroid } from '@/platform/system'
import { openWeixin } from '@/tools/open-weixin'
import { alert } from '@/tools/alert'
import { navigation } from '@/tools/navigation'
import { useAppStore } from '@/store'
import CustomerService from './customer-service.vue'

vi.mock('@/platform/album', () => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/phone-call', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/tools/open-weixin', () => ({ openWeixin: vi.fn(async () => {}) }))
// Only `isAndroid` is replaced; the module's other exports stay real for whatever else the mounted
// component pulls in.
vi.mock('@/platform/system', async (original) => ({ ...(await original<object>()), isAndroid: vi.fn() }))

const CONTACT = { contactWechatQrcode: 'https://files.test/qr.png', contactWechat: 'lumaro_service', contactTelephone: '400-800-1234' }

/**
 * The platform answer, a fresh pinia and the contact record are in place before the mount, so the
 * component finds them from its first render. Passing null stands for a configuration that has not
 * come; leaving the argument out uses CONTACT.
 */
function open(android: boolean, contact: object | null = CONTACT) {
  vi.mocked(isAndroid).mockReturnValue(android)
  setActivePinia(createPinia())
  useAppStore().set('vuex_tessavane', contact)
  return mount(CustomerService, { global: { provide: fakePageContext('subNVues/customer-service').provide } })
}

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(alert, 'showMessage').mockImplementation((text) => void toasts.push(String(text)))
})
afterEach(() => {
  // The mocks made in the `vi.mock` factories live as long as the file, so their calls are cleared
  // here; otherwise the "exactly once" checks would count earlier tests' taps. Restoring puts the
  // real methods back on the spied `alert` and `navigation` objects.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('customer-service popup', () => {
  it('on Android shows only the chat contact: the code picture and the chat id', async () => {
    const wrapper = open(true)
    await flushPromises()
    expect(wrapper.text()).toContain('Hi，您好！')
    expect(wrapper.find('.qrcode img').attributes('src')).toBe(CONTACT.contactWechatQrcode)
    expect(wrapper.find('.wechat').text()).toBe('微信号：lumaro_service')
    expect(wrapper.text()).not.toContain('400-800-1234')
  })

  it('on iOS shows only the telephone number, whose tap calls it', async () => {
    const wrapper = open(false)
    await flushPromises()
    expect(wrapper.find('.qrcode').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('微信号')
    await wrapper.find('.phone').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith('400-800-1234')
  })

  it.each([
    ['a copy that succeeded opens the chat app', { ok: true }, 1],
    ['a failed copy opens nothing', { ok: false, errMsg: 'setClipboardData:fail' }, 0],
  ] as const)('%s', async (_case, copied, opened) => {
    // A failed copy resolves with `ok: false` instead of rejecting, so the popup has to look at
    // the result before it opens the chat app.
    vi.mocked(setClipboardData).mockResolvedValue(copied)
    const wrapper = open(true)
    await wrapper.find('.open').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith('lumaro_service')
    expect(openWeixin).toHaveBeenCalledTimes(opened)
  })

  it.each([
    ['a saved picture says so', { ok: true }, ['已保存至相册']],
    ['a failed save says nothing', { ok: false, errMsg: 'saveImageToPhotosAlbum:fail 404' }, []],
  ] as const)('%s', async (_case, saved, shown) => {
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(saved)
    const wrapper = open(true)
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledExactlyOnceWith(CONTACT.contactWechatQrcode)
    // The whole list is compared, so the failed save also proves that no error text is shown.
    expect(toasts).toEqual(shown)
  })

  it('a tap outside the popup goes back one page', async () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {})
    const wrapper = open(true)
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    expect(back).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('without a platform configuration shows the popup with empty fields', async () => {
    const wrapper = open(true, null)
    await flushPromises()
    // The label stays with nothing after it, so a missing id must not be printed as "undefined" or
    // "null"; the picture element is left out altogether.
    expect(wrapper.find('.wechat').text()).toBe('微信号：')
    expect(wrapper.find('.qrcode img').exists()).toBe(false)
  })
})
