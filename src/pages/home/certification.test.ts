/*
 * Runs the badge function over the three known codes, one of them also as text, and over values
 * that must fall back to the uncertified badge.
 */
import { expect, it } from 'vitest'
import { certificationBadge } from './certification'

it.each([
  [1, '认证中', '#2979ff'],
  [2, '已认证', '#19be6b'],
  [3, '认证失败', '#fa3534'],
  ['2', '已认证', '#19be6b'],
  [0, '未认证', '#909399'],
  [null, '未认证', '#909399'],
  [undefined, '未认证', '#909399'],
  ['', '未认证', '#909399'],
  [7, '未认证', '#909399'],
])('certification %j shows %s in %s', (code, text, color) => {
  expect(certificationBadge(code)).toEqual({ text, color })
})
