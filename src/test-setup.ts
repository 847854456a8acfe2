import { afterEach, beforeEach } from 'vitest'
import { closeToast } from 'vant'
// The app loads the toast's code apart, on first use; here it is loaded before any test, so no
// toast of a test's last moments loads code after its environment is gone.
import '@/tools/toast-code'
import nodeConsole from 'node:console'

// happy-dom reports failed requests on the console as a browser does ("POST … 502 (Bad Gateway)",
// "socket hang up"). Tests that make the demo back-end fail on purpose would fill passing runs
// with them, so they are held per test and printed only when that test fails.
const NETWORK_NOISE = /^(GET|POST|PUT|DELETE|HEAD|OPTIONS) \S+ \d{3} \(|socket hang up|ECONNREFUSED|ECONNRESET/
// happy-dom writes them to the console it was created with, the process's own.
const printError = nodeConsole.error.bind(nodeConsole)
let held: unknown[][] = []
nodeConsole.error = (...args: unknown[]) => {
  const text = args.map((a) => (a instanceof Error ? `${a.message} ${(a as { code?: string }).code ?? ''}` : String(a))).join(' ')
  if (NETWORK_NOISE.test(text)) held.push(args)
  else printError(...args)
}

beforeEach(({ onTestFailed }) => {
  const mine: unknown[][] = (held = [])
  onTestFailed(() => mine.forEach((args) => printError(...args)))
})

afterEach(() => {
  closeToast(true)
})
