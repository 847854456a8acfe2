// Serves a build of the app against a demo back-end, for the browser tests.
// Ports come from E2E_APP_PORT and E2E_BACKEND_PORT (chosen free by the test config).
import { build, preview } from 'vite'
import { startDemoBackend } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import { demoSettings } from './backend-env'

const backend = await startDemoBackend({ port: Number(process.env.E2E_BACKEND_PORT), salt: readSetting('VITE_SIGN_SALT') })
Object.assign(process.env, demoSettings(backend.url))
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: `node_modules/.e2e-dist-${process.env.E2E_APP_PORT}`, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT), strictPort: true }, build: { outDir: `node_modules/.e2e-dist-${process.env.E2E_APP_PORT}` } })
console.log(`e2e app on ${server.resolvedUrls?.local[0]} against ${backend.url}`)
