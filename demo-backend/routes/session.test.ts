// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import type { OrderSeed } from '../seed/orders'
import type { SessionData } from './session'

/** The order family and id field each message kind points at, as the app's message list opens them. */
const TARGETS: Record<number, [keyof OrderSeed, string]> = {
  1: ['card', 'tradeOrderId'],
  2: ['mall', 'mallTradeOrderId'],
  3: ['event', 'eventAtTradeOrderId'],
  4: ['checkout', 'cardConsumeId'],
  5: ['consume', 'couponConsumeId'],
}

describe('demo system messages', () => {
  it('every message names an order of its kind that the demo holds', async () => {
    const app = await createDemoApp({ salt: 'Ab3dE5gH7jK' })
    app.reset()
    const { letters } = app.data.session as SessionData
    const orders = app.data.orders as OrderSeed
    // Compares the whole set of kinds first: with no letters at all the loop below would pass, and
    // a kind without a TARGETS entry would break its destructuring.
    expect(new Set(letters.map((l) => l.directTo))).toEqual(new Set([1, 2, 3, 4, 5]))
    for (const letter of letters) {
      const [family, idField] = TARGETS[letter.directTo]
      const ids = (orders[family] as unknown as Record<string, unknown>[]).map((order) => order[idField])
      // A family with fewer seeded orders than its letters need leaves directId as an empty
      // string. The message shows which letter that was.
      expect(ids, `${letter.bxAdministrantWebsiteLetterId} → ${letter.directId}`).toContain(letter.directId)
    }
  })
})
