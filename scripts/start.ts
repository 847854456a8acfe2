// Starts the demo back-end and the app's dev server, and prints where to open it.
import { createServer } from 'vite'
import { startDemoBackend } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import { DEMO_ACCOUNT } from '../demo-backend/demo-account'
import { demoSettings } from './backend-env'

async function backendOnPreferredPort() {
  const salt = readSetting('VITE_SIGN_SALT')
  try {
    // The `await` matters: without it a failed start would reject outside this `try` and the
    // fallback would never run.
    return await startDemoBackend({ port: Number(process.env.DEMO_PORT ?? 8787), salt })
  } catch {
    // Any failure of the first start leads here, not just a busy port; port 0 asks the system for
    // a free one.
    return startDemoBackend({ port: 0, salt })
  }
}

const backend = await backendOnPreferredPort()
// Comes before `createServer`, because Vite reads the environment while resolving its config.
Object.assign(process.env, demoSettings(backend.url))
const vite = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } })
await vite.listen()
/**
 * Read after listening, since Vite may have moved to another port if the wanted one was taken.
 */
const address = vite.resolvedUrls?.local[0] ?? ''

console.log('')
console.log(`  App:           ${address}`)
console.log(`  Demo back-end: ${backend.url}`)
console.log(`  Demo login:    ${DEMO_ACCOUNT.loginName} / ${DEMO_ACCOUNT.password}`)
console.log('  Open the app address in a browser (a phone-size window suits it best). Ctrl+C stops both.')
console.log('')

const stop = async () => {
  await vite.close()
  await backend.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
