import { failureReason } from '@/platform/failure'
import { SHARE_CANCELED, share, type ShareResult, type WeixinShareParams } from '@/platform/share'
import { alert, type AlertService } from './alert'
import { log } from './log'

export interface ShareAndTellServices {
  share(params: WeixinShareParams): Promise<ShareResult>
  alert: Pick<AlertService, 'showMessage'>
}

/**
 * Tells the merchant why a share failed, in the app's words: the share service's reason, or
 * "已取消分享" for a cancellation. The service's own text goes to the diagnostic line.
 */
export function tellShareFailure(errMsg: string, services: Pick<ShareAndTellServices, 'alert'> = { alert }): void {
  log('share failed:', JSON.stringify({ errMsg }))
  services.alert.showMessage(errMsg === SHARE_CANCELED ? '已取消分享' : failureReason(errMsg) || '分享失败')
}

/** Shares to the chat app and tells how it went: "分享成功", or why it failed. */
export async function shareAndTell(params: WeixinShareParams, services: ShareAndTellServices = { share, alert }): Promise<void> {
  const result = await services.share(params)
  if (result.ok) services.alert.showMessage('分享成功')
  else tellShareFailure(result.errMsg, services)
}
