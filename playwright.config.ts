import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism, loadavg } from 'node:os'
import { chromiumPath } from './scripts/chromium-path'

/** A free loopback port, found synchronously so the config stays synchronous. */
function freePort(): number {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return Number(execSync(`node -e "${script}"`).toString().trim())
}

// Chosen once in the main process; the workers inherit it through the environment.
process.env.E2E_APP_PORT ??= String(freePort())

function workerCount(): number {
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS)
  const cores = availableParallelism()
  const idle = Math.floor((cores - loadavg()[0]) / 2)
  return Math.max(2, Math.min(Math.floor(cores / 2), idle))
}

const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.pw.ts',
  // Every worker starts a demo back-end of its own (e2e/fixtures.ts), so tests run side by side:
  // half the cores, fewer on a machine already busy with other work (more browsers there only
  // make every test slower).
  workers: workerCount(),
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: appUrl,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx scripts/e2e-server.ts',
    url: `${appUrl}/`,
    timeout: 120_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    // Stopped by a signal it can answer, so the server removes its build on the way out.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
})
