/*
 * Drives the music and floater pickers with a stubbed request whose answers the tests give by
 * hand. A tap on choose records a post, reply settles it, and the picker's rows, index and open
 * state are then read. The two pickers share one implementation, so the list rules are tested on
 * either of them; the preview switch belongs to the floater alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { alert } from '@/tools/alert'
import { request } from '@/tools/nuv-request'
import type { RequestOptions } from '@/tools/nuv-request/types'
import { FLOATER_LIST_PATH, MUSIC_LIST_PATH, useBackgroundPickers } from './background-pickers'

let posts: RequestOptions[]
beforeEach(() => {
  posts = []
  // The stub stores the options and answers nothing, which lets a test look at the state between
  // the tap and the answer.
  vi.spyOn(request, 'post').mockImplementation((options) => void posts.push(options as RequestOptions))
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
})

const tune = (name: string) => ({ musicUrl: `http://x/${name}.wav`, musicName: name })
const floater = (name: string) => ({ floatIconUrl: `http://x/${name}.svg`, floatIconDesc: name })

function pickers(fields: Partial<Record<'musicUrl' | 'floatIconUrl', string>> = {}) {
  const model = reactive({ musicUrl: '', musicName: '', floatIconUrl: '', floatIconDesc: '', ...fields })
  return { model, ...useBackgroundPickers(model) }
}

/**
 * Settles the recorded request number `at`, success before complete. Passing undefined for dts
 * leaves the list out of the answer altogether, unlike an empty array.
 */
function reply(at: number, dts: unknown[] | undefined) {
  posts[at].success?.({ rtCode: '00000', rtMsg: '成功', rtData: dts === undefined ? {} : { dts } })
  posts[at].complete?.()
}

describe('music and floater lists', () => {
  it.each([
    ['the last matching row', 'http://x/b.wav', [tune('a'), tune('b'), tune('b')], 2],
    ['-1 when no row matches', 'http://x/z.wav', [tune('a')], -1],
  ])('the first tap asks once and preselects %s', (_case, musicUrl, rows, index) => {
    const { music } = pickers({ musicUrl })
    music.choose()
    expect(posts.map((p) => p.url)).toEqual([MUSIC_LIST_PATH])
    // Still closed: the first tap opens the picker from the success callback, when there are rows
    // to preselect from.
    expect(music.open.value).toBe(false)
    reply(0, rows)
    expect([music.index.value, music.open.value]).toEqual([index, true])
    music.open.value = false
    music.choose()
    // The rows are kept, so the second tap opens at once and the count of posts stays at 1.
    expect([posts.length, music.open.value]).toEqual([1, true])
  })

  it('a confirmed row goes into the model and is preselected next time; an index outside the list changes nothing', () => {
    const { model, music } = pickers()
    music.choose()
    reply(0, [tune('a'), tune('b')])
    // With two rows the valid indexes are 0 and 1, so -1 and 2 fall just outside on both sides.
    // Neither may touch the model or the preselected index.
    music.confirm(-1)
    music.confirm(2)
    expect([model.musicUrl, music.index.value]).toEqual(['', -1])
    music.confirm(1)
    expect([model.musicUrl, model.musicName, music.index.value]).toEqual(['http://x/b.wav', 'b', 1])
  })

  it.each([
    ['an empty list', []],
    ['an answer without a list', undefined],
  ])('%s opens an empty picker, and the next tap asks again', (_case, dts) => {
    const { floater: picker } = pickers()
    picker.choose()
    reply(0, dts)
    expect([picker.open.value, picker.rows.value]).toEqual([true, []])
    picker.choose()
    // Having no rows is what makes choose fetch, so an empty answer is not remembered as loaded
    // and a second post goes out.
    expect(posts.map((p) => p.url)).toEqual([FLOATER_LIST_PATH, FLOATER_LIST_PATH])
  })

  it('a refused list leaves the picker closed and the list empty', () => {
    const { floater: picker } = pickers()
    picker.choose()
    // A refusal runs complete without success; opening and filling both happen in success, so
    // neither takes place.
    posts[0].complete?.()
    expect([picker.open.value, picker.rows.value]).toEqual([false, []])
  })

  it('the floater preview: on with a tapped or confirmed row, set by the section button, untouched by a confirm outside the list', () => {
    const { model, floater: picker, showFloater, changeFloaterShow } = pickers()
    picker.choose()
    reply(0, [floater('petal'), floater('snow')])
    picker.confirm(-1)
    expect(showFloater.value).toBe(false)
    picker.change()
    expect(showFloater.value).toBe(true)
    // Switched off first, so that the true below can only come from the confirmed row and not from
    // the earlier tap.
    changeFloaterShow(false)
    picker.confirm(1)
    expect([showFloater.value, model.floatIconUrl, model.floatIconDesc]).toEqual([true, 'http://x/snow.svg', 'snow'])
  })
})
