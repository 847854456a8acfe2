import { alert, navigation, request } from '@/tools'
import type { RequestParams } from '@/tools/nuv-request'

/** One input check: when `fails` holds, the step ends with `toast`. */
export type InputCheck = readonly [fails: () => boolean, toast: string]

export type SubmitPassword = (checks: readonly InputCheck[], url: string, params: RequestParams, successText: string) => void

/**
 * The one step of the password change and reset pages: the checks in their order, the first
 * failing one ending the step with its toast; then the request under the loading indicator,
 * whose success toast is followed 1500 ms later by the login page. Every refusal is shown,
 * the two codes the request client passes over in silence included, and leaves the page as
 * it was. One submission at a time: a tap while one is under way, or after it succeeded and
 * the login page is on its way, sends nothing (a second answer would contradict the first).
 */
export function usePasswordSubmit(): SubmitPassword {
  let busy = false
  return (checks, url, params, successText) => {
    if (busy) return
    const failed = checks.find(([fails]) => fails())
    if (failed) return alert.showMessage(failed[1])
    busy = true
    let succeeded = false
    alert.showLoading()
    request.post({
      url,
      params,
      // A password that changed is told, and the login page follows, wherever the merchant went.
      outlivesPage: true,
      success: () => {
        succeeded = true
        alert.showSuccess({ message: successText, complete: () => navigation.reLaunch({ url: '/pages/login/index' }) })
      },
      failed: request.showRefusal,
      complete: () => {
        busy = succeeded
        alert.hideLoading()
      },
    })
  }
}
