/*
 * Stubs the build's environment values to check when `log` writes and when it adds the caller's
 * location. `MODE` and `DEV` vary separately because the browser tests' build writes lines
 * although it is no development build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from './log'

afterEach(() => vi.unstubAllEnvs())

describe('diagnostic lines', () => {
  it.each([
    ['the dev server', 'development', true, true],
    ['the unit tests', 'test', true, true],
    ["the browser tests' build", 'e2e', false, true],
    ['a deployment build', 'production', false, false],
    ['a deployment build in a mode of its own', 'staging', false, false],
  ])('%s writes them: %s', (_where, mode, dev, written) => {
    vi.stubEnv('MODE', mode)
    vi.stubEnv('DEV', dev)
    vi.stubEnv('PROD', !dev)
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {})
    log('key', 'k1')
    expect(console.mock.calls.length).toBe(written ? 1 : 0)
    // Only the first two parts are compared, since development rows carry the source location as a
    // third.
    if (written) expect(console.mock.calls[0].slice(0, 2)).toEqual(['key', 'k1'])
  })

  it('name their source line in development only', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {})
    log('here')
    vi.stubEnv('MODE', 'e2e')
    vi.stubEnv('DEV', false)
    log('there')
    expect(console.mock.calls).toEqual([['here', expect.stringMatching(/^at log\.test\.ts:\d+$/)], ['there']])
  })
})
