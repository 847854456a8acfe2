/*
 * Mounts the agreement page with a fake page context and a mocked request, and checks that the
 * loading indicator is hidden once whether or not the answer holds an agreement, while the title
 * is set just when there is one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { alert } from '@/tools/alert'
import { application } from '@/tools/application'
import { request } from '@/tools/nuv-request'
import Agreement from './agreement.vue'

describe('agreement page', () => {
  // The spies sit on shared objects, so calls left from one case would spoil the counts of the
  // next.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['an agreement', { agreementTitle: '用户服务协议', agreementContent: '<p>条款</p>' }, 1],
    ['no agreement in a successful answer', undefined, 0],
  ])('hides the loading indicator after %s', async (_case, record, titles) => {
    const hide = vi.spyOn(alert, 'hideLoading')
    vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
    const setTitle = vi.spyOn(application, 'setTitle').mockImplementation(() => {})
    const post = vi.spyOn(request, 'postWithPromise').mockResolvedValue(record as never)
    mount(Agreement, { global: { provide: fakePageContext('pages/login/agreement', { type: '1' }).provide } })
    await flushPromises()
    // The page parameter is the text '1', but the request must carry the number 1.
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ agreementType: 1 }) }))
    expect(hide).toHaveBeenCalledOnce()
    expect(setTitle).toHaveBeenCalledTimes(titles)
  })
})
