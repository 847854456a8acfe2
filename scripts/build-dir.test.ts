/*
 * Checks that a run's build folder disappears with its process, both on a normal end and on a
 * signal. The cleanup is bound to the end of a process, so each case runs it in a child and
 * inspects the disk from outside.
 */
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/** Runs a process that makes its build folder, fills it, then ends as `end` says. */
function runWithBuildDir(end: 'exit' | 'wait'): Promise<{ dir: string; stop(signal: NodeJS.Signals): Promise<number | null> }> {
  const script = `
    import { writeFileSync } from 'node:fs'
    import { buildDirForThisRun } from ${JSON.stringify(join(import.meta.dirname, 'build-dir.ts'))}
    const dir = buildDirForThisRun('build-dir-test-')
    writeFileSync(dir + '/index.html', '<p>built</p>')
    console.log(dir)
    ${end === 'wait' ? 'setInterval(() => {}, 1000)' : ''}
  `
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] })
  // Listening from the start means stop() still resolves when the child has already ended.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)))
  return new Promise((resolve, reject) => {
    // The child prints the path only after writing index.html, so the folder was filled by then.
    child.stdout.once('data', (chunk: Buffer) => {
      const dir = chunk.toString().trim()
      resolve({
        dir,
        stop(signal) {
          if (end === 'wait') child.kill(signal)
          return exited
        },
      })
    })
    child.once('error', reject)
  })
}

describe('a build folder of one run', () => {
  it('is gone once the run ends by itself', async () => {
    const run = await runWithBuildDir('exit')
    await run.stop('SIGTERM')
    expect(existsSync(run.dir)).toBe(false)
  })

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('is gone once the run is stopped by %s', async (signal) => {
    const run = await runWithBuildDir('wait')
    expect(existsSync(join(run.dir, 'index.html'))).toBe(true)
    // The handler exits with 128 plus the signal's number, for example 143 for SIGTERM.
    expect(await run.stop(signal)).not.toBe(0)
    expect(existsSync(run.dir)).toBe(false)
  })
})
