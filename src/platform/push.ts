/**
 * The phone's push messaging. The browser has no push channel of its own here, so messages
 * come from `deliverPushMessage` (tests and the demo inject them). Local notifications use the
 * Notification API when the browser already allows it, otherwise an in-app banner; a tap on
 * either comes back to the click listeners, as a tapped notification does on the phone.
 */
import { appConfig } from '@/app-config'
import { getStorage, setStorage } from './storage'

/** The push client information the phone gives. */
export interface PushClientInfo {
  /** The device's push client id, stable across restarts. */
  clientid: string
}

/** One push event as the phone hands it to a listener. */
export interface PushMessageEvent {
  /** "receive" for a message that arrived, "click" for a tapped notification; phones may give others. */
  type: string
  title?: string
  content?: string
  /** As the sender gave it: a record or text (JSON text for the app's order messages). */
  payload?: unknown
}

/** The two listener channels: messages that arrive, and taps on notifications. */
export type PushEventType = 'receive' | 'click'
export type PushListener = (event: PushMessageEvent) => void

export interface LocalNotification {
  /** Text shown in the notification. */
  content: string
  /** Handed back as the click event's payload. */
  payload?: unknown
  /** @default appConfig.name */
  title?: string
}

const CLIENT_ID_KEY = 'push-client-id'
/** How long the in-app banner stays, in ms. */
const BANNER_DURATION = 4000

const listeners: Record<PushEventType, PushListener[]> = { receive: [], click: [] }

function newClientId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The device's push client id: made once and kept in storage. */
export function getPushClientId(): string {
  const saved = getStorage<string>(CLIENT_ID_KEY)
  if (typeof saved === 'string' && saved) return saved
  const id = newClientId()
  setStorage(CLIENT_ID_KEY, id)
  return id
}

export function getClientInfo(): PushClientInfo {
  return { clientid: getPushClientId() }
}

/** Registers a listener; the returned function removes it. */
export function addPushListener(type: PushEventType, listener: PushListener): () => void {
  listeners[type].push(listener)
  return () => {
    const i = listeners[type].indexOf(listener)
    if (i >= 0) listeners[type].splice(i, 1)
  }
}

function emit(channel: PushEventType, event: PushMessageEvent): void {
  for (const listener of [...listeners[channel]]) listener(event)
}

/**
 * Delivers a push event to the app, as the phone's push messaging would: by default a message
 * that arrives while the app runs; the channel "click" plays a tap on a notification. The
 * event's `type` defaults to the channel's name.
 */
export function deliverPushMessage(event: Partial<PushMessageEvent>, channel: PushEventType = 'receive'): void {
  emit(channel, { type: channel, ...event })
}

function browserNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** Shows a local notification; its tap reaches the click listeners with its payload. */
export function createLocalNotification(notification: LocalNotification): void {
  const title = notification.title ?? appConfig.name
  const tapped = () => emit('click', { type: 'click', title, content: notification.content, payload: notification.payload })
  if (browserNotificationsAllowed()) {
    const shown = new Notification(title, { body: notification.content })
    shown.onclick = () => {
      shown.close()
      globalThis.focus?.()
      tapped()
    }
    return
  }
  void showBanner(`${title}\n${notification.content}`, tapped)
}

/** The in-app banner; its code loads with the first one, as no start draws it. */
async function showBanner(message: string, tapped: () => void): Promise<void> {
  const [{ showNotify, closeNotify }] = await Promise.all([import('vant/es/notify'), import('vant/es/notify/style')])
  showNotify({
    message,
    className: 'push-banner',
    color: '#ffffff',
    background: '#2979ff',
    duration: BANNER_DURATION,
    onClick: () => {
      closeNotify()
      tapped()
    },
  })
}
