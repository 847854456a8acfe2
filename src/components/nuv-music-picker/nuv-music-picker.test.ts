/*
 * Mounts the music picker with a fake audio player and checks the marked row, the playing picture,
 * the emitted events and the calls the player receives. Each fake player writes its calls to the
 * shared `calls` log under its own number, so the tests can tell both the order of calls and
 * whether a player was reused. Timers are fake: a test advances them by hand to get past the
 * closing delay, then awaits `nextTick` so that Vue renders the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import NuvMusicPicker from './nuv-music-picker.vue'
import { mountPicker } from './picker-test-host'

// Vitest hoists this call above the imports, so the picker gets the mock as well and no real audio
// is created.
vi.mock('@/platform/audio', () => ({ createAudioPlayer: vi.fn() }))

/** Every call on every player, in order, e.g. "1:src=/m/1.mp3", "1:play". */
let calls: string[]
/**
 * Set once a player has an error handler registered; calling it plays the part of a broken tune.
 */
let failPlayer: (() => void) | undefined
beforeEach(() => {
  calls = []
  let count = 0
  // The reset also clears the recorded calls, which the check that no player was created before a
  // tap relies on.
  vi.mocked(createAudioPlayer).mockReset().mockImplementation(() => {
    const id = ++count
    calls.push(`${id}:create`)
    const player: AudioPlayer = {
      // A setter, so that assigning the address is logged too and its place before `play` can be
      // checked.
      set src(value: string) {
        calls.push(`${id}:src=${value}`)
      },
      get src() {
        return ''
      },
      play: () => void calls.push(`${id}:play`),
      stop: () => void calls.push(`${id}:stop`),
      destroy: () => void calls.push(`${id}:destroy`),
      onError: (fn) => void (failPlayer = () => fn({ errMsg: 'audio: broken' })),
    }
    return player
  })
  vi.useFakeTimers()
})
// Restores the real clock so that fake time does not leak out of a test.
afterEach(() => vi.useRealTimers())

/**
 * Addresses count from 1 but rows from 0: tapping row 3 plays /m/4.mp3.
 */
const rows = ['晨光', '海风', '夜曲', '星河'].map((musicName, i) => ({ musicName, musicUrl: `/m/${i + 1}.mp3` }))

/**
 * `props` is spread last, so a test overrides just the defaults it names.
 */
function host(props: Record<string, unknown> = {}) {
  const picker = mountPicker(NuvMusicPicker, '.nuv-music-picker__row', {
    dataSource: rows,
    title: '背景音乐',
    primaryKey: 'musicName',
    defaultIndex: 0,
    ...props,
  })
  // Index of the first row with the playing picture, or -1 when no row has one.
  return { ...picker, playingPicture: () => picker.rows().findIndex((row) => row.find('.nuv-music-picker__playing').exists()) }
}

describe('nuv-music-picker', () => {
  it('numbers the rows and marks defaultIndex, playing nothing until a tap', () => {
    const picker = host({ defaultIndex: 2 })
    // The number and the name are joined by a no-break space, which an ordinary space would not
    // match.
    expect(picker.rows()[2].text()).toBe('3.\u00a0夜曲')
    expect(picker.marked()).toBe(2)
    expect(picker.playingPicture()).toBe(-1)
    expect(createAudioPlayer).not.toHaveBeenCalled()
  })

  it('plays one tune at a time on one player, a second tap on a row restarting it', async () => {
    const picker = host()
    await picker.tap(0)
    await picker.tap(3)
    await picker.tap(3)
    // A single `create` shows that the player is reused. Tapping row 3 again stops it and sets the
    // same address before playing, so the tune starts over.
    expect(calls).toEqual(['1:create', '1:src=/m/1.mp3', '1:play', '1:stop', '1:src=/m/4.mp3', '1:play', '1:stop', '1:src=/m/4.mp3', '1:play'])
    expect([picker.marked(), picker.playingPicture()]).toEqual([3, 3])
  })

  it('confirm answers the tapped row, stops the tune at once and closes', async () => {
    const picker = host()
    await picker.tap(1)
    await picker.button('确定')
    expect(picker.wrapper.emitted('confirm')).toEqual([[1]])
    // Checked before any time passes: the sound must not wait for the sheet to finish closing.
    expect(calls.at(-1)).toBe('1:destroy')
    expect(picker.wrapper.find('.picker-sheet').classes('is-open')).toBe(false)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(picker.wrapper.emitted('input')).toEqual([[false]])
    expect(picker.wrapper.find('.picker-sheet').exists()).toBe(false)
  })

  it('cancel stops the tune at once; the sheet is gone 300 ms later and the next tap gets a new player', async () => {
    const picker = host()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(picker.wrapper.find('.picker-sheet').classes('is-open')).toBe(true)
    await picker.tap(0)
    await picker.button('取消')
    expect(calls.at(-1)).toBe('1:destroy')
    expect(picker.playingPicture()).toBe(-1)
    // Stops 1 ms short of the 300 ms, so that the next step pins the moment the sheet disappears.
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(picker.wrapper.find('.picker-sheet').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(picker.wrapper.find('.picker-sheet').exists()).toBe(false)
    expect(picker.wrapper.emitted('confirm')).toBeUndefined()
    await picker.wrapper.setProps({ value: true })
    await picker.tap(2)
    // The number 2 proves that a new player was made rather than the destroyed one played again.
    expect(calls.slice(-3)).toEqual(['2:create', '2:src=/m/3.mp3', '2:play'])
  })

  it('forgets a row tapped but not confirmed when it reopens', async () => {
    const picker = host({ defaultIndex: 1 })
    await picker.tap(3)
    await picker.wrapper.find('.picker-sheet__mask').trigger('click')
    vi.advanceTimersByTime(300)
    await nextTick()
    await picker.wrapper.setProps({ value: true })
    // The mark is back on `defaultIndex` 1, not on the tapped row 3.
    expect(picker.marked()).toBe(1)
  })

  it.each([
    ['a host that closes the sheet', async (p: ReturnType<typeof host>) => p.wrapper.setProps({ value: false })],
    ['the end of the page', async (p: ReturnType<typeof host>) => p.wrapper.unmount()],
  ])('%s stops the tune', async (_, end) => {
    const picker = host()
    await picker.tap(0)
    // No timer is advanced after this, so the player has to be destroyed without any delay.
    await end(picker)
    expect(calls.at(-1)).toBe('1:destroy')
  })

  it('an audio error ends the playing state', async () => {
    const picker = host()
    await picker.tap(0)
    failPlayer?.()
    await nextTick()
    // The row stays marked after the error; only its playing picture goes.
    expect([picker.marked(), picker.playingPicture()]).toEqual([0, -1])
  })

  // Confirming without a tap answers `defaultIndex` as given, even when no row matches it: -1
  // stays -1, and 0 is answered for an empty list.
  it.each([
    ['defaultIndex -1 marks nothing and answers -1', { defaultIndex: -1 }, -1],
    ['an empty list still answers selectedIndex', { dataSource: [], defaultIndex: 0 }, 0],
  ])('%s', async (_, props, answer) => {
    const picker = host(props)
    expect(picker.marked()).toBe(-1)
    expect(picker.wrapper.find('.picker-sheet__title').text()).toBe('背景音乐')
    await picker.button('确定')
    expect(picker.wrapper.emitted('confirm')).toEqual([[answer]])
  })
})
