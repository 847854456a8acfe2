/*
 * Tests how one code picture is asked for and kept, and how a press waits for the pictures its
 * document needs. Makers answered by hand let a test choose when and in which order the asks
 * finish, while plain async makers serve where timing does not matter. The wait runs on fake time,
 * so its limit is reached without real delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { codeKindsIn, codePicture, missingCode, type CodeKind } from './code-pictures'

/** A maker whose every call is answered by hand, in any order. */
function handMade() {
  const calls: ((picture: string | undefined) => void)[] = []
  // The promise executor runs at once, so the resolver of call n is stored as soon as that call is
  // made; answering a call not yet made would throw.
  const make = vi.fn(() => new Promise<string | undefined>((resolve) => calls.push(resolve)))
  return { make, answer: (call: number, picture: string | undefined) => calls[call](picture) }
}

describe('codePicture', () => {
  it('a press while the picture is on its way waits for that ask; the picture then stays at hand', async () => {
    const { make, answer } = handMade()
    const arrived = vi.fn()
    const code = codePicture(make, arrived)
    // Not awaited, since nothing has answered yet; `renew` has already set the pending ask, which
    // `ask` on the next line joins.
    void code.renew()
    const waiting = code.ask()
    answer(0, 'https://x/mpcode.png')
    expect(await waiting).toBe('https://x/mpcode.png')
    expect(await code.ask()).toBe('https://x/mpcode.png')
    expect(make).toHaveBeenCalledTimes(1)
    expect(arrived.mock.calls).toEqual([['https://x/mpcode.png']])
  })

  it.each<[string, () => Promise<string | undefined>]>([
    ['answered with nothing', async () => undefined],
    ['rejected', () => Promise.reject(new Error('no code'))],
  ])('an ask %s is asked again by the next press', async (_case, firstAsk) => {
    const make = vi.fn<() => Promise<string | undefined>>().mockImplementationOnce(firstAsk).mockResolvedValue('https://x/new.png')
    const code = codePicture(make, () => undefined)
    // `renew` turns a rejection into undefined and clears the pending ask, so the next `ask` finds
    // neither picture nor promise and starts a second call.
    expect(await code.renew()).toBeUndefined()
    expect(code.current).toBe('')
    expect(await code.ask()).toBe('https://x/new.png')
    expect(make).toHaveBeenCalledTimes(2)
  })

  it('renewing drops what the earlier ask brings, also when it comes last', async () => {
    const { make, answer } = handMade()
    const arrived = vi.fn()
    const code = codePicture(make, arrived)
    void code.renew()
    const latest = code.renew()
    answer(1, 'blob:new')
    // This ask holds run 1 while the counter stands at 2, so its picture is neither stored nor
    // reported.
    answer(0, 'blob:old')
    expect(await latest).toBe('blob:new')
    await Promise.resolve()
    expect(code.current).toBe('blob:new')
    expect(arrived.mock.calls).toEqual([['blob:new']])
  })
})

describe('missingCode', () => {
  afterEach(() => vi.useRealTimers())

  // The QR type stands first and twice, so the result is qrcode, then mpcode.
  const doc = [{ type: 'w-image' }, { type: 'wx-qr-code' }, { type: 'w-text' }, { type: 'wx-mnp-qr-code' }, { type: 'wx-qr-code' }]

  it('names the code kinds a document needs, once each, in their order', () => {
    expect(codeKindsIn(doc)).toEqual<CodeKind[]>(['qrcode', 'mpcode'])
    expect(codeKindsIn([{ type: 'w-image' }, 'not a component', null])).toEqual([])
  })

  it('waits for the pictures within the limit; one that does not come by then is named', async () => {
    vi.useFakeTimers()
    const qr = handMade()
    const mp = handMade()
    const codes = { qrcode: codePicture(qr.make, () => undefined), mpcode: codePicture(mp.make, () => undefined) }
    const result = missingCode(doc, codes, 20_000)
    qr.answer(0, 'blob:qr')
    // One millisecond short of the limit: the mini-program code is still unanswered, so the joint
    // wait must stay open.
    await vi.advanceTimersByTimeAsync(19_999)
    let settled = false
    void result.then(() => (settled = true))
    // Gives the callback above its turn; without it the flag would be false even if the result had
    // settled early.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe('mpcode')
  })

  it('gives nothing once every needed picture is at hand, and asks for none the document does not need', async () => {
    const mp = vi.fn(async () => 'https://x/mpcode.png')
    const qr = vi.fn(async () => 'blob:qr')
    const codes = { mpcode: codePicture(mp, () => undefined), qrcode: codePicture(qr, () => undefined) }
    // Nothing was renewed beforehand, so the wait itself starts the ask.
    expect(await missingCode([{ type: 'wx-mnp-qr-code' }], codes, 20_000)).toBeUndefined()
    expect(qr).not.toHaveBeenCalled()
  })
})
