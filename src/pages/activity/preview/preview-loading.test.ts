/*
 * Checks which request a preview page sends for its route query and operating system.
 */
import { describe, expect, it } from 'vitest'
import { previewRequest } from './preview-loading'

describe('previewRequest', () => {
  // Only the type 'activity' reads a stored record; the last row has no type and still asks for
  // the template's data. `viewSource` is 2 on iOS alone, so 'Other' gets 3 like Android.
  it.each([
    ['pintuan', { type: 'activity', id: 'pt1', appKey: 'ePintJtpt' }, 'Android', 'halvQor/api/at/pt/v1/detail', { eventAtPtId: 'pt1', viewSource: 3 }],
    ['pintuan', { type: 'activity', id: 'pt1' }, 'iOS', 'halvQor/api/at/pt/v1/detail', { eventAtPtId: 'pt1', viewSource: 2 }],
    ['xianshigou', { type: 'activity', id: 'xs1' }, 'Other', 'halvQor/api/at/xs/v1/detail', { eventAtXsId: 'xs1', viewSource: 3 }],
    ['xianshigou', { type: 'template', id: 'tpl-xsg', appKey: 'eXiansXsg' }, 'iOS', 'halvQor/api/at/template/v1/data', { appKey: 'eXiansXsg', eventTemplateId: 'tpl-xsg' }],
    ['pintuan', { id: 'tpl-ptpt', appKey: 'ePintPtpt' }, 'Android', 'halvQor/api/at/template/v1/data', { appKey: 'ePintPtpt', eventTemplateId: 'tpl-ptpt' }],
  ] as const)('%s %o on %s', (kind, query, os, url, params) => {
    expect(previewRequest(kind, query, os)).toEqual({ url, params })
  })
})
