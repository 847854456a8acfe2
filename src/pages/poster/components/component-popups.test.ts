/*
 * Exercises the poster editor's text, image and shape popups through one harness that plays the
 * editor. `openPopup` mounts a popup closed, `reopen` hands it a component and opens it, and the
 * `save` and `input` events flow back into `saves` and the `value` prop. The popups work on a
 * copy, so the tests compare what was handed back with the component that went in, which must stay
 * unchanged. Fake timers drive the opening and the field corrections, so time has to be advanced
 * before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { newImage, newShape, newText, type PosterComponent } from '../data/poster-document'
import { choosePosterPicture } from '../data/poster-picture'
import EditImage from './edit-image.vue'
import EditRect from './edit-rect.vue'
import EditText from './edit-text.vue'

// Vitest hoists this above the imports, so the image popup gets the stub too. By default a choice
// yields this address; a test overrides it for a single call.
vi.mock('../data/poster-picture', () => ({ choosePosterPicture: vi.fn(async () => 'https://files.example/chosen.png') }))

type Save = { data: PosterComponent; index: number }

/** Mounts a popup as the editor does: the component handed over, then opened; `input` closes it. */
function openPopup(popup: Component, prop: string, component: PosterComponent, index = 3) {
  const saves: Save[] = []
  const wrapper = mount(popup, {
    props: {
      value: false,
      index,
      [prop]: component,
      // Stores a snapshot, so later edits to the same object can't alter what an earlier save is
      // seen to have held.
      onSave: (save: Save) => saves.push(JSON.parse(JSON.stringify(save)) as Save),
      // The handler refers to `wrapper` inside its own initializer, which works only because
      // `input` is emitted after `mount` has returned.
      onInput: (open: boolean) => void wrapper.setProps({ value: open }),
    },
    global: { stubs: { teleport: true } },
  })
  // Without an argument it hands over the component first given to `openPopup`, not the last saved
  // one, since the harness never writes saves back. The 400 ms let timers started by the opening
  // run out.
  const reopen = async (next: PosterComponent = component) => {
    await wrapper.setProps({ [prop]: next, value: true })
    await vi.advanceTimersByTimeAsync(400)
  }
  const button = (text: string) => wrapper.findAll('.van-button').find((b) => b.text() === text)!
  const colorField = () => wrapper.find<HTMLInputElement>('.color-block__field')
  // Replaces the whole field content rather than adding to it. Advancing by 0 ms runs pending
  // promise callbacks and due timers, so a correction is in place before the field is read.
  const type = async (text: string) => {
    colorField().element.value = text
    await colorField().trigger('input')
    await vi.advanceTimersByTimeAsync(0)
  }
  return { wrapper, saves, reopen, button, colorField, type }
}

