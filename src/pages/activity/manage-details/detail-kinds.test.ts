/*
 * Pins what the detail-page table and the share helpers return, as plain values: no component is
 * mounted and no request is sent. Each table row names a page, which picks its entry in
 * `DETAIL_KINDS`; a small record then goes through that entry's functions or through `barButtons`
 * and `editRoute`. The share cases build on one base record, spread afresh for each case, so no
 * case depends on another's order.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the table's links are built on these addresses.
// Only the shop address ends in a slash, because its route is appended as "event/…" while the
// activity route brings its own "/#/".
vi.mock('@/config', () => ({ config: { activityUrl: 'https://event.example.com', baseUrl: 'https://shop.example.com/' } }))
import { activityShareParams, withNickname } from './activity-share'
import { barButtons, editRoute, DETAIL_KINDS } from './detail-kinds'

const SHARE = { text: '分享给会员', action: 'share' }
const EDIT = { text: '编辑活动', action: 'edit' }

describe('bottom bar', () => {
  // The state text matters in two places: a published sale loses its edit button at "已结束", and a
  // code without an entry shows the text itself, so code 7 with "" gives one button with an empty
  // label. A button without an action is drawn disabled.
  it.each([
    ['pintuan', 2, '进行中', [SHARE, EDIT]],
    ['pintuan', 2, '未开始', [SHARE, EDIT]],
    ['pintuan', 2, '已结束', [SHARE]],
    ['pintuan', 3, '已下架', [{ text: '重新发布' }]],
    ['pintuan', 4, '已驳回', [{ text: '重新编辑', action: 'edit' }]],
    ['pintuan', 0, '待审核', [{ text: '待审核' }]],
    ['pintuan', 7, '', [{ text: '' }]],
    ['xianshigou', 2, '已结束', [SHARE]],
    ['xianshigou', 3, '已下架', [{ text: '编辑活动' }]],
    ['eXiansMsha', 4, '已驳回', [{ text: '编辑活动' }]],
    ['eXiansMsha', 5, '到期下架', [{ text: '到期下架' }]],
    ['cjjc', 2, '进行中', [{ text: '编辑', action: 'edit' }]],
    ['cjjc', 3, '已下架', [{ text: '重新发布' }]],
    ['cjjc', 4, '已驳回', [{ text: '重新编辑', action: 'edit' }]],
    ['cjjc', 1, '审核中', [{ text: '审核中' }]],
  ] as const)('%s with code %s (%s)', (page, code, state, buttons) => {
    expect(barButtons(page, code, state)).toEqual(buttons)
  })
})

describe('edit', () => {
  // The `appKey` is the kind's family, not its own key: `xianshigou` is listed as `eXiansXsg` but
  // must open with `eXians`.
  it.each([
    ['pintuan', { eventAtPtId: 'pt1' }, '/pages/activity/create/pint', 'ePint', 'pt1'],
    ['xianshigou', { eventAtXsId: 'xs1' }, '/pages/activity/create/xianshigou', 'eXians', 'xs1'],
    ['eXiansMsha', { eventAtXsId: 'xs2' }, '/pages/activity/create/eXiansMsha', 'eXiansMsha', 'xs2'],
    ['cjjc', { eventAtCjJcId: 'cj1' }, '/pages/activity/create/cjjc', 'eCjjc', 'cj1'],
  ] as const)('%s opens its creation page in edit mode', (page, record, url, appKey, id) => {
    expect(editRoute(page, record)).toEqual({ url, query: { appKey, type: 'edit', id } })
  })
})

describe('share', () => {
  // The share fields are empty strings rather than absent, so the fallbacks must treat "" as
  // nothing chosen.
  const record = { eventName: '周末团', eventCoverPicUrl: 'cover.png', shareTitle: '', shareDesc: '', sharePicUrl: '' }

  it('puts the company name in every "{NICKNAME}", as typed', () => {
    // In a replacement string "$&" stands for the matched text, so `replace` would put
    // "{NICKNAME}" back; splitting and joining keeps the name as typed.
    expect(withNickname('{NICKNAME}请客，{NICKNAME}买单', '$& 咖啡')).toBe('$& 咖啡请客，$& 咖啡买单')
  })

  it.each([
    ['own texts and picture', { shareTitle: '{NICKNAME}的团', shareDesc: '来{NICKNAME}', sharePicUrl: 'share.png' }, { title: '小店的团', summary: '来小店', imageUrl: 'share.png' }],
    ['nothing of its own', {}, { title: '周末团', summary: '小店', imageUrl: 'cover.png' }],
  ])('%s', (_, own, shown) => {
    expect(activityShareParams({ ...record, ...own }, '小店', 'https://link')).toEqual({
      provider: 'weixin',
      type: 0,
      scene: 'WXSceneSession',
      href: 'https://link',
      ...shown,
    })
  })
})

describe('links', () => {
  // The record's type picks the route and the page picks the front end: `xsType` 1 leads to
  // `eXiansXsg` on either host.
  it.each([
    ['pintuan', { eventAtPtId: 'pt1', ptType: 1 }, 'https://event.example.com/#/event/ePintPtpt?bxKey=K1&id=pt1'],
    ['pintuan', { eventAtPtId: 'pt2', ptType: 2 }, 'https://event.example.com/#/event/ePintJtpt?bxKey=K1&id=pt2'],
    ['xianshigou', { eventAtXsId: 'xs1', xsType: 1 }, 'https://shop.example.com/event/eXiansXsg?bxKey=K1&id=xs1'],
    ['xianshigou', { eventAtXsId: 'xs2', xsType: 2 }, 'https://shop.example.com/event/eXiansMsha?bxKey=K1&id=xs2'],
    ['eXiansMsha', { eventAtXsId: 'xs3', xsType: 2 }, 'https://event.example.com/#/event/eXiansMsha?bxKey=K1&id=xs3'],
    ['eXiansMsha', { eventAtXsId: 'xs4', xsType: 1 }, 'https://event.example.com/#/event/eXiansXsg?bxKey=K1&id=xs4'],
  ] as const)('%s %o', (page, record, link) => {
    expect(DETAIL_KINDS[page].link(record, 'K1')).toBe(link)
  })

  it('encodes the key and the id, and carries nothing else in its query', () => {
    // The hash is taken out first, since `URL` counts everything after "#" as fragment and
    // `searchParams` would be empty. An unencoded "#" in the key or "&" in the id would cut or
    // split the query.
    const link = new URL(DETAIL_KINDS.pintuan.link({ eventAtPtId: 'a&b=c', ptType: 1 }, 'k y#1').replace('/#/', '/'))
    expect([...link.searchParams]).toEqual([
      ['bxKey', 'k y#1'],
      ['id', 'a&b=c'],
    ])
  })
})

describe('group-buy rows', () => {
  const rowsOf = (record: object) => Object.fromEntries(DETAIL_KINDS.pintuan.rows(record).map(({ title, ...value }) => [title, value]))

  it('a single group shows one price and one size; a ladder the ranges', () => {
    // `toMatchObject` looks at the named rows only, so the dates and the deposit these records
    // lack do not matter.
    expect(rowsOf({ ptType: 1, ptMemberPrice: '59.9', ptMemberNum: 3 })).toMatchObject({ 拼团价: { price: '59.9' }, 成团人数: { text: '3' } })
    expect(rowsOf({ ptType: 2, minMemberPrice: '49', maxMemberPrice: 79, minPtMemberNum: 2, maxPtMemberNum: 8 })).toMatchObject({
      拼团价: { range: ['49', 79] },
      成团人数: { text: '2 - 8' },
    })
  })

  it('draws times and sizes of another type as nothing, never as "[object Object]"', () => {
    const odd = { value: 3 }
    expect(rowsOf({ ptType: 1, startDate: odd, endDate: null, ptMemberNum: odd })).toMatchObject({ 开始时间: { text: '' }, 结束时间: { text: '' }, 成团人数: { text: '' } })
    // The separator is part of the template, so an unreadable minimum leaves " - 8" rather than an
    // empty text.
    expect(rowsOf({ ptType: 2, minPtMemberNum: [2], maxPtMemberNum: 8 }).成团人数).toEqual({ text: ' - 8' })
    const flash = DETAIL_KINDS.eXiansMsha.rows({ msDate: odd, msStartTime: ['10:00'], msEndTime: '12:00' } as never)
    expect(flash.slice(0, 3).map((row) => row.text)).toEqual(['', '', '12:00'])
  })

  // The deposit is compared as a number but shown as received: "0.01" stays text, and a missing
  // one becomes NaN, which is not above 0.
  it.each([
    ['0', { text: '关闭' }],
    [-1, { text: '关闭' }],
    [undefined, { text: '关闭' }],
    ['0.01', { price: '0.01' }],
    [15, { price: 15 }],
  ])('deposit %s', (deposit, shown) => {
    expect(rowsOf({ ptType: 1, ptMemberDeposit: deposit }).定金).toEqual(shown)
  })
})
