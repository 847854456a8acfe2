/*
 * Checks the text input at two depths: the pure helpers for trimming, cutting and dates run
 * directly against tables of cases, then the mounted component is driven through focus, typing,
 * prop changes, clicks and blur. The component cases read both sides of the exchange, the text
 * left in the field and the list of emitted events, because the two may differ while the user
 * types. Cases that depend on time install fake timers before mounting, and cases that look at the
 * picker wait for its separately loaded chunk before querying it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import NuvInput from './nuv-input.vue'
import InputPickerSheet from './input-picker-sheet.vue'
import { dateText, normalizeDate, replacesFieldText, typedValue, withinLength } from './input-rules'
import { CLEAR_GLYPH_HIDE_DELAY } from './use-clear-glyph'

afterEach(() => {
  // Runs even when a case fails, so a fake clock cannot leak into later cases, whose timers would
  // then stand still.
  vi.useRealTimers()
})

/** The picker sheet comes in its own chunk: wait for it and the draw that shows it. */
async function pickerLoaded(): Promise<void> {
  // Only imports that have already begun are waited for, so call this after the mount or click
  // that starts the load.
  await vi.dynamicImportSettled()
  await nextTick()
}

describe('input rules', () => {
  // Trimming touches the ends only: the space inside "春季 特惠" survives while the tab and line break
  // around it go. `as const` keeps "A" and "B" as literals, which the variant parameter requires.
  it.each([
    ['  门店名称  ', 'A', '门店名称'],
    ['\t春季 特惠\n', 'A', '春季 特惠'],
    ['春季 ', 'A', '春季'],
    ['   ', 'A', ''],
    ['  门店名称  ', 'B', '  门店名称  '],
    [' pass word ', 'B', ' pass word '],
  ] as const)('typed %j in variant %s gives %j', (text, variant, expected) => {
    expect(typedValue(text, variant)).toBe(expected)
  })

  // In the first row "春季" equals the trimmed field text in a focused A field, so the field is left
  // alone. Changing only the focus (second row) or only the variant (fourth row) makes the same
  // value replace it. The last row stops earlier, at plain equality.
  it.each([
    // incoming, field text, focused, variant, replaces
    ['春季', '春季 ', true, 'A', false],
    ['春季', '春季 ', false, 'A', true],
    ['夏季', '春季 ', true, 'A', true],
    ['春季', '春季 ', true, 'B', true],
    ['春季', '春季', true, 'A', false],
  ] as const)('value %j over field %j (focused %s, %s) replaces: %s', (incoming, field, focused, variant, expected) => {
    expect(replacesFieldText(incoming, field, focused, variant)).toBe(expected)
  })

  // The helper goes by length: 4 characters gain "-01-01", 7 gain "-01", and a full date passes
  // unchanged.
  it.each([
    ['2024', '2024-01-01'],
    ['2024-07', '2024-07-01'],
    ['2024-07-09', '2024-07-09'],
  ])('a picked %s becomes the whole date %s', (picked, whole) => {
    expect(normalizeDate(picked)).toBe(whole)
  })

  it('writes today with months counted from 01', () => {
    // Month 0 is January in a JavaScript date, so 0 + 1 is padded to "01" and day 5 to "05". The
    // date is built and read in local time, so the result does not depend on the time zone.
    expect(dateText(new Date(2024, 0, 5))).toBe('2024-01-05')
  })
})

describe('the length limit', () => {
  it.each([
    ['within the limit', 'abc', 3, 'abc'],
    ['over it, cut', 'abcd', 3, 'abc'],
    // Each of these is one character of two UTF-16 units.
    ['emoji count one each', '😀😀😀', 3, '😀😀😀'],
    ['emoji cut whole, never halved', '😀😀😀😀', 3, '😀😀😀'],
    ['a rare hanzi is one character', '𠀋的店', 3, '𠀋的店'],
    ['no limit', 'abcdef', undefined, 'abcdef'],
  ])('%s', (_case, text, max, kept) => {
    // Four emoji are 8 UTF-16 units but 4 code points; keeping 3 code points leaves 6 units, where
    // a cut at 3 units would split the second emoji.
    expect(withinLength(text, max)).toBe(kept)
  })

  it('a field limited to 3 takes three emoji and cuts the fourth', async () => {
    const wrapper = mount(NuvInput, { props: { value: '', maxlength: 3 } })
    await wrapper.find('input').setValue('😀😀😀😀')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('😀😀😀')
    // A single event carries the text already cut; the four-emoji text is never emitted.
    expect(wrapper.emitted('input')).toEqual([['😀😀😀']])
  })
})

