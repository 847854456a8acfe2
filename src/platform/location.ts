/**
 * The phone's map location picker: the merchant picks a place on a map and the app gets its
 * position, name and address. A browser has no map picker, so it answers with the device's
 * current position (geolocation), without name or address; without geolocation, or when the
 * merchant refuses it, it answers a failure. Browser tests queue the next answer through the
 * e2e harness. A phone wrapper replaces the whole service with `setLocationService`.
 */

export interface PickedLocation {
  longitude: number
  latitude: number
  name: string
  address: string
}

export type LocationResult = ({ ok: true } & PickedLocation) | { ok: false; errMsg: string }

export interface LocationService {
  chooseLocation(): Promise<LocationResult>
}

/** What the picker answers when the merchant leaves it without a place. */
export const LOCATION_CANCELED = 'chooseLocation:fail cancel'

/** A prepared answer: a place, or a cancellation. */
export type LocationAnswer = PickedLocation | 'cancel'

const queued: LocationAnswer[] = []

/** Queues the answer to the next pick (tests). */
export function queueLocationAnswer(answer: LocationAnswer): void {
  queued.push(answer)
}

function resultOf(answer: LocationAnswer): LocationResult {
  return answer === 'cancel' ? { ok: false, errMsg: LOCATION_CANCELED } : { ok: true, ...answer }
}

function currentPosition(): Promise<LocationResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve({ ok: false, errMsg: 'chooseLocation:fail 当前环境不支持定位' })
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ ok: true, longitude: position.coords.longitude, latitude: position.coords.latitude, name: '', address: '' }),
      (error) => resolve({ ok: false, errMsg: `chooseLocation:fail ${error.message || 'geolocation error'}` }),
      { enableHighAccuracy: true, timeout: 15000 },
    )
  })
}

const browserLocation: LocationService = {
  chooseLocation() {
    const answer = queued.shift()
    return answer ? Promise.resolve(resultOf(answer)) : currentPosition()
  },
}

let current: LocationService = browserLocation

/** Asks the merchant for a place; resolves with it or with a failure, never rejects. */
export function chooseLocation(): Promise<LocationResult> {
  return current.chooseLocation().catch((error: unknown) => ({ ok: false, errMsg: `chooseLocation:fail ${String(error)}` }))
}

/** Replaces the picker (a phone wrapper); none restores the browser's. */
export function setLocationService(service?: LocationService): void {
  current = service ?? browserLocation
}
