/*
 * Checks how one certification state decides the tag, the profile's button and whether the form
 * starts editable. The state may come as a number or as text.
 */
import { describe, expect, it } from 'vitest'
import { certificationTag, editableAtLoad, profileButton } from './certification'

const NBSP4 = '\u00a0\u00a0\u00a0\u00a0'

describe('certification state', () => {
  it.each([
    [0, '未认证', '#909399'],
    [1, '认证中', '#2979ff'],
    [2, '已认证', '#19be6b'],
    [3, '认证失败', '#fa3534'],
    [5, '未认证', '#909399'],
    ['2', '已认证', '#19be6b'],
    ['', '未认证', '#909399'],
    [undefined, '未认证', '#909399'],
  ])('state %j shows the tag %s', (state, text, color) => {
    expect(certificationTag(state)).toMatchObject({ text, color })
  })

  // `Number('')` would be 0, so the '' row makes sure an empty state is not taken for "not
  // submitted": it gets no button and no editing, although its tag looks the same. Only in state 2
  // does the button depend on whether the form is being edited.
  it.each([
    // state, editable at load, button while read-only, button while editable
    [0, true, { text: `提${NBSP4}交`, action: 'save', disabled: false }, { text: `提${NBSP4}交`, action: 'save', disabled: false }],
    [1, false, { text: '认证中', action: 'none', disabled: true }, { text: '认证中', action: 'none', disabled: true }],
    [2, false, { text: `编${NBSP4}辑`, action: 'edit', disabled: false }, { text: `保${NBSP4}存`, action: 'save', disabled: false }],
    [3, false, { text: '认证未通过', action: 'none', disabled: true }, { text: '认证未通过', action: 'none', disabled: true }],
    [9, false, null, null],
    ['', false, null, null],
  ])('profile in state %j: editable %s, buttons %j / %j', (state, editable, readOnly, editing) => {
    expect(editableAtLoad(state)).toBe(editable)
    expect(profileButton(state, false)).toEqual(readOnly)
    expect(profileButton(state, true)).toEqual(editing)
  })
})
