/** Starts a phone call to a number; characters that cannot be dialled are dropped. */
export function makePhoneCall(phoneNumber: string): boolean {
  const dialable = phoneNumber.replace(/[^0-9+*#]/g, '')
  if (!dialable) return false
  globalThis.location.assign(`tel:${dialable}`)
  return true
}
