/*
 * Tests the uploader with the image chooser and the upload client replaced, so that each test
 * decides when and how an upload ends. An answer queued in `chooser.answers` is handed out at the
 * next tap on the add tile, the resulting requests collect in `uploads`, and a test ends one by
 * calling its `settled` or `failed` callback. The outcome is read from the tiles, the
 * `on-uploaded` events, the captured toasts and, in one test, the count of a surrounding form. The
 * arrays are shared by the whole module and are therefore emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChooseImageResult } from '@/platform/image-chooser'
import type { UploadRequest } from '@/tools/nuv-upload'
import { alert } from '@/tools/alert'
import NuvUploader from './nuv-uploader.vue'
import { provideUploadCount } from './upload-count'

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be created through
 * `vi.hoisted` to exist by then.
 */
const chooser = vi.hoisted(() => ({ answers: [] as ChooseImageResult[], asked: [] as unknown[] }))
const uploads = vi.hoisted(() => [] as UploadRequest[])
vi.mock('@/platform/image-chooser', () => ({
  chooseImage: (options: unknown) => {
    chooser.asked.push(options)
    // With no answer queued, the choice counts as cancelled.
    return Promise.resolve(chooser.answers.shift() ?? { ok: false, errMsg: 'chooseImage:fail cancel' })
  },
}))
// Only records the request: a picture stays uploading until the test calls one of the recorded
// callbacks.
vi.mock('@/tools/nuv-upload', () => ({ uploadFile: (upload: UploadRequest) => void uploads.push(upload) }))

const picked = (...names: string[]): ChooseImageResult => ({
  ok: true,
  files: names.map((name) => ({ path: `blob:${name}`, type: 'image/png', name: `${name}.png`, size: 10 })),
})
/**
 * A reported entry holds the address and the whole answer the upload settled with, hence the same
 * address twice.
 */
const stored = (name: string) => ({ url: `http://files/${name}.png`, response: { url: `http://files/${name}.png` } })

let toasts: string[]
beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  chooser.answers.length = 0
  chooser.asked.length = 0
  uploads.length = 0
  toasts = []
  vi.spyOn(alert, 'showMessage').mockImplementation((message) => void toasts.push(String(message)))
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})

function uploader(props: Record<string, unknown> = {}) {
  const wrapper = mount(NuvUploader, { props: { maxCount: '5', purpose: '活动轮播图', ...props } })
  const add = async (answer: ChooseImageResult) => {
    // Must be queued before the tap, since `chooseImage` takes the answer as soon as it is called.
    chooser.answers.push(answer)
    await wrapper.find('.nuv-uploader__add').trigger('click')
    await flushPromises()
  }
  // Each event is recorded as its list of arguments; this takes the first one, and gives an empty
  // list when nothing was reported.
  const reports = () => (wrapper.emitted('on-uploaded') ?? []).map(([list]) => list)
  return { wrapper, add, reports, tiles: () => wrapper.findAll('.nuv-uploader__tile') }
}

