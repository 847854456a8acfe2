/*
 * Gives callers one shared request client, built when first imported, along with its helpers,
 * types and config.
 */
import { NuvRequest } from './nuv-request'

export { NuvRequest, answerGate, FALLBACK_FAILURE_TOAST, PLATFORM_KEY, STATUS_TOASTS, TRANSPORT_TOASTS, pickResult, randomNonce, type NuvRequestOptions } from './nuv-request'
export * from './types'
export { config } from '@/config'

/** The app's one request client. */
export const request = NuvRequest.getInstance()
export default request
