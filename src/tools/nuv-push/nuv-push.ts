import { addPushListener, createLocalNotification, getClientInfo, type PushClientInfo, type PushMessageEvent } from '@/platform/push'
import { isAndroid } from '@/platform/system'
import { useAppStore } from '@/store'
import { navigation } from '../navigation'
import { log } from '../log'
import { isRecord } from '../is-record'
import { PUSH_ROUTES, type PushPayload } from './push-routes'


/** The event's payload as a record: used as it is, or parsed from JSON text; else missing. */
export function readPayload(event: PushMessageEvent): PushPayload | undefined {
  const { payload } = event
  if (isRecord(payload)) return payload as PushPayload
  if (typeof payload !== 'string') {
    log('push payload is no record:', JSON.stringify(payload ?? null))
    return undefined
  }
  try {
    const parsed: unknown = JSON.parse(payload)
    if (isRecord(parsed)) return parsed as PushPayload
  } catch {
    // falls through to the diagnostic line
  }
  log('push payload is no JSON record:', payload)
  return undefined
}

/**
 * The push router: gives the device's push client id and opens the order details page that a
 * push message names. Its listeners are registered once per run of the app, however often the
 * home tab asks, so one message opens one page.
 */
export class NuvPush {
  private static instance: NuvPush | undefined
  readonly client: PushClientInfo
  private registered = false

  private constructor() {
    this.client = getClientInfo()
    log('push client:', JSON.stringify(this.client))
  }

  static getInstance(): NuvPush {
    return (NuvPush.instance ??= new NuvPush())
  }

  addEventListener(): void {
    if (this.registered) return
    this.registered = true
    this.addEventListenerForReceive()
    this.addEventListenerForClick()
  }

  addEventListenerForReceive(): void {
    addPushListener('receive', (event) => {
      log('收到透传数据：' + JSON.stringify(event))
      const payload = this.forMerchant(readPayload(event))
      if (!payload) return
      // Android opens the order at once; elsewhere the merchant taps the local notification.
      if (isAndroid()) this.messageForOrder(payload)
      else if (event.type === 'receive') createLocalNotification({ content: String(payload.pushMsg ?? ''), payload: JSON.stringify(payload) })
    })
  }

  addEventListenerForClick(): void {
    addPushListener('click', (event) => {
      log('点击推送消息：' + JSON.stringify(event))
      const payload = this.forMerchant(readPayload(event))
      if (payload) this.messageForOrder(payload)
    })
  }

  /**
   * The payload while a merchant is logged in. An order message reaching a phone after its
   * merchant logged out is the last session's: it opens nothing and shows nothing.
   */
  private forMerchant(payload: PushPayload | undefined): PushPayload | undefined {
    if (!payload || useAppStore().vuex_logined) return payload
    log('push message ignored: no merchant is logged in')
    return undefined
  }

  /** Opens the details page of the payload's order; an unknown code or a missing id opens nothing. */
  messageForOrder(payload: PushPayload): void {
    const code = String(payload.pushCode ?? '')
    if (!Object.hasOwn(PUSH_ROUTES, code)) return
    const route = PUSH_ROUTES[code]
    const id = isRecord(payload.pushMap) ? payload.pushMap[route.idField] : undefined
    if (id === undefined || id === null || id === '') return
    navigation.push({ url: route.url, query: { id } })
  }
}