describe('nuv-uploader', () => {
  it('uploads each chosen picture with its purpose, shows it uploading, and reports the list once stored', async () => {
    const handedIn = { url: 'http://files/old.png' }
    const { add, reports, tiles } = uploader({ fileList: [handedIn] })
    await add(picked('a', 'b'))
    // A limit of 5, handed over as text, less the one picture already there leaves 4 to choose.
    expect(chooser.asked).toEqual([{ count: 4, extensions: ['png', 'jpg', 'jpeg'] }])
    expect(uploads.map((u) => [u.file, u.purpose, u.contentType])).toEqual([
      ['blob:a', '活动轮播图', 'image/png'],
      ['blob:b', '活动轮播图', 'image/png'],
    ])
    expect(tiles().map((tile) => tile.classes('is-uploading'))).toEqual([false, true, true])

    // The second upload ends first, which shows that reports follow the order of the tiles and not
    // the order of finishing: b alone, then a before b.
    uploads[1].settled?.({ url: 'http://files/b.png' })
    await flushPromises()
    // Only stored pictures are reported, and a handed-in entry comes back as it was.
    expect(reports()).toEqual([[handedIn, stored('b')]])
    // Checks that it is the very same object, where the comparison above looks at content only.
    expect(reports()[0][0]).toBe(handedIn)
    uploads[0].settled?.({ url: 'http://files/a.png' })
    expect(reports()[1]).toEqual([handedIn, stored('a'), stored('b')])
  })

  // The second column names the callbacks run before `settled(undefined)`, which ends the upload
  // in both rows; the third lists the toasts expected.
  it.each([
    // The back-end's refusal was shown by the request client with its own text, which stays.
    ['refused by the back-end', [], []],
    ['a failed transfer, which nothing else tells', ['failed'], ['图片上传失败']],
  ])('drops a picture whose upload ended %s, and reports nothing for it', async (_case, roads, told) => {
    const { add, reports, tiles } = uploader()
    await add(picked('a'))
    if (roads.includes('failed')) uploads[0].failed?.({ errMsg: 'uploadFile:fail' })
    uploads[0].settled?.(undefined)
    await flushPromises()
    expect(tiles()).toHaveLength(0)
    expect(toasts).toEqual(told)
    expect(reports()).toEqual([])
  })

  // Only an answer marked `refused` is told, with the accepted types joined from `limitType`; a
  // plain cancel stays silent.
  it.each([
    [{ ok: false, errMsg: 'chooseImage:fail no accepted file', refused: true } as const, ['png', 'jpg', 'jpeg'], ['仅支持 png、jpg、jpeg 图片']],
    [{ ok: false, errMsg: 'chooseImage:fail no accepted file', refused: true } as const, ['png'], ['仅支持 png 图片']],
    [{ ok: false, errMsg: 'chooseImage:fail cancel' } as const, ['png', 'jpg', 'jpeg'], []],
  ])('a choice %o under the types %o tells %o', async (answer, limitType, told) => {
    const { add } = uploader({ limitType })
    await add(answer)
    expect([toasts, uploads.length]).toEqual([told, 0])
  })

  it('counts its uploads on their way in the form around it, until each ends, is removed or the control goes', async () => {
    const count = ref(0)
    const show = ref(true)
    const Form = defineComponent({
      setup() {
        // Provided in the setup of the component around the uploader, because `inject` looks the
        // count up among the ancestors.
        provideUploadCount(count)
        return () => (show.value ? h(NuvUploader, { maxCount: '5' }) : null)
      },
    })
    const wrapper = mount(Form)
    const add = async (answer: ChooseImageResult) => {
      chooser.answers.push(answer)
      await wrapper.find('.nuv-uploader__add').trigger('click')
      await flushPromises()
    }
    await add(picked('a', 'b', 'c'))
    expect(count.value).toBe(3)
    uploads[0].settled?.({ url: 'http://files/a.png' })
    uploads[1].settled?.(undefined)
    // Of three uploads one was stored and one ended without an answer; both leave the count, so 1
    // remains.
    expect(count.value).toBe(1)
    await add(picked('d'))
    expect(count.value).toBe(2)
    show.value = false
    await flushPromises()
    // c and d were still on their way, so the control takes both off as it goes: 2 becomes 0.
    expect(count.value).toBe(0)
    // An upload ending after its control went changes the count no further.
    uploads[2].settled?.({ url: 'http://files/c.png' })
    // Taking c off a second time would give -1 here.
    expect(count.value).toBe(0)
  })

  it('holds at most max-count pictures: the add tile goes at the limit and extra choices are left out', async () => {
    const { wrapper, add, tiles } = uploader({ maxCount: '1', fileList: [] })
    await add(picked('a', 'b'))
    expect(tiles()).toHaveLength(1)
    // The second picture gets neither a tile nor an upload.
    expect(uploads).toHaveLength(1)
    expect(wrapper.find('.nuv-uploader__add').exists()).toBe(false)
  })

  it('a cancelled choice changes nothing', async () => {
    const { add, reports, tiles } = uploader({ fileList: [stored('x')] })
    await add({ ok: false, errMsg: 'chooseImage:fail cancel' })
    expect(tiles()).toHaveLength(1)
    expect(uploads).toHaveLength(0)
    expect(reports()).toEqual([])
  })

  it('reports the list after a removal, down to the empty list; a picture removed while uploading is forgotten', async () => {
    const { add, reports, tiles } = uploader({ fileList: [stored('x')] })
    await add(picked('a'))
    await tiles()[1].find('.nuv-uploader__remove').trigger('click')
    // Removing a picture that was never stored leaves the reported list as it was, so no report is
    // due.
    expect(reports()).toEqual([])
    uploads[0].settled?.({ url: 'http://files/a.png' })
    await tiles()[0].find('.nuv-uploader__remove').trigger('click')
    // One report holding an empty list, which differs from no report at all; the late end of the
    // removed upload added none.
    expect(reports()).toEqual([[]])
    expect(tiles()).toHaveLength(0)
  })
})
