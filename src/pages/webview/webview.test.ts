/*
 * Mounts the web page with a faked page context that carries the query, then looks at the iframe
 * it renders and the title it sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { application } from '@/tools/application'
import WebView from './webview.vue'

function openWith(query: Record<string, string>) {
  const { provide } = fakePageContext('pages/webview/webview', query)
  return mount(WebView, { global: { provide } })
}

describe('web page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('decodes the address it was handed and shows the title exactly as received', () => {
    const setTitle = vi.spyOn(application, 'setTitle').mockImplementation(() => {})
    // The address already holds percent escapes, so encoding it turns `%E4` into `%25E4`. Decoding
    // once gives it back exactly; decoding twice would turn the escapes into a character and fail
    // the comparison.
    const address = 'https://shop.example.test/a?x=1&y=%E4%B8%AD'
    const wrapper = openWith({ path: encodeURIComponent(address), title: '活动%20说明' })
    expect(wrapper.find('iframe').attributes('src')).toBe(address)
    expect(setTitle).toHaveBeenCalledWith('活动%20说明')
  })

  // The path is encoded just as in the accepted case, so the missing iframe is due to the address
  // itself.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'weixin://dl', 'file:///etc/passwd', 'not an address'])(
    'opens nothing for %s',
    (address) => {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      const wrapper = openWith({ path: encodeURIComponent(address) })
      expect(wrapper.find('iframe').exists()).toBe(false)
    },
  )
})
