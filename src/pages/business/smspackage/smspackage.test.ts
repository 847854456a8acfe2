/*
 * Mounts the SMS package page against a stubbed request client and checks what it draws for each
 * signature status, with and without owned packages. The stub answers synchronously inside post,
 * so a test waits one tick for the rendering before it reads the page. Navigation is replaced by a
 * spy, which lets the tests check a tap's target without opening a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { alert } from '@/tools/alert'
import { navigation } from '@/tools/navigation'
import { request, type ApiResponse, type RequestOptions } from '@/tools/nuv-request'
import type { SmsConfig } from '@/records'
import SmsPackage from './smspackage.vue'

/**
 * One running and one expired package: isDeadline 1 is what adds "（已过期）" to the name.
 */
const OWNED = [
  { packageName: '基础包', isDeadline: 0, startTime: '2026-12-01', endTime: '2027-05-30', smsSendNum: 186, smsTotalNum: 500 },
  { packageName: '体验包', isDeadline: 1, startTime: '2026-01-01', endTime: '2026-06-30', smsSendNum: 0, smsTotalNum: 100 },
]

let push: ReturnType<typeof vi.spyOn>

/**
 * The stub has to be in place before mounting, so that a request made while the page loads already
 * meets it.
 */
function openWith(answer: (options: RequestOptions<SmsConfig>) => void) {
  vi.spyOn(request, 'post').mockImplementation((options) => answer(options as RequestOptions<SmsConfig>))
  return mount(SmsPackage, { global: { provide: fakePageContext('pages/business/smspackage/smspackage').provide } })
}

/**
 * Answers as a successful request does, success first and then complete, with the configuration
 * under rtData.dtObj.
 */
function openConfig(config: SmsConfig) {
  return openWith((options) => {
    options.success?.({ rtCode: '00000', rtMsg: '', rtData: { dtObj: config } } as ApiResponse<SmsConfig>)
    options.complete?.()
  })
}

beforeEach(() => {
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
})

/**
 * A button counts as disabled when the attribute is present, whatever its value.
 */
const buttons = (page: ReturnType<typeof openConfig>) => page.findAll('button').map((b) => ({ text: b.text(), disabled: b.attributes('disabled') !== undefined }))

describe('我的短信包 without owned packages', () => {
  // Status 11 shows the review text yet leaves the signature button enabled, because
  // signatureButton disables it for 1 alone. The unknown status 9 gives an empty text and no
  // second button.
  it.each([
    [0, '', '未申请', { text: '申请签名', disabled: false }, '你尚未申请短信签名', '申请短信签名', '/pages/smscode/register'],
    [1, '湖畔', '湖畔', { text: '签名审核中', disabled: true }, '您申请的签名正在审核', undefined, undefined],
    [2, '湖畔', '湖畔', { text: '重新申请签名', disabled: false }, '购买短信包', '购买短信包', '/pages/smscode/package'],
    [3, '湖畔', '湖畔(已驳回)', { text: '重新申请签名', disabled: false }, '您申请的签名已驳回', '重新申请短信签名', '/pages/smscode/register'],
    [11, '湖畔', '湖畔', { text: '重新申请签名', disabled: false }, '您申请的签名正在审核', undefined, undefined],
    [9, '湖畔', '湖畔', { text: '重新申请签名', disabled: false }, '', undefined, undefined],
  ])('signStatus %s', async (signStatus, name, signLine, signButton, emptyText, emptyButton, emptyUrl) => {
    const page = openConfig({ defaultSignName: name, signStatus, smsPackageCompany: [] })
    await page.vm.$nextTick()
    expect(page.get('.sign-name').text()).toBe('短信签名：' + signLine)
    expect(buttons(page)[0]).toEqual(signButton)
    expect(page.find('.van-empty__description').exists() ? page.get('.van-empty__description').text() : '').toBe(emptyText)
    // The signature button comes first on the page, so whatever follows belongs to the empty
    // state.
    const rest = buttons(page).slice(1)
    expect(rest.map((b) => b.text)).toEqual(emptyButton ? [emptyButton] : [])
    if (emptyButton) {
      await page.findAll('button')[1].trigger('click')
      expect(push).toHaveBeenCalledWith({ url: emptyUrl })
    }
  })
})

describe('我的短信包 with owned packages', () => {
  it.each([0, 1, 2, 3, 11, 9])('signStatus %s shows the packages and no empty state', async (signStatus) => {
    const page = openConfig({ defaultSignName: '湖畔', signStatus, smsPackageCompany: OWNED })
    await page.vm.$nextTick()
    expect(page.find('.van-empty').exists()).toBe(false)
    expect(page.findAll('.owned').map((o) => o.text())).toEqual([
      '基础包有效期：2026-12-01 至 2027-05-30剩余：186条（总数：500条）',
      '体验包（已过期）有效期：2026-01-01 至 2026-06-30剩余：0条（总数：100条）',
    ])
    // Found by its text, since the signature button is on the page too; a missing button makes the
    // tap throw and fails the test.
    const buy = page.findAll('button').find((b) => b.text() === '购买短信包')!
    await buy.trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pages/smscode/package' })
  })
})

describe('loading', () => {
  it('after an answer without a configuration (a silent refusal, a failure the client showed) the indicator goes and the page stays empty', async () => {
    const hide = vi.spyOn(alert, 'hideLoading')
    // Only complete runs here, so hiding the indicator must not depend on success being called.
    const page = openWith((options) => options.complete?.())
    await page.vm.$nextTick()
    expect(hide).toHaveBeenCalledOnce()
    expect(page.text()).toBe('')
  })
})
