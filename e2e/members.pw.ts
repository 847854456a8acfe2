/*
 * Checks the member list and the member details page against the demo back-end, both by what they
 * show and by which requests they send. openList logs in, lets the home tab finish and returns the
 * length of the request log. Tests pass that mark, or a later one, to calls, which gives the
 * figures and member requests sent since then. Taking the mark after the home tab has settled is
 * essential, because that tab asks for the same figures. Some tests change the demo data or make
 * the figures fail before the list opens.
 */
import { test, expect, logIn, homeSettled, pageOf, toast, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'

const LIST = 'pages/member/list/index'
const DETAILS = 'pages/member/details/index'
const FIGURES = 'halvQor/api/brannix/administrant/v1/center/business'
const MEMBERS = 'halvQor/api/member/v1/page'
const INVITES = 'halvQor/api/member/invite/v1/list'

/** Opens the member list once logged in; gives the length of the back-end's log just before. */
async function openList(page: Page, backend: { log(): Promise<unknown[]> }, beforeOpen?: () => Promise<void>): Promise<number> {
  await logIn(page)
  // The home tab asks the same figures as it opens; the list's requests come after.
  await homeSettled(page)
  // Runs after the home tab has its figures, so a failure set here meets the list's request and
  // not the home tab's.
  await beforeOpen?.()
  const mark = (await backend.log()).length
  await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.push({ url }), '/' + LIST)
  await expect(pageOf(page, LIST)).toBeVisible()
  return mark
}

const rows = (page: Page) => pageOf(page, LIST).locator('.member')
/**
 * Keeps the log's order and drops other paths, so comparing the result with toEqual checks both
 * the sequence and that no extra figures or member request was sent.
 */
const calls = async (backend: { log(): Promise<{ path: string; params: Record<string, unknown> }[]> }, since: number) =>
  (await backend.log()).slice(since).filter((r) => [FIGURES, MEMBERS].includes(r.path))

test('page 1 waits for the figures, later pages ask members only; a confirmed search starts again', async ({ page, backend }) => {
  const opened = await openList(page, backend)
  await expect(rows(page)).toHaveCount(10)
  const list = pageOf(page, LIST)
  await expect(list.locator('.member-list-statistic')).toHaveCount(2)
  const { home } = await backend.data<{ home: { businessData: { memberTotal: number } } }>()
  await expect(list.locator('.total')).toHaveText(`会员总数：${home.businessData.memberTotal}人`)
  let log = await calls(backend, opened)
  expect(log.map((r) => r.path)).toEqual([FIGURES, MEMBERS])
  expect(log[1].params).toMatchObject({ offset: 1, search: '' })
  await page.screenshot({ path: test.info().outputPath('members-list.png') })

  const mark = (await backend.log()).length
  // Scrolling the page's own scroller to its end is what asks for the next page; the rows then go
  // from 10 to 20.
  await list.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows(page)).toHaveCount(20)
  log = await calls(backend, mark)
  expect(log.map((r) => [r.path, r.params.offset])).toEqual([[MEMBERS, 2]])

  // Typing alone asks nothing; confirming does, figures first.
  const search = page.locator(`[data-page="${LIST}"] .title-bar input`)
  // Serves two checks: that typing adds nothing to the log, and later which requests the confirmed
  // search sent.
  const before = (await backend.log()).length
  await search.fill('林')
  await page.waitForTimeout(300)
  // Compares the length of the whole log, so a request to any path would show, not just one for
  // members.
  expect((await backend.log()).length).toBe(before)
  await search.press('Enter')
  // The first page may already begin with a 林: the search is done once its members were asked.
  await expect.poll(async () => (await calls(backend, before)).map((r) => r.path)).toEqual([FIGURES, MEMBERS])
  await expect(rows(page).first()).toContainText('林')
  log = await calls(backend, before)
  expect(log[1].params).toMatchObject({ offset: 1, search: '林' })
  // Polled because rows of the old result may still be in place. An empty list would also satisfy
  // every(), but the check above has already seen a matching first row.
  await expect.poll(async () => (await rows(page).locator('.name').allTextContents()).every((name) => name.includes('林'))).toBe(true)

  await search.fill('')
  await search.press('Enter')
  await expect(rows(page)).toHaveCount(10)
  // Searches the log from its start and takes the last entry, which is the member request of the
  // cleared search.
  expect((await calls(backend, 0)).at(-1)?.params).toMatchObject({ search: '', offset: 1 })
})

