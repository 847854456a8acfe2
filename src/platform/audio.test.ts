/*
 * Drives the audio player with the media element's `play` replaced, so the outcome of a play
 * request is chosen by each test and no clip has to load.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'

describe('audio player', () => {
  it('plays from the start, stops and rewinds, and plays nothing once released', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
    const player = createAudioPlayer()
    player.src = '/m/1.wav'
    player.play()
    expect([player.src, play.mock.calls.length]).toEqual(['/m/1.wav', 1])
    player.stop()
    // Counted before `destroy`, which pauses the element once more.
    expect(pause).toHaveBeenCalledTimes(1)
    player.destroy()
    player.play()
    expect([player.src, play.mock.calls.length]).toEqual(['', 1])
  })

  it.each([
    ['reports a refused play', new DOMException('no source', 'NotSupportedError'), [{ errMsg: 'audio: no source' }]],
    ['ignores a play cut short by a stop', new DOMException('interrupted', 'AbortError'), []],
  ])('%s', async (_, error, reported) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(error)
    const player = createAudioPlayer()
    const errors: unknown[] = []
    player.onError((e) => errors.push(e))
    player.src = '/m/1.wav'
    player.play()
    // The rejection reaches the player's handler in a microtask; waiting for a timer lets that run
    // before the errors are compared. Without the wait the list would still be empty in both
    // cases.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(errors).toEqual(reported)
  })

  it.each([
    [{ loop: true }, true],
    [{}, false],
  ])('with %o starts the clip again at its end: %s', (options, loop) => {
    const created: HTMLAudioElement[] = []
    const RealAudio = globalThis.Audio
    // A plain function is needed because the player calls `Audio` with `new`, which an arrow
    // function does not allow. The object it returns replaces `this`, so the player works on the
    // very element recorded here.
    vi.stubGlobal('Audio', function (this: unknown) {
      const element = new RealAudio()
      created.push(element)
      return element
    })
    try {
      createAudioPlayer(options)
    } finally {
      vi.unstubAllGlobals()
    }
    expect(created.map((element) => element.loop)).toEqual([loop])
  })
})
