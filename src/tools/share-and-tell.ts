import { share, type ShareResult, type WeixinShareParams } from '@/platform/share'
import { alert, type AlertService } from './alert'

export interface ShareAndTellServices {
  share(params: WeixinShareParams): Promise<ShareResult>
  alert: Pick<AlertService, 'showMessage'>
}

/** Shares to the chat app and tells how it went: "分享成功", or the failure record as JSON text. */
export async function shareAndTell(params: WeixinShareParams, services: ShareAndTellServices = { share, alert }): Promise<void> {
  const result = await services.share(params)
  if (result.ok) services.alert.showMessage('分享成功')
  else services.alert.showMessage(JSON.stringify({ errMsg: result.errMsg }))
}
