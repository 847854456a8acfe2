import { alert, request } from '@/tools'
import { answerMessage } from '@/tools/answer-message'
import { isCellphone } from '@/tools/validators'
import { PLATFORM_KEY } from './session-requests'

/** What an SMS code is for. */
export const SMS_TYPE = { signUp: 31, resetPassword: 41 } as const

/**
 * Asks for an SMS code. The number is checked first (empty, then not a mobile number), a
 * failing check ending with its toast; then the request runs under the loading indicator.
 * Success shows the back-end's message and resolves true; every refusal shows its message
 * (also for the two result codes the request client passes over in silence) and resolves false.
 */
export function sendSmsCode(smsType: number, cellphone: string): Promise<boolean> {
  if (!cellphone) return refuse('请输入手机号')
  if (!isCellphone(cellphone)) return refuse('请输入正确的手机号')
  alert.showLoading()
  return new Promise((resolve) => {
    let sent = false
    request.post({
      url: 'halvQor/api/v2/safety/sms/code',
      params: { bxKey: PLATFORM_KEY, smsType, cellphone },
      success: (response) => {
        sent = true
        alert.showMessage(answerMessage(response, '验证码已发送'))
      },
      // An unknown number ("60100") must say so: silence would be a tap that does nothing.
      failed: request.showRefusal,
      complete: () => {
        alert.hideLoading()
        resolve(sent)
      },
    })
  })
}

function refuse(toast: string): Promise<false> {
  alert.showMessage(toast)
  return Promise.resolve(false)
}
