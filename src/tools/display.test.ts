/*
 * Checks that `shown` passes text and finite numbers through and turns the other kinds of value
 * listed into an empty text. The record with its own `toString` pins that objects are judged by
 * type, never converted.
 */
import { describe, expect, it } from 'vitest'
import { shown } from './display'

describe('shown', () => {
  it.each([
    ['text', '张三', '张三'],
    ['empty text', '', ''],
    ['text that looks like a record', '[object Object]', '[object Object]'],
    ['whole number', 12, '12'],
    ['zero', 0, '0'],
    ['fraction', 0.5, '0.5'],
    ['negative number', -3, '-3'],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['record', { text: 'x' }, ''],
    ['list', ['a', 'b'], ''],
    ['empty list', [], ''],
    ['record with its own text', { toString: () => 'x' }, ''],
  ])('draws %s as %j', (_name, value, text) => {
    expect(shown(value)).toBe(text)
  })
})
