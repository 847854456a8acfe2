/*
 * Opens the two preview pages in a browser and compares what they draw with fixed texts taken from
 * the demo data. Expected requests are read back from the bodies the back-end recorded. Answers
 * that must differ from the stored data are altered or made to fail before the page opens, because
 * the detail is asked for on opening. The Android group logs in before each test, while the iPhone
 * test logs in itself, since a `beforeEach` reaches no further than its own `describe`.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, openPage, pageOf, toast, bodiesOf } from './fixtures'

const PINTUAN = 'pages/activity/preview/pintuan'
const XIANSHIGOU = 'pages/activity/preview/xianshigou'
const PT_DETAIL = 'halvQor/api/at/pt/v1/detail'
const TEMPLATE_DATA = 'halvQor/api/at/template/v1/data'
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

const preview = (page: Page, path = PINTUAN) => pageOf(page, path)
/**
 * A stored activity is opened by `type` and `id`; the template test below passes an `appKey` and
 * no `type` instead.
 */
const storedGroupBuy = (page: Page, id: string) => openPage(page, PINTUAN, { type: 'activity', id })

test.describe('on Android', () => {
  test.beforeEach(async ({ page }) => logIn(page))

  test('a stored ladder group buy: its detail with viewSource 3, its name as title, carousel, counts and one row per price step', async ({ page, backend }) => {
    await storedGroupBuy(page, 'pt1002')
    const shown = preview(page)
    await expect(shown.locator('.title-bar-title')).toHaveText('人越多越便宜')
    // The expected list has one element, so a second recorded detail request would fail here too.
    // The title was awaited first, which means the answer has already arrived.
    expect(await bodiesOf(backend, PT_DETAIL)).toEqual([expect.objectContaining({ eventAtPtId: 'pt1002', viewSource: 3 })])
    await expect(shown.locator('.nuv-swiper .van-swipe-item')).toHaveCount(2)
    await expect(shown.locator('.details-countdown__title')).toHaveText('2-10人团')
    await expect(shown.locator('.details-countdown__desc')).toHaveText('离活动结束还剩：')
    await expect(shown.getByText('2人参与拼团，5人已成功拼团')).toBeVisible()
    await expect(shown.getByRole('button', { name: '一键开团' })).toBeVisible()
    await expect(shown.locator('.preview-section__title')).toHaveText(['活动流程', '拼团优惠', '活动详情', '活动规则'])
    // The steps at 2, 5 and 10 members are also where the "2-10人团" above comes from: the first and
    // the last step.
    await expect(shown.locator('.details-rules__row')).toHaveText(['参团达到2人拼团价：￥99.00', '参团达到5人拼团价：￥79.00', '参团达到10人拼团价：￥69.00'])
    await expect(shown.locator('.details-actions__group')).toHaveText('定金￥10.00我要开团')
    // No music and no floating icon on this one.
    await expect(shown.locator('.preview-music-tag, .preview-floater-tag')).toHaveCount(0)
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('preview-pintuan.png'), fullPage: true })
  })

  test('a ladder group buy without deposit, its kind sent as text: the open groups, its steps, and its lowest price on "我要开团"', async ({ page }) => {
    // The route has to be in place before the page opens, or the detail request would pass through
    // unaltered.
    await page.route('**/halvQor/api/at/pt/v1/detail', async (route) => {
      // The request still goes to the demo back-end, so fields that are not overwritten below keep
      // their stored values.
      const response = await route.fetch()
      const body = (await response.json()) as { rtData: { dtObj: Record<string, unknown> } }
      // `ptMemberPrice: undefined` vanishes when the body is turned into JSON, so the page
      // receives no such field at all. The button then has to take its price from
      // `minMemberPrice`.
      Object.assign(body.rtData.dtObj, { ptType: '2', ptMemberDeposit: 0, ptMemberPrice: undefined, minMemberPrice: 49.5, maxMemberPrice: 79 })
      await route.fulfill({ response, json: body })
    })
    await storedGroupBuy(page, 'pt1002')
    const shown = preview(page)
    await expect(shown.locator('.details-countdown__title')).toHaveText('2-10人团')
    await expect(shown.getByRole('button', { name: '一键开团' })).toBeVisible()
    await expect(shown.locator('.preview-section__title')).toHaveText(['活动流程', '拼团优惠', '活动详情', '活动规则'])
    // 49.5 is drawn with two decimals as ￥49.50, and a deposit of 0 leaves out the "定金" prefix
    // seen in the test above.
    await expect(shown.locator('.details-actions__group')).toHaveText('￥49.50我要开团')
  })

  test('the music tag starts and stops the looping music, and going back stops it; the floater tag switches the layer', async ({ page }) => {
    // Playback is replaced on the prototype, so audio elements the page creates later are caught
    // as well. The replacement lives in the current document and would be lost by a reload, so it
    // is installed after login and before the preview opens.
    await page.evaluate(() => {
      const audio = { playing: false, plays: [] as { src: string; loop: boolean }[] }
      ;(window as unknown as { __audio: typeof audio }).__audio = audio
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        audio.playing = true
        audio.plays.push({ src: this.src, loop: this.loop })
        // The real `play` returns a promise, so callers that wait on it keep working.
        return Promise.resolve()
      }
      HTMLMediaElement.prototype.pause = function () {
        audio.playing = false
      }
    })
    // Each call brings back a fresh serialized copy of the record; an earlier result does not
    // change when the page plays or pauses.
    const audio = () => page.evaluate(() => (window as unknown as { __audio: { playing: boolean; plays: { src: string; loop: boolean }[] } }).__audio)
    await storedGroupBuy(page, 'pt3001')
    const shown = preview(page)
    const music = shown.locator('.preview-music-tag')
    const floater = shown.locator('.preview-floater-tag')
    await expect(shown.locator('.preview-section__title')).not.toContainText(['拼团优惠'])

    await expect(shown.locator('.nuv-floater')).toHaveCount(0)
    await expect(floater).toHaveClass(/is-off/)
    await floater.click()
    await expect(shown.locator('.nuv-floater img')).toHaveCount(10)
    await expect(floater).not.toHaveClass(/is-off/)
    await page.screenshot({ path: test.info().outputPath('preview-pintuan-floater.png') })
    await floater.click()
    await expect(shown.locator('.nuv-floater')).toHaveCount(0)

    // Opening the page must not start the music by itself.
    expect((await audio()).playing).toBe(false)
    await music.click()
    await expect(music).toHaveClass(/is-playing/)
    // Full equality also proves that one tap made exactly one `play` call. The source is matched
    // by its ending, as the host in front of it depends on the run.
    expect(await audio()).toEqual({ playing: true, plays: [{ src: expect.stringMatching(/\/static\/kit2\/tune-1\.wav$/), loop: true }] })
    // A turning tag is never still: tap it where it stands.
    await music.click({ force: true })
    await expect(music).not.toHaveClass(/is-playing/)
    expect((await audio()).playing).toBe(false)

    // Covered by another page (the merchant cell opens customer service): the music stops.
    await music.click()
    expect((await audio()).playing).toBe(true)
    await shown.locator('.nuv-business').click()
    await expect(pageOf(page, 'subNVues/customer-service')).toBeVisible()
    expect((await audio()).playing).toBe(false)
    // Back on the preview, the music has to stay off until the tag is tapped again.
    await page.evaluate(() => (window as unknown as { __e2e: { navigation: { back(): void } } }).__e2e.navigation.back())
    await expect(music).not.toHaveClass(/is-playing/)

    // This time the preview itself is left for the home page, rather than covered by another page.
    await music.click()
    expect((await audio()).playing).toBe(true)
    await page.evaluate(() => (window as unknown as { __e2e: { navigation: { back(): void } } }).__e2e.navigation.back())
    await expect(pageOf(page, 'pages/home/index')).toBeVisible()
    expect((await audio()).playing).toBe(false)
  })

  // An undefined message stands for a tap that is answered with silence.
  for (const [id, when, message] of [
    ['pt2001', 'before its start', '活动尚未开始'],
    ['pt1001', 'while it runs', undefined],
    ['pt2002', 'after its end', '活动已结束'],
  ] as const) {
    test(`"我要开团" ${when}: ${message ?? 'nothing happens'}`, async ({ page }) => {
      await storedGroupBuy(page, id)
      const shown = preview(page)
      // The countdown text is filled in once the activity is known; tapping earlier would test a
      // page that cannot yet tell whether the activity runs.
      await expect(shown.locator('.details-countdown__desc')).not.toHaveText('')
      // The pattern matches the label even where a price stands in front of it.
      await shown.getByRole('button', { name: /我要开团/ }).click()
      if (message) await expect(toast(page)).toHaveText(message)
      else {
        // An ordinary group buy: no price steps either.
        await expect(shown.locator('.preview-section__title')).toHaveText(['活动流程', '活动详情', '活动规则'])
        await expect(toast(page)).toBeHidden()
      }
      await expect(preview(page)).toBeVisible()
    })
  }

  test('a limited-time template: the template body, "限时购", the sale price and "立即抢购"', async ({ page, backend }) => {
    await openPage(page, XIANSHIGOU, { appKey: 'eXiansXsg', id: 'tpl-xsg' })
    const shown = preview(page, XIANSHIGOU)
    await expect(shown.locator('.title-bar-title')).toHaveText('周末限时购')
    // The route's `id` travels as `eventTemplateId` here, whereas the stored activity above sent
    // its own as `eventAtPtId`.
    expect(await bodiesOf(backend, TEMPLATE_DATA)).toEqual([expect.objectContaining({ appKey: 'eXiansXsg', eventTemplateId: 'tpl-xsg' })])
    await expect(shown.locator('.details-countdown__title')).toHaveText('限时购')
    await expect(shown.locator('.details-step__text')).toHaveText(['活动开始', '立即抢购', '邀请好友一起抢'])
    await expect(shown.getByRole('button', { name: '立即抢购' })).toBeVisible()
    await expect(shown.locator('.preview-music-tag, .preview-floater-tag, .details-groups')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('preview-xianshigou.png'), fullPage: true })
  })

  // A refusal brings its own message, which the toast repeats; a bare HTTP 500 has none, so the
  // general text appears.
  for (const [what, failure, message] of [
    ['a refusal', { rtCode: '10001', rtMsg: '活动已删除' }, '活动已删除'],
    ['HTTP 500', { status: 500 }, '服务器开了个小差，请稍后再试'],
  ] as const) {
    test(`${what}: a toast, an empty page under its route title, no mask`, async ({ page, backend }) => {
      await backend.fail({ path: PT_DETAIL, ...failure })
      await storedGroupBuy(page, 'pt1001')
      await expect(toast(page).filter({ hasText: message })).toBeVisible()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(page.locator('.van-overlay')).toBeHidden()
      // With no detail there is no activity name, so the title bar keeps the route's title and the
      // body is not drawn.
      await expect(preview(page).locator('.title-bar-title')).toHaveText('活动预览')
      await expect(preview(page).locator('.preview-body')).toHaveCount(0)
    })
  }
})

test.describe('on an iPhone', () => {
  // The user agent is fixed when the browser context is created, so it is set for the whole group
  // and not inside the test.
  test.use({ userAgent: IPHONE_UA })

  test('a stored activity goes with viewSource 2', async ({ page, backend }) => {
    await logIn(page)
    await storedGroupBuy(page, 'pt1001')
    await expect(preview(page).locator('.title-bar-title')).toHaveText('三人成团享特价')
    // The same request carries `viewSource` 3 in the Android group; the user agent is what differs
    // here.
    expect(await bodiesOf(backend, PT_DETAIL)).toEqual([expect.objectContaining({ eventAtPtId: 'pt1001', viewSource: 2 })])
  })
})
