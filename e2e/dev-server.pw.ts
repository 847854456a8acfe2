import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { test, expect, fillLogin, pageOf, posterSettled, skipGuide, type E2eWindow } from './fixtures'
import { demoSettings } from '../scripts/backend-env'

// `npm start` serves the app through the dev server, which prepares the libraries a page imports
// the first time one asks for them; one it meets only then makes it reload the app, and the
// merchant lands on the login page again. This dev server starts as on a fresh clone (nothing
// prepared yet) and opens every page of the page table once; the app must never reload.

let server: ViteDevServer
let cacheDir: string

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'dev-deps-'))
  // The e2e mode, so the page takes its worker's back-end and the harness drives the shell.
  const settings = demoSettings('http://127.0.0.1:9/')
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]))
  Object.assign(process.env, settings)
  try {
    server = await createServer({ mode: 'e2e', cacheDir, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, watch: null } })
    await server.listen()
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
})

test.afterAll(async () => {
  await server?.close()
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

test('the dev server opens every page of the page table without reloading the app', async ({ page }) => {
  test.slow()
  let loads = 0
  page.on('load', () => void (loads += 1))
  // A reload comes a moment after the request that made the dev server prepare more: wait for a
  // second without requests before counting.
  let lastRequest = Date.now()
  page.on('request', () => void (lastRequest = Date.now()))
  const quiet = () => expect.poll(() => Date.now() - lastRequest, { timeout: 30_000 }).toBeGreaterThan(1000)
  await skipGuide(page)
  await page.goto(server.resolvedUrls!.local[0])
  await fillLogin(page)
  // Unbundled, a page's modules come one request each: on a busy machine that takes a while.
  await expect(pageOf(page, 'pages/home/index')).toBeVisible({ timeout: 30_000 })
  await quiet()
  expect(loads, 'the app reloaded after the login').toBe(1)
  await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e)
  await posterSettled(page)

  // The entry page opened the app; opened again it runs its launch road and leaves at once.
  const paths = await page.evaluate(async () => {
    // The dev server serves the page table's own module, as the app imports it.
    const table = '/src/app-config.ts'
    const { appConfig } = await import(/* @vite-ignore */ table)
    const { pages, entryPagePath } = appConfig as { pages: { path: string }[]; entryPagePath: string }
    return pages.map((route) => route.path).filter((path) => path !== entryPagePath)
  })
  expect(paths).toContain('pages/poster/template')
  for (const path of paths) {
    await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url }), '/' + path)
    await expect(page.locator(`[data-page="${path}"]`).first()).toBeAttached({ timeout: 15_000 })
    expect(loads, `the app reloaded by the time ${path} opened`).toBe(1)
  }
  await quiet()
  expect(loads, 'the app reloaded after the last page').toBe(1)
})
