/*
 * Checks that hiding the keyboard blurs a focused input or textarea but leaves the focus on a
 * button, with the body emptied after each test so that no field carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideKeyboard } from './keyboard'

afterEach(() => document.body.replaceChildren())

describe('hideKeyboard', () => {
  it.each(['input', 'textarea'])('takes the focus from a %s', (tag) => {
    const field = document.body.appendChild(document.createElement(tag))
    field.focus()
    expect(document.activeElement).toBe(field)
    hideKeyboard()
    expect(document.activeElement).not.toBe(field)
  })

  it('leaves a focused button alone', () => {
    const button = document.body.appendChild(document.createElement('button'))
    button.focus()
    hideKeyboard()
    expect(document.activeElement).toBe(button)
  })
})