const textWith = (fields: Partial<PosterComponent>) => ({ ...newText(), ...fields })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('edit-text', () => {
  // An rgba colour is shown in hex without marking a swatch, a swatch's own colour marks it, and
  // an incomplete colour is shown as stored.
  it.each([
    ['rgba(0, 0, 0, 1)', '#000000', null],
    ['#333333', '#333333', '#333333'],
    ['#12', '#12', null],
  ])('a text coloured %s opens with %s in the field, marking swatch %s', async (textColor, field, marked) => {
    const popup = openPopup(EditText, 'editTextData', textWith({ textColor }))
    await popup.reopen()
    expect(popup.colorField().element.value).toBe(field)
    const swatches = popup.wrapper.findAll('.color-block__swatch.is-marked').map((s) => s.attributes('data-color'))
    expect(swatches).toEqual(marked ? [marked] : [])
  })

  it('"保存" without a change writes the colour in hex form, alpha lost, and closes', async () => {
    // 255, 0, 0 becomes ff, 00, 00, and the 0.5 has no place in the six digits. The text is not
    // set here, so the '文本' expected below is the default from `newText`.
    const popup = openPopup(EditText, 'editTextData', textWith({ textColor: 'rgba(255, 0, 0, 0.5)' }))
    await popup.reopen()
    await popup.button('保存').trigger('click')
    expect(popup.saves).toHaveLength(1)
    expect(popup.saves[0]).toMatchObject({ index: 3, data: { textColor: '#ff0000', text: '文本' } })
    expect(popup.wrapper.props('value')).toBe(false)
  })

  it('the colour field is corrected once after each change, and a swatch tap fills it', async () => {
    const popup = openPopup(EditText, 'editTextData', textWith({ textColor: '#000000' }))
    await popup.reopen()
    const steps: string[] = []
    // An empty entry becomes '#', 'f' gains the '#', '#12g' loses its non-hex 'g', and 'ff0000'
    // stays without a '#'.
    for (const typed of ['', 'f', '#12g', 'ff0000']) {
      await popup.type(typed)
      steps.push(popup.colorField().element.value)
    }
    expect(steps).toEqual(['#', '#f', '#12', 'ff0000'])
    expect(popup.colorField().attributes('maxlength')).toBe('7')
    await popup.wrapper.find('[data-color="#39b54a"]').trigger('click')
    expect(popup.colorField().element.value).toBe('#39b54a')
    expect(popup.wrapper.find('.is-marked').attributes('data-color')).toBe('#39b54a')
  })

  it('"取消" after edits hands back the component as it came, and a reopening shows it unchanged', async () => {
    const original = textWith({ text: '开业大吉', fontWeight: 'bold', textAlign: 'left', textColor: '#333333' })
    const popup = openPopup(EditText, 'editTextData', original)
    await popup.reopen()
    await popup.wrapper.find('textarea').setValue('改过的')
    await popup.wrapper.find('.van-switch').trigger('click')
    await popup.wrapper.findAll('.van-radio')[2].trigger('click')
    await popup.type('#12')
    await popup.button('取消').trigger('click')
    // Cancelling emits a `save` as well, carrying the original data, so a receiver may write it
    // back without any effect. The expected value passes through JSON to match the form of the
    // snapshots.
    expect(popup.saves).toEqual([{ index: 3, data: JSON.parse(JSON.stringify(original)) }])
    expect(original).toMatchObject({ text: '开业大吉', fontWeight: 'bold', textAlign: 'left', textColor: '#333333' })

    // The very same object is handed over again, so an edit that had leaked into it would show up
    // here.
    await popup.reopen()
    expect(popup.wrapper.find('textarea').element.value).toBe('开业大吉')
    expect(popup.wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    expect(popup.colorField().element.value).toBe('#333333')
  })

  it('a bold text opens with the switch on; off writes "400", on again "bold"; the alignment and text are written', async () => {
    const popup = openPopup(EditText, 'editTextData', textWith({ fontWeight: 'bold' }))
    await popup.reopen()
    const toggle = popup.wrapper.find('.van-switch')
    expect(toggle.classes()).toContain('van-switch--on')
    await toggle.trigger('click')
    await popup.wrapper.findAll('.van-radio')[1].trigger('click')
    await popup.wrapper.find('textarea').setValue('新品上市')
    await popup.button('保存').trigger('click')
    // The popup gets the original component again, which is why the second expected row is back to
    // 'left' and '文本'. Two taps then take the weight from 'bold' to '400' and back to 'bold'.
    await popup.reopen()
    await popup.wrapper.find('.van-switch').trigger('click')
    await popup.wrapper.find('.van-switch').trigger('click')
    await popup.button('保存').trigger('click')
    expect(popup.saves.map((s) => [s.data.fontWeight, s.data.textAlign, s.data.text])).toEqual([
      ['400', 'center', '新品上市'],
      ['bold', 'left', '文本'],
    ])
  })

  it('a copy made through JSON: a "__proto__" field stays a plain field', async () => {
    // `JSON.parse` creates an own field named `__proto__`, whereas a copy made by plain assignment
    // would set the prototype and make `polluted` readable on the result.
    const tricky = JSON.parse('{"type":"w-text","text":"a","__proto__":{"polluted":true}}') as PosterComponent
    const popup = openPopup(EditText, 'editTextData', tricky)
    await popup.reopen()
    await popup.button('保存').trigger('click')
    // Reads the emitted object itself, because the JSON snapshot in `saves` would have a plain
    // prototype whatever the popup handed back.
    const data = popup.wrapper.emitted<[Save]>('save')![0][0].data
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype)
    expect((data as { polluted?: boolean }).polluted).toBeUndefined()
  })
})

