/*
 * Drives the password submission with the request client's sending replaced by a recorder. Nothing
 * is answered until a test does so, which keeps a submission under way for as long as the case
 * needs. The answers then run through the client's own handling of result codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alert, navigation, request } from '@/tools'
import type { ApiResponse, RequestOptions } from '@/tools/nuv-request'
import { usePasswordSubmit, type InputCheck } from './submit-password'

function setUp() {
  const sent: RequestOptions<unknown>[] = []
  vi.spyOn(request, 'post').mockImplementation((options: RequestOptions<unknown>) => void sent.push(options))
  const toasts: string[] = []
  vi.spyOn(alert, 'showMessage').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(alert, 'showSuccess').mockImplementation(() => {})
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(navigation, 'reLaunch').mockImplementation(() => {})
  // One submit function serves all taps of a test, since the busy flag lives in its closure.
  const submit = usePasswordSubmit()
  const tap = (checks: InputCheck[] = []) => submit(checks, 'halvQor/api/brannix/administrant/v1/pwd/update', { newLoginPassword: 'n' }, '修改成功')
  /** The request client's handling of an answer to the request `index`. */
  const answer = (index: number, body: ApiResponse<unknown>) => {
    request.processWithRtcode(body, sent[index].success, sent[index].failed)
    // Comes after the result callbacks, because completion sets the busy flag from whether success
    // has run.
    sent[index].complete?.()
  }
  return { sent, toasts, tap, answer }
}

describe('password submission', () => {
  // The spies sit on shared service objects and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks())

  it('sends nothing on a second tap while the first is under way, nor after it succeeded', () => {
    const { sent, tap, answer } = setUp()
    tap()
    tap()
    expect(sent).toHaveLength(1)
    answer(0, { rtCode: '00000', rtMsg: '成功' })
    expect(alert.showSuccess).toHaveBeenCalledOnce()
    // Success leaves the flag set, so this tap is dropped although the request has completed.
    tap()
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['10001', '原密码错误'],
    ['60100', '用户不存在'],
    ['40007', '登录已失效'],
  ])('a refusal %s shows its message and lets the next tap send again', (rtCode, rtMsg) => {
    const { sent, toasts, tap, answer } = setUp()
    tap()
    answer(0, { rtCode, rtMsg })
    expect(toasts).toEqual([rtMsg])
    tap()
    expect(sent).toHaveLength(2)
  })

  it('a failing input check sends nothing and blocks no later tap', () => {
    const { sent, toasts, tap } = setUp()
    // The check fails before the flag is set, so the next tap, without checks, is sent.
    tap([[() => true, '请输入原密码']])
    expect(toasts).toEqual(['请输入原密码'])
    tap()
    expect(sent).toHaveLength(1)
  })
})
