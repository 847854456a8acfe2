import { NuvPush } from './nuv-push'

export { NuvPush, readPayload } from './nuv-push'
export { PUSH_ROUTES, type PushPayload, type pushPayload, type PushRoute } from './push-routes'

/** The app's push router. */
export const nuvPush = {
  /** The one instance, created on first use. */
  getInstance: () => NuvPush.getInstance(),
  /** Registers the receive and click listeners; later calls change nothing. */
  addEventListener: () => NuvPush.getInstance().addEventListener(),
}
export default nuvPush