describe('nuv-input', () => {
  it('emits the trimmed text in A and keeps a space typed between words while focused', async () => {
    const wrapper = mount(NuvInput, { props: { value: '' } })
    const field = wrapper.find('input')
    await field.trigger('focus')
    await field.setValue('春季 ')
    // Plays the page echoing the trimmed value back. Were the field rewritten here, its trailing
    // space would vanish and the next word would join the first.
    await wrapper.setProps({ value: '春季' })
    expect((field.element as HTMLInputElement).value).toBe('春季 ')
    await field.setValue('春季 特惠 ')
    await wrapper.setProps({ value: '春季 特惠' })
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe('春季 特惠')
    // Two entries for two edits: neither the echoed values nor the trim on blur emits again.
    expect(wrapper.emitted('input')).toEqual([['春季'], ['春季 特惠']])
  })

  it.each([
    ['a pasted number with its spaces', '138 0013 8000', '13800138000'],
    ['spaces typed between the digits', '139\u00a00000 1111', '13900001111'],
    ['more digits than the limit', '138001380001', '13800138000'],
  ])('drops the spaces of %s before the limit counts', async (_case, typed, kept) => {
    const wrapper = mount(NuvInput, { props: { value: '', dropSpaces: true, maxlength: 11, type: 'number' } })
    const field = wrapper.find('input')
    // A native limit of 11 would cut the pasted "138 0013 8000" to "138 0013 80", leaving 9 digits
    // once the spaces go. `setValue` bypasses that browser limit, so the missing attribute has to
    // be checked by itself.
    expect(field.attributes('maxlength')).toBeUndefined()
    await field.setValue(typed)
    expect((field.element as HTMLInputElement).value).toBe(kept)
    expect(wrapper.emitted('input')).toEqual([[kept]])
  })

  it('emits variant B text unchanged', async () => {
    const wrapper = mount(NuvInput, { props: { variant: 'B', password: true } })
    await wrapper.find('input').setValue(' pass word ')
    expect(wrapper.emitted('input')).toEqual([[' pass word ']])
    expect(wrapper.find('input').attributes('type')).toBe('password')
  })

  it('lets the page replace the shown text and hands the value back through input', async () => {
    const wrapper = mount(NuvInput, { props: { value: 'a' } })
    await wrapper.setProps({ value: 12 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12')
    // The field shows the text "12", but the event carries the number as the page passed it.
    expect(wrapper.emitted('input')).toEqual([[12]])
  })

  it('shows the clear glyph while the field holds text and hides it 100 ms after blur', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NuvInput, { props: { value: '' } })
    const field = wrapper.find('input')
    const clearShown = () => wrapper.find('.nuv-input__clear').exists()
    await field.trigger('focus')
    expect(clearShown()).toBe(false)
    await field.setValue('a')
    expect(clearShown()).toBe(true)
    await field.setValue('')
    expect(clearShown()).toBe(false)
    await field.setValue('ab')
    await field.trigger('blur')
    // One millisecond before the delay ends the glyph must still be there, or a tap on it, which
    // blurs the field first, would find nothing to hit.
    await vi.advanceTimersByTimeAsync(CLEAR_GLYPH_HIDE_DELAY - 1)
    expect(clearShown()).toBe(true)
    await wrapper.find('.nuv-input__clear').trigger('click')
    expect(wrapper.emitted('input')?.at(-1)).toEqual([''])
    await field.trigger('focus')
    // Clearing emptied the field, so focus alone does not bring the glyph back.
    expect(clearShown()).toBe(false)
  })

  it('shows the clear glyph on focus of a field that already holds text, and hides it after the delay', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NuvInput, { props: { value: '13800000000' } })
    await wrapper.find('input').trigger('focus')
    // Nothing has been typed, so the glyph here comes from focus and the initial value alone.
    expect(wrapper.find('.nuv-input__clear').exists()).toBe(true)
    await wrapper.find('input').trigger('blur')
    await vi.advanceTimersByTimeAsync(CLEAR_GLYPH_HIDE_DELAY)
    expect(wrapper.find('.nuv-input__clear').exists()).toBe(false)
  })

  // In the last row `textarea` wins over `type`, and the numeric keyboard hint is dropped with it.
  it.each([
    [{ type: 'number' }, 'input', 'numeric'],
    [{ type: 'digit' }, 'input', 'decimal'],
    [{ type: 'text' }, 'input', 'text'],
    [{ type: 'number', textarea: true }, 'textarea', undefined],
  ])('%o draws a %s with keyboard %s', (props, tag, inputmode) => {
    const wrapper = mount(NuvInput, { props })
    const field = wrapper.find(tag)
    expect(field.exists()).toBe(true)
    expect(field.attributes('inputmode')).toBe(inputmode)
  })

  it('reports the action button only while it is enabled, in its two colourings', async () => {
    const wrapper = mount(NuvInput, { props: { rightButton: '获取验证码', rightButtonDisabled: true } })
    const button = wrapper.find('button')
    await button.trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('clickRightButton')).toBeUndefined()
    expect((button.element as HTMLElement).style.color).toBe('#ffffff')
    expect((button.element as HTMLElement).style.backgroundColor).toBe('#999999')
    await wrapper.setProps({ rightButtonDisabled: false })
    await button.trigger('click')
    expect(wrapper.emitted('clickRightButton')).toHaveLength(1)
    expect((button.element as HTMLElement).style.backgroundColor).toBe('#f8b030')
  })

  it('opens the date picker at today in variant A and takes the picked date', async () => {
    // Month 2 is March, so the pinned clock makes today "2024-03-07", the day the sheet must open
    // at.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 10, 0) })
    const wrapper = mount(NuvInput, { props: { type: 'date', placeholder: '请选择日期' } })
    expect(wrapper.find('.nuv-input__placeholder').text()).toBe('请选择日期')
    await wrapper.find('.nuv-input__label').trigger('click')
    await pickerLoaded()
    const sheet = wrapper.findComponent(InputPickerSheet)
    expect(sheet.props()).toMatchObject({ show: true, mode: 'date', opensAt: '2024-03-07' })
    sheet.vm.$emit('confirm', '2024-03-09')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('input')).toEqual([['2024-03-09']])
    // The page never hands the picked date back as a prop, so the label shows it from the
    // component's own state.
    expect(wrapper.find('.nuv-input__label').text()).toBe('2024-03-09')
  })

  it('emits click for a label and opens no picker when disabled', async () => {
    const label = mount(NuvInput, { props: { type: 'label' } })
    await label.find('.nuv-input__label').trigger('click')
    expect(label.emitted('click')).toHaveLength(1)
    const time = mount(NuvInput, { props: { type: 'time', disabled: true } })
    await time.find('.nuv-input__label').trigger('click')
    await pickerLoaded()
    // The sheet is mounted but not shown; reading `props` of a component that was not found would
    // throw instead.
    expect(time.findComponent(InputPickerSheet).props('show')).toBe(false)
  })
})

