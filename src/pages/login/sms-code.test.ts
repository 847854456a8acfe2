/*
 * Checks sendSmsCode without a network: each case stubs the alert calls and replaces
 * `request.post` with a fake that plays one answer through the callbacks. The promise settles only
 * in `complete`, so a fake that left it out would hang the awaiting test. The spies sit on shared
 * objects and are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alert, request } from '@/tools'
import type { RequestOptions } from '@/tools/nuv-request'
import { sendSmsCode, SMS_TYPE } from './sms-code'

function stubAlert() {
  return {
    message: vi.spyOn(alert, 'showMessage').mockImplementation(() => {}),
    loading: vi.spyOn(alert, 'showLoading').mockImplementation(() => {}),
    hide: vi.spyOn(alert, 'hideLoading').mockImplementation(() => {}),
  }
}

describe('sendSmsCode', () => {
  afterEach(() => vi.restoreAllMocks())

  // An empty number, one a digit short and one with 86 in front. Both checks come before the
  // indicator and the request, hence the two zero counts.
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['8613812345678', '请输入正确的手机号'],
  ])('refuses %j with %s and sends nothing', async (cellphone, toast) => {
    const shown = stubAlert()
    const post = vi.spyOn(request, 'post').mockImplementation(() => {})
    await expect(sendSmsCode(SMS_TYPE.signUp, cellphone)).resolves.toBe(false)
    expect(shown.message).toHaveBeenCalledWith(toast)
    expect([post, shown.loading].map((spy) => spy.mock.calls.length)).toEqual([0, 0])
  })

  it('shows the back-end message on success and resolves true', async () => {
    const shown = stubAlert()
    // `success` must run before `complete`, as `complete` resolves with the flag `success` has
    // set; the other way round would give false.
    const post = vi.spyOn(request, 'post').mockImplementation((options: RequestOptions<unknown>) => {
      options.success?.({ rtCode: '00000', rtMsg: '验证码已发送', rtData: {} })
      options.complete?.()
    })
    await expect(sendSmsCode(SMS_TYPE.resetPassword, '13812345678')).resolves.toBe(true)
    expect(post.mock.calls[0][0].params).toEqual({ bxKey: 'brannix', smsType: 41, cellphone: '13812345678' })
    expect(shown.message).toHaveBeenCalledWith('验证码已发送')
    expect(shown.hide).toHaveBeenCalledOnce()
  })

  // `options.failed` is the handler sendSmsCode passed in, so the one toast proves it reached the
  // client.
  it.each(['60100', '40007'])('a refusal with the code %s, silent in the client, shows its message and starts nothing', async (rtCode) => {
    const shown = stubAlert()
    vi.spyOn(request, 'post').mockImplementation((options: RequestOptions<unknown>) => {
      // What the request client does with the answer: the page's own failure handler, if any.
      request.processWithRtcode({ rtCode, rtMsg: '用户不存在' }, options.success, options.failed)
      options.complete?.()
    })
    await expect(sendSmsCode(SMS_TYPE.resetPassword, '13812345678')).resolves.toBe(false)
    expect(shown.message).toHaveBeenCalledExactlyOnceWith('用户不存在')
    expect(shown.hide).toHaveBeenCalledOnce()
  })
})
