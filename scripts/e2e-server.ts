// Serves a build of the app for the browser tests, on the port in E2E_APP_PORT (chosen free by
// the test config). Each test worker starts a demo back-end of its own and hands its addresses to
// the page (see e2e/fixtures.ts); the build's own addresses point at a port where nothing
// listens, so a test that skipped the fixture fails loudly instead of reaching a shared server.
import { build, preview } from 'vite'
import { demoSettings } from './backend-env'
import { buildDirForThisRun } from './build-dir'

Object.assign(process.env, demoSettings('http://127.0.0.1:9/'))
// The test config stops this server with SIGTERM; the build goes with it.
const outDir = buildDirForThisRun('e2e-dist-')
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT), strictPort: true }, build: { outDir } })
console.log(`e2e app on ${server.resolvedUrls?.local[0]}`)
