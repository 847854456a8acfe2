import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const SIGNALS = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 } as const

/**
 * A fresh folder outside the project for a build that lives as long as this process: removed
 * when the process ends, by a signal too (the test runner stops its web server with SIGTERM),
 * so no run leaves its build behind.
 */
export function buildDirForThisRun(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  const remove = () => rmSync(dir, { recursive: true, force: true })
  process.once('exit', remove)
  for (const [signal, number] of Object.entries(SIGNALS)) process.once(signal, () => process.exit(128 + number))
  return dir
}
