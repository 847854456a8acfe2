/*
 * Runs both pay type lookups over the same keys, including an empty and a missing one, which must
 * give each lookup's own fallback.
 */
import { describe, expect, it } from 'vitest'
import { eventPayTypeText, mallPayTypeText } from './pay-type'

describe('pay type texts', () => {
  it.each([
    ['wxpay', '微信支付', '微信支付'],
    ['svccardpay', '储值卡支付', ''],
    ['alipay', '未知', ''],
    ['', '未知', ''],
    [undefined, '未知', ''],
  ])('%s: mall "%s", activity "%s"', (key, mall, event) => {
    expect(mallPayTypeText(key)).toBe(mall)
    expect(eventPayTypeText(key)).toBe(event)
  })
})
