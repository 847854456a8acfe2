/**
 * `npm run bench:poster`: one Chromium run (390 × 844, 4x CPU slowdown) of the poster
 * export next to the encode of a bare canvas holding the same picture. Prints the medians
 * and the ratio; the target is an export within 2x of the bare `toBlob`.
 */
import { chromium } from '@playwright/test'
import { createServer } from 'vite'
import { startDemoBackend } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import type { PosterBenchResult } from '../src/bench/poster-bench-result'
import { chromiumPath } from './chromium-path'

const TARGET_RATIO = 2

const backend = await startDemoBackend({ port: 0, salt: readSetting('VITE_SIGN_SALT') })
const vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
// `resolvedUrls` is filled only once the server listens, and with port 0 it is the way to learn
// the chosen port.
await vite.listen()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const cdp = await page.context().newCDPSession(page)
  // Set before the navigation, so loading and measuring both run slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(new URL('bench/poster.html', vite.resolvedUrls!.local[0]).href)
  // The page's load event does not promise that the function is there yet, so wait for it.
  await page.waitForFunction(() => 'runPosterBench' in window, undefined, { timeout: 60_000 })
  // The callback runs in the browser and cannot see this script's variables, so the back-end's
  // address goes in as an argument.
  const result = await page.evaluate(
    (url) => (window as unknown as { runPosterBench(u: string): Promise<PosterBenchResult> }).runPosterBench(url),
    backend.url,
  )
  // For example, an export of 90 ms against 50 ms gives 1.80 and passes; 130 ms gives 2.60, prints
  // OVER and exits with 1.
  const ratio = result.exportMs / result.toBlobMs
  console.log(`poster export, median of ${result.runs} (Chromium, 390 px, 4x CPU slowdown)`)
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10)
  console.log(`  full poster drawn to file            ${ms(result.exportMs)}`)
  console.log(`  bare canvas, the same picture: toBlob ${ms(result.toBlobMs)}, toDataURL ${ms(result.toDataUrlMs)}`)
  console.log(`  bare canvas, the background only: toBlob ${ms(result.backgroundToBlobMs)}, toDataURL ${ms(result.backgroundToDataUrlMs)}`)
  console.log(`  ratio export / toBlob of the same picture: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`)
  // Setting the code instead of calling `process.exit` lets the `finally` block close everything
  // first.
  process.exitCode = ratio <= TARGET_RATIO ? 0 : 1
} finally {
  await browser.close()
  await vite.close()
  await backend.close()
}
