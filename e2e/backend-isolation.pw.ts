import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { test, expect, startLoggedIn, toast, type E2eWindow } from './fixtures'

// Two tests that run at the same time in two workers queue a failure on the same path; each sees
// only its own, because each worker talks to a demo back-end of its own.
const PATH = 'halvQor/api/tradeOrder/v1/detail'
const meeting = join('test-results', `.isolation-${process.env.E2E_APP_PORT}`)

/** Says this test is ready and waits until the other one is (so both queues hold a failure). */
async function meet(self: string, other: string, what: object): Promise<{ workerIndex: number; url: string }> {
  await mkdir(meeting, { recursive: true })
  await writeFile(join(meeting, self), JSON.stringify(what))
  let seen = ''
  await expect
    .poll(async () => (seen = await readFile(join(meeting, other), 'utf8').catch(() => '')), { timeout: 20_000 })
    .not.toBe('')
  return JSON.parse(seen)
}

for (const [self, other] of [
  ['first', 'second'],
  ['second', 'first'],
] as const) {
  test(`the ${self} of two tests side by side sees only the failure it queued`, async ({ page, backend }, testInfo) => {
    test.skip(testInfo.config.workers < 2, 'needs two workers')
    // Logged in: the order's details are told to its merchant only.
    await startLoggedIn(page, backend)
    await backend.fail({ path: PATH, rtCode: '10001', rtMsg: `${self} 的失败` })
    const peer = await meet(self, other, { workerIndex: testInfo.workerIndex, url: backend.url })
    expect(peer.workerIndex).not.toBe(testInfo.workerIndex)
    expect(peer.url).not.toBe(backend.url)

    const answer = await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.request.postWithPromise({ url, params: { tradeOrderId: 'T1001' } }), PATH)
    expect(answer).toBeUndefined()
    await expect(toast(page)).toHaveText(`${self} 的失败`)
    // The failure was used up here: the next call is answered, and the log holds this test's calls only.
    expect(await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.request.postWithPromise({ url, params: { tradeOrderId: 'T1001' } }), PATH)).toMatchObject({
      tradeOrderId: 'T1001',
    })
    expect((await backend.log()).filter((r) => r.path === PATH).map((r) => r.rtCode)).toEqual(['10001', '00000'])
  })
}
