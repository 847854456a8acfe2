import { alert, navigation, request } from '@/tools'
import type { RequestParams } from '@/tools/nuv-request'

/** One input check: when `fails` holds, the step ends with `toast`. */
export type InputCheck = readonly [fails: () => boolean, toast: string]

/**
 * The one step of the password change and reset pages: the checks in their order, the first
 * failing one ending the step with its toast; then the request under the loading indicator,
 * whose success toast is followed 1500 ms later by the login page. A failure has been shown by
 * the request client, loses the indicator and leaves the page as it was.
 */
export function submitPassword(checks: readonly InputCheck[], url: string, params: RequestParams, successText: string): void {
  const failed = checks.find(([fails]) => fails())
  if (failed) return alert.showMessage(failed[1])
  alert.showLoading()
  request.post({
    url,
    params,
    success: () => alert.showSuccess({ message: successText, complete: () => navigation.reLaunch({ url: '/pages/login/index' }) }),
    complete: () => alert.hideLoading(),
  })
}
