/*
 * Starts the demo back-end as a process: the port comes from --port, else DEMO_PORT, else 8787,
 * and SIGINT or SIGTERM closes it before exiting.
 */
import { startDemoBackend } from './server'
import { readSetting } from './settings'

const portArg = process.argv.indexOf('--port')
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.DEMO_PORT ?? 8787)
const running = await startDemoBackend({ port, salt: readSetting('VITE_SIGN_SALT') })
console.log(`demo back-end listening on ${running.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void running.close().then(() => process.exit(0)))
