import { alert, request } from '@/tools'
import { PLATFORM_KEY } from './session-requests'

/** What an SMS code is for. */
export const SMS_TYPE = { signUp: 31, resetPassword: 41 } as const

/**
 * Asks for an SMS code under the loading indicator. Success shows the back-end's message and
 * resolves true; every failure ends with the indicator gone (also for the two result codes the
 * request client passes over in silence) and resolves false.
 */
export function sendSmsCode(smsType: number, cellphone: string): Promise<boolean> {
  alert.showLoading()
  return new Promise((resolve) => {
    let sent = false
    request.post({
      url: 'halvQor/api/v2/safety/sms/code',
      params: { bxKey: PLATFORM_KEY, smsType, cellphone },
      success: (response) => {
        sent = true
        alert.showMessage(response.rtMsg)
      },
      complete: () => {
        alert.hideLoading()
        resolve(sent)
      },
    })
  })
}
