/*
 * Pins the activity kind table: known keys give their creation route and family, unknown input
 * gives undefined, and creation pages must exist in the app configuration.
 */
import { expect, it } from 'vitest'
import { appConfig } from '@/app-config'
import { ACTIVITY_KINDS, activityKindOf, creationRoute } from './activity-kind'

it.each([
  ['ePintPtpt', '/pages/activity/create/pint', 1, 'ePint'],
  ['ePintJtpt', '/pages/activity/create/pint', 2, 'ePint'],
  ['eXiansXsg', '/pages/activity/create/xianshigou', 1, 'eXians'],
  ['eXiansMsha', '/pages/activity/create/eXiansMsha', 2, 'eXiansMsha'],
  ['eCjjc', '/pages/activity/create/cjjc', 1, 'eCjjc'],
] as const)('%s is created on %s with eventType %i and edited as %s', (appKey, url, eventType, family) => {
  expect(creationRoute(appKey)).toEqual({ url, query: { appKey, type: 'add', eventType } })
  expect(activityKindOf(appKey)?.family).toBe(family)
})

// 'ePint' is a family key, not a kind key, so the lookup misses it; undefined and 7 fail the
// string check before the map is read.
it.each(['eKanjKj', '', 'ePint', undefined, 7])('%j is no kind the app knows', (appKey) => {
  expect(activityKindOf(appKey)).toBeUndefined()
  expect(creationRoute(appKey)).toBeUndefined()
})

it('every creation page is in the page table', () => {
  // `createPage` starts with "/", so the slash is prefixed here to make both sides comparable.
  const paths = new Set(appConfig.pages.map((page) => '/' + page.path))
  // Comparing the leftover kinds with [] makes a failure show which entries lack a page.
  expect(ACTIVITY_KINDS.filter((kind) => !paths.has(kind.createPage))).toEqual([])
})
