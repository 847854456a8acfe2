/**
 * Playback of short clips over the browser's audio element. One player plays one source at
 * a time; a player that is released plays nothing more.
 */
export interface AudioPlayer {
  /** Address of the clip. */
  src: string
  /** Starts the clip from its beginning. */
  play(): void
  /** Stops the clip and rewinds it. */
  stop(): void
  /** Stops and lets go of the clip; the player is of no further use. */
  destroy(): void
  /** Runs when the clip cannot be loaded or played. */
  onError(fn: (error: { errMsg: string }) => void): void
}

export interface AudioPlayerOptions {
  /**
   * Start the clip again each time it ends, until it is stopped.
   * @default false
   */
  loop?: boolean
}

export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  let element: HTMLAudioElement | null = new Audio()
  element.preload = 'auto'
  element.loop = options.loop === true
  const errorListeners = new Set<(error: { errMsg: string }) => void>()
  const fail = (errMsg: string) => errorListeners.forEach((fn) => fn({ errMsg }))
  element.addEventListener('error', () => fail(`audio: ${element?.error?.message || 'cannot play this clip'}`))

  return {
    get src() {
      return element?.getAttribute('src') ?? ''
    },
    set src(value: string) {
      if (element && value !== element.getAttribute('src')) element.src = value
    },
    play() {
      if (!element) return
      element.currentTime = 0
      element.play()?.catch((error: unknown) => {
        // A stop while the clip is still loading cuts the play request short: no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return
        fail(`audio: ${error instanceof Error ? error.message : String(error)}`)
      })
    },
    stop() {
      if (!element) return
      element.pause()
      element.currentTime = 0
    },
    destroy() {
      if (!element) return
      element.pause()
      element.removeAttribute('src')
      element.load()
      element = null
      errorListeners.clear()
    },
    onError(fn) {
      errorListeners.add(fn)
    },
  }
}
