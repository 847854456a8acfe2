import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Reads a VITE_* setting from the environment, else from the app's `.env.development`. */
export function readSetting(name: string): string {
  if (process.env[name]) return process.env[name] as string
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.development')
  try {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = line.match(/^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/)
      if (m && m[1] === name) return m[2]
    }
  } catch {
    // no file: empty setting
  }
  return ''
}
