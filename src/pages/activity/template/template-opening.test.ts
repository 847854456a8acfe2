/*
 * Checks that the template's key decides the creation page and its `eventType`, while the
 * template's id is passed on unchanged.
 */
import { describe, expect, it } from 'vitest'
import { templateOpening } from './template-opening'

describe('template opening', () => {
  it.each([
    ['ePintPtpt', '/pages/activity/create/pint', 1],
    ['ePintJtpt', '/pages/activity/create/pint', 2],
    ['eXiansXsg', '/pages/activity/create/xianshigou', 1],
    ['eXiansMsha', '/pages/activity/create/eXiansMsha', 2],
    ['eCjjc', '/pages/activity/create/cjjc', 1],
  ])('%s opens %s in template mode with eventType %i', (appKey, url, eventType) => {
    expect(templateOpening({ eventTemplateId: 'tpl9', appKey })).toEqual({ url, query: { id: 'tpl9', appKey, type: 'template', eventType } })
  })

  // 'ePint' merely begins keys such as `ePintPtpt`, so a kind must match in full and not by
  // prefix.
  it.each(['eKanjia', '', 'ePint'])('kind %o opens nothing', (appKey) => {
    expect(templateOpening({ eventTemplateId: 'tpl9', appKey })).toBeUndefined()
  })
})