describe('edit-image', () => {
  it('"保存" gives all four corners the top-left radius and keeps the opacity exactly; a missing one stays missing', async () => {
    // The four radii differ, so 24 in every corner can only come from the top left. An opacity of
    // 0.007 would become 0.01 if it were rounded to whole percents.
    const picture = { ...newImage('https://files.example/a.png'), radiusTopLeft: 24, radiusTopRight: 8, radiusBottomLeft: 0, radiusBottomRight: 40, opacity: 0.007 }
    const popup = openPopup(EditImage, 'editImageData', picture, 1)
    await popup.reopen()
    await popup.button('保存').trigger('click')
    // The rest pattern leaves the key out altogether instead of setting it to undefined, which is
    // what the `in` check below depends on.
    const { opacity: _gone, ...withoutOpacity } = picture
    await popup.reopen(withoutOpacity)
    await popup.button('保存').trigger('click')
    expect(popup.saves.map((s) => [s.index, s.data.radiusTopLeft, s.data.radiusTopRight, s.data.radiusBottomLeft, s.data.radiusBottomRight])).toEqual([
      [1, 24, 24, 24, 24],
      [1, 24, 24, 24, 24],
    ])
    expect(popup.saves[0].data.opacity).toBe(0.007)
    expect('opacity' in popup.saves[1].data).toBe(false)
  })

  it('"点击更换" puts the chosen picture into the copy only; nothing changes when the choice is cancelled', async () => {
    const picture = newImage('https://files.example/a.png')
    const popup = openPopup(EditImage, 'editImageData', picture)
    await popup.reopen()
    await popup.wrapper.find('.edit-image__change').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(popup.wrapper.find('.edit-image__img img').attributes('src')).toBe('https://files.example/chosen.png')
    expect(picture.imgUrl).toBe('https://files.example/a.png')
    await popup.button('保存').trigger('click')
    // Stands for a cancelled choice and holds for the next call only, so it has to be set before
    // the click. `picture` was never changed, so the reopened popup starts from a.png again.
    vi.mocked(choosePosterPicture).mockResolvedValueOnce(undefined)
    await popup.reopen()
    await popup.wrapper.find('.edit-image__change').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await popup.button('保存').trigger('click')
    expect(popup.saves.map((s) => s.data.imgUrl)).toEqual(['https://files.example/chosen.png', 'https://files.example/a.png'])
  })
})

describe('edit-rect', () => {
  const input = (popup: ReturnType<typeof openPopup>, field: string) => popup.wrapper.find<HTMLInputElement>(`[data-field="${field}"] input`)

  it('writes typed numbers without bounds; an emptied or non-numeric entry keeps its number and shows it again on leaving', async () => {
    const shape = { ...newShape('w-rectangle'), left: 20, top: 30, width: 200, height: 100, color: 'rgba(0, 0, 0, 1)' }
    const popup = openPopup(EditRect, 'editRectData', shape)
    await popup.reopen()
    // -15 lies left of the poster and 2000.5 is wider than its 750 units as well as fractional;
    // both are saved as typed, where a drag on the board would clamp and round them.
    await input(popup, 'left').setValue('-15')
    await input(popup, 'width').setValue('2000.5')
    await input(popup, 'top').setValue('')
    await input(popup, 'height').setValue('abc')
    // Leaving the field puts the last valid number, 100, back in place of 'abc'. The emptied `top`
    // is not left this way, yet it still saves as 30.
    await input(popup, 'height').trigger('blur')
    expect(input(popup, 'height').element.value).toBe('100')
    // An incomplete colour does not hold up saving; '#12' is written as it stands.
    await popup.type('#12')
    await popup.button('保存').trigger('click')
    expect(popup.saves[0].data).toMatchObject({ left: -15, top: 30, width: 2000.5, height: 100, color: '#12' })
    expect(shape).toMatchObject({ left: 20, width: 200, color: 'rgba(0, 0, 0, 1)' })
  })

  it('a tap on the mask leaves it open; nothing is handed back', async () => {
    const popup = openPopup(EditRect, 'editRectData', newShape('w-circle'))
    await popup.reopen()
    await popup.wrapper.find('.nuv-popup__mask').trigger('click')
    // Gives a closing that runs on timers the chance to show before the popup is checked to be
    // still open.
    await vi.advanceTimersByTimeAsync(400)
    expect([popup.wrapper.props('value'), popup.wrapper.find('.nuv-popup__content').classes('is-opened'), popup.saves]).toEqual([true, true, []])
  })
})
