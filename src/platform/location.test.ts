/*
 * Covers the order in which a pick is answered: a queued answer first, then the browser's
 * geolocation, with failures resolved as results instead of rejections. The queue and the current
 * service are module state shared by these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, LOCATION_CANCELED, queueLocationAnswer, setLocationService } from './location'

afterEach(() => {
  vi.unstubAllGlobals()
  // Without an argument this restores the browser's service but leaves the queue as it is, so a
  // test must use up the answers it queues.
  setLocationService()
})

describe('chooseLocation', () => {
  it('answers queued answers first, in order', async () => {
    queueLocationAnswer({ longitude: 120.1, latitude: 30.2, name: '西湖', address: '杭州' })
    queueLocationAnswer('cancel')
    expect(await chooseLocation()).toEqual({ ok: true, longitude: 120.1, latitude: 30.2, name: '西湖', address: '杭州' })
    expect(await chooseLocation()).toEqual({ ok: false, errMsg: LOCATION_CANCELED })
  })

  // Each row's function plays `getCurrentPosition` by calling one of its two callbacks at once.
  it.each([
    ['the device position', (ok: PositionCallback) => ok({ coords: { longitude: 116.4, latitude: 39.9 } } as GeolocationPosition), { ok: true, longitude: 116.4, latitude: 39.9, name: '', address: '' }],
    ['a refusal', (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ message: 'User denied Geolocation' } as GeolocationPositionError), { ok: false, errMsg: 'chooseLocation:fail User denied Geolocation' }],
  ])('without a queued answer the browser answers with %s', async (_case, answer, expected) => {
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail) } })
    expect(await chooseLocation()).toEqual(expected)
  })

  it('without geolocation it fails, and a service that throws fails too', async () => {
    vi.stubGlobal('navigator', {})
    expect(await chooseLocation()).toMatchObject({ ok: false })
    // The rejection is caught in `chooseLocation`, where `String(error)` yields "Error: boom"
    // after the prefix.
    setLocationService({ chooseLocation: () => Promise.reject(new Error('boom')) })
    expect(await chooseLocation()).toEqual({ ok: false, errMsg: 'chooseLocation:fail Error: boom' })
  })
})