test('rows show the fallbacks, and a member reaches the details page unchanged whatever its nickname holds', async ({ page, backend }) => {
  await openList(page, backend)
  await expect(rows(page)).toHaveCount(10)
  // Positions count from 0. The fourth member has no nickname and shows the fallback with its
  // number in brackets; the fifth has no number, so no bracket may appear.
  await expect(rows(page).nth(3).locator('.name')).toHaveText(/^未授权用户（\d+）$/)
  await expect(rows(page).nth(4).locator('.name')).toHaveText(/^[^（]+$/)
  await expect(rows(page).nth(5).locator('img')).toHaveAttribute('src', /\/static\/member\/member\.png$/)

  await rows(page).nth(2).click()
  const details = pageOf(page, DETAILS)
  await expect(details).toBeVisible()
  // These characters have a meaning in a URL. Without encoding, & or # would cut the value short
  // and + could come back as a space, so the same text on both pages shows the record survived the
  // trip.
  await expect(page.locator(`[data-page="${DETAILS}"] .title-bar-title`)).toHaveText('&=?%#+ 🙂')
  await expect(details.locator('.nuv-cell').first()).toContainText('&=?%#+ 🙂')
})

test('details: cells, invitations paging to a second page, and "暂无邀请记录"', async ({ page, backend }) => {
  await openList(page, backend)
  await rows(page).first().click()
  const details = pageOf(page, DETAILS)
  await expect(details.locator('.invitation')).toHaveCount(10)
  // The array checks number and order of the cells together. Each pattern fixes just the title at
  // the start and leaves the value open.
  await expect(details.locator('.nuv-cell')).toHaveText([/^昵称/, /^头像/, /^性别/, /^手机号/, /^注册时间/, /^注册来源/])
  await page.screenshot({ path: test.info().outputPath('members-details.png') })
  await details.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The second page brings the last 4 invitations: 10 + 4 = 14.
  await expect(details.locator('.invitation')).toHaveCount(14)
  const asked = (await backend.log()).filter((r) => r.path === INVITES)
  // Exactly two requests, pages 1 and 2 of the same member. A repeated page or a third one would
  // fail here.
  expect(asked.map((r) => [r.params.memberId, r.params.offset])).toEqual([
    ['m1001', 1],
    ['m1001', 2],
  ])

  await page.goBack()
  await rows(page).nth(1).click()
  await expect(pageOf(page, DETAILS).locator('.none')).toHaveText('暂无邀请记录')
})

test('a details page handed no readable member asks nothing', async ({ page, backend }) => {
  await logIn(page)
  // Opens the page directly with a plain string where a member record belongs.
  await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.push({ url, query: { member: 'not a record' } }), '/' + DETAILS)
  await expect(pageOf(page, DETAILS).locator('.none')).toHaveText('暂无邀请记录')
  await expect(page.locator(`[data-page="${DETAILS}"] .title-bar-title`)).toHaveText('会员详情')
  // Read after the empty text is on screen, so the page has already drawn itself without a request
  // for invitations.
  expect((await backend.log()).some((r) => r.path === INVITES)).toBe(false)
})

test('figures that fail leave the blocks out while the members load', async ({ page, backend }) => {
  await openList(page, backend, () => backend.fail({ path: FIGURES, rtCode: '10001', rtMsg: '统计暂不可用' }))
  await expect(toast(page)).toHaveText('统计暂不可用')
  // Without the blocks above them the rows do not fill the screen, so page 2 follows.
  await expect(rows(page)).toHaveCount(20)
  await expect(pageOf(page, LIST).locator('.member-list-statistic')).toHaveCount(0)
  await expect(pageOf(page, LIST).locator('.total')).toHaveCount(0)
})

test('a missing member total reads 0, and a long nickname gives way to the number beside it', async ({ page, backend }, testInfo) => {
  const { home, members } = await backend.data<{ home: { businessData: Record<string, unknown> }; members: { members: { nickName: string; cellphone: string }[] } }>()
  // Takes the field out altogether; the page gets figures without a total, not a total of 0.
  const { memberTotal: _left, ...figures } = home.businessData
  const long = '一位昵称很长很长很长很长很长很长很长很长很长很长很长很长的会员'
  // Replaces name and number of the first member and keeps its other fields, so the row under test
  // is the first one.
  members.members[0] = { ...members.members[0], nickName: long, cellphone: '13912345678' }
  await backend.setData({ home: { businessData: figures }, members: { members: members.members } })
  await openList(page, backend)
  const list = pageOf(page, LIST)
  await expect(list.locator('.total')).toHaveText('会员总数：0人')

  const name = rows(page).first().locator('.name')
  await expect(name).toHaveText(`${long}（13912345678）`)
  const nickname = name.locator('.nickname')
  // The nickname is cut with its ellipsis; the number stays whole inside the row.
  expect(await nickname.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true])
  const phone = (await name.locator('.cellphone').boundingBox())!
  const row = (await name.boundingBox())!
  // Half a pixel of tolerance, because layout boxes can have fractional sizes.
  expect(phone.x + phone.width).toBeLessThanOrEqual(row.x + row.width + 0.5)
  expect(await name.locator('.cellphone').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await page.screenshot({ path: testInfo.outputPath('members-long-nickname.png') })
})