describe('placeholder style', () => {
  const look = 'color: #ffffff; font-size: 30rpx; font-weight: bold'
  it.each([
    ['a text field', { type: 'text' }],
    ['a number field', { type: 'number' }],
    ['a password field', { password: true }],
    ['a multi-line field', { textarea: true }],
  ])('applies whole on %s', (_kind, props) => {
    const wrapper = mount(NuvInput, { props: { ...props, placeholder: '请输入', placeholderStyle: look } })
    const key = wrapper.find('.nuv-input__field').attributes('data-placeholder-rule')
    // The whole rule is compared: the selector carries this field's key, and 30rpx becomes a
    // multiple of `--rpx`. A rule is needed because an inline style cannot reach `::placeholder`.
    expect(wrapper.find('style').text()).toBe(
      `.nuv-input .nuv-input__field[data-placeholder-rule="${key}"]::placeholder{color:#ffffff;font-size:calc(30 * var(--rpx));font-weight:bold}`,
    )
  })

  it('gives every field a rule of its own, and a label its style inline', () => {
    const keys = [1, 2].map(() => mount(NuvInput, { props: { placeholderStyle: { color: 'red' } } }).find('.nuv-input__field').attributes('data-placeholder-rule'))
    // Style elements apply to the whole document, so two fields sharing a key would take each
    // other's placeholder look.
    expect(new Set(keys).size).toBe(2)
    const label = mount(NuvInput, { props: { type: 'label', placeholder: '请选择', placeholderStyle: look } })
    expect(label.find('style').exists()).toBe(false)
    expect(label.find('.nuv-input__placeholder').attributes('style')).toContain('font-weight: bold')
  })

  // The brace in the second value would close the placeholder block and let the rest apply to
  // `body`, so no style element is expected at all.
  it.each([
    ['variant B', { variant: 'B', placeholderStyle: look }],
    ['a value that would end the rule', { placeholderStyle: 'color: red} body{display:none' }],
  ])('writes no rule for %s', (_case, props) => {
    const wrapper = mount(NuvInput, { props: props as Record<string, unknown> })
    expect(wrapper.find('style').exists()).toBe(false)
  })
})
