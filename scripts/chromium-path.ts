import { execSync } from 'node:child_process'

/** The system's Chromium: `CHROMIUM_PATH`, else the first `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser || true', { shell: '/bin/sh' }).toString().trim()
}
