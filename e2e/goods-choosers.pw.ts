/*
 * Drives the two goods choosers in a browser and checks both the requests they send and the
 * payload they emit when they close. A test logs in, starts listening for chooseGoodsFinish if it
 * will read an answer, and pushes the chooser with its query. It then works rows, tabs, search and
 * the SKU sheet, and presses 选好了. Two query shapes are used: selectedGoods asks for an answer with
 * one array per kind, while index, goodsKey and goods ask for a single prize (draw mode). heard
 * collects every payload of a page's life in order, so a second visit's answer is read at position
 * 1.
 */
import { test, expect, logIn, pageOf, listen, heard, bodiesOf, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Written without a leading slash, as pageOf takes it; the navigation push takes the same path
 * with one.
 */
const CARDS = 'pages/goods/choose/index'
/**
 * The first three keys are also the data-kind values of the card panes; mall is asked by the other
 * chooser page.
 */
const CATALOGUE = {
  storedValueCard: 'halvQor/open/api/storedValueCard/v1/page',
  membershipCard: 'halvQor/open/api/membershipCard/v1/page',
  coupon: 'halvQor/open/api/coupon/v1/page',
  mall: 'halvQor/open/api/mall/v1/spu/page',
}

function push(page: Page, url: string, query: object): Promise<void> {
  // The function runs in the browser and cannot close over url and query, so both travel as one
  // serialised argument. as const keeps that argument a tuple; without it u would be typed as
  // string or object.
  return page.evaluate(([u, q]) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: u, query: q }), [url, query] as const)
}

/**
 * The panes of all three kinds stand in the page together, so rows must be looked up within one
 * data-kind.
 */
const pane = (page: Page, kind: string) => pageOf(page, CARDS).locator(`.choose-card-list[data-kind="${kind}"]`)
/**
 * hasText matches a part of the row's text. A name that is contained in another row's text would
 * find two rows, and a click or attribute check on two elements fails.
 */
const row = (page: Page, kind: string, name: string) => pane(page, kind).locator('.choose-card-item', { hasText: name })

// Follows one multiple choice from the stored selection to the answer: each list is loaded,
// changed or left alone differently, and the answer must show exactly those differences.
test('card chooser: three lists ask at open with the secret; a search restarts all three; choices of every tab come back', async ({ page, backend }) => {
  await logIn(page)
  // Listening has to begin before the chooser closes, because the answer is an event and not
  // something that can be read from the page later.
  await listen(page, 'chooseGoodsFinish')
  // Kept in a variable because the card chooser has no tab for mall goods: the same value goes in
  // with the query and must come out equal.
  const goodsArray = [{ spu: { mallSpuId: 'spu6001', spuTitle: '保温杯 500ml', currentMallSku: { mallSkuId: 'sku5001' } }, number: 2 }]
  await push(page, '/pages/goods/choose/index', {
    appKey: 'eXiansXsg',
    selectedGoods: { storedValueCardArray: [{ storedValueCardId: 'svc2001', cardName: '储值卡 200 元' }], membershipCardArray: [{ membershipCardId: 'mc3001' }], couponArray: [], goodsArray },
  })
  const chooser = pageOf(page, CARDS)
  // The stored card is marked from the query, matched with its list row, before anything has been
  // tapped.
  await expect(row(page, 'storedValueCard', '储值卡 200 元')).toHaveAttribute('aria-checked', 'true')
  // Read from the running store so that the request bodies are compared with this login's own
  // value, not with a constant.
  const secret = await page.evaluate(() => ((window as unknown as E2eWindow).__e2e.store as unknown as { vuex_company: { qorAuth: { bxSecret: string } } }).vuex_company.qorAuth.bxSecret)
  for (const path of [CATALOGUE.storedValueCard, CATALOGUE.membershipCard, CATALOGUE.coupon]) {
    // Polled since the three requests may still be on their way; the coupon and membership lists
    // ask although their tabs have not been opened.
    await expect.poll(async () => (await bodiesOf(backend, path)).length).toBe(1)
    // offset is a page number that starts at 1, and pTs is empty because no earlier answer has
    // supplied a token yet.
    expect((await bodiesOf(backend, path))[0]).toMatchObject({ bxSecret: secret, limit: expect.any(Number), offset: 1, pTs: '', search: '' })
  }
  await page.screenshot({ path: test.info().outputPath('card-chooser.png') })

  // a card: the stored one is unmarked, another marked
  await row(page, 'storedValueCard', '储值卡 200 元').click()
  // With the tap before it this moves the choice from svc2001 to svc2002: in this mode a tap on a
  // marked row takes the mark off, and another row can be marked on its own.
  await row(page, 'storedValueCard', '储值卡 50 元').click()
  // two coupons, one from page 2
  await chooser.getByRole('tab', { name: '优惠券' }).click()
  await row(page, 'coupon', '满 50 减 10 券').click()
  const coupons = pane(page, 'coupon')
  // The pane scrolls by itself, so its own end must come into view to ask for page 2.
  await coupons.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Comparing the whole list of offsets shows that page 1 was not asked again and page 2 was asked
  // once.
  await expect.poll(async () => (await bodiesOf(backend, CATALOGUE.coupon)).map((b) => b.offset)).toEqual([1, 2])
  await row(page, 'coupon', '停车抵用券').click()

  // a search asks page 1 of every tab again with the text and the kept token
  await chooser.page().locator('[data-page="pages/goods/choose/index"] .title-bar-search input').fill('卡')
  for (const path of [CATALOGUE.storedValueCard, CATALOGUE.membershipCard, CATALOGUE.coupon]) {
    // Until the search request arrives the last body is still an older one, hence the poll. The
    // token is no longer empty: a restart goes back to page 1 but keeps the pTs of an earlier
    // answer.
    await expect.poll(async () => (await bodiesOf(backend, path)).at(-1)).toMatchObject({ search: '卡', offset: 1, pTs: expect.stringMatching(/\d+/) })
  }
  // This chosen coupon has dropped out of the filtered rows, yet it must still be in the answer
  // below, so the choice may not be rebuilt from the rows on show.
  await expect(row(page, 'coupon', '停车抵用券')).toHaveCount(0)

  await chooser.getByRole('button', { name: '选好了' }).click()
  // The answer is read once the chooser has gone from the page.
  await expect(chooser).toHaveCount(0)
  const [answer] = await heard<Record<string, { [k: string]: unknown }[]>>(page, 'chooseGoodsFinish')
  expect(answer.storedValueCardArray.map((c) => c.storedValueCardId)).toEqual(['svc2002'])
  // a tab never touched hands its list back unchanged, with the mall goods
  expect(answer.membershipCardArray).toEqual([{ membershipCardId: 'mc3001' }])
  // cp4002 came from page 1 and cp4015 from page 2 and is hidden by the search; both survive.
  expect(answer.couponArray.map((c) => c.couponId)).toEqual(['cp4002', 'cp4015'])
  expect(answer.goodsArray).toEqual(goodsArray)
})

// Draw mode holds one prize for all three tabs, so marking a card in one tab must clear the mark
// in another.
test('card chooser: a refused page shows its message and keeps the rows; draw mode keeps one mark across the tabs', async ({ page, backend }) => {
  await logIn(page)
  await listen(page, 'chooseGoodsFinish')
  // A stored prize has the plain fields id, name, image and price, unlike a card record with its
  // couponId and couponName.
  const prize = { id: 'svc2001', name: '储值卡 200 元', image: '', price: '200' }
  await push(page, '/pages/goods/choose/index', { appKey: 'eCjjc', index: '1', goodsKey: 'storedValueCard', goods: prize })
  const chooser = pageOf(page, CARDS)
  await expect(row(page, 'storedValueCard', '储值卡 200 元')).toHaveAttribute('aria-checked', 'true')
  await chooser.getByRole('tab', { name: '优惠券' }).click()
  // The first page must be in before the refusal is arranged, or the refusal could meet page 1
  // instead of page 2.
  await expect(pane(page, 'coupon').locator('.choose-card-item')).toHaveCount(10)
  await backend.fail({ path: CATALOGUE.coupon, rtCode: '10001', rtMsg: '优惠券暂不可用' })
  await pane(page, 'coupon').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.van-toast')).toHaveText('优惠券暂不可用')
  // Still 10: the refused page neither emptied the list nor added to it.
  await expect(pane(page, 'coupon').locator('.choose-card-item')).toHaveCount(10)

  await row(page, 'coupon', '满 50 减 10 券').click()
  // The second tap on the same row must leave it marked, unlike in multiple choice, where it would
  // take the mark off.
  await row(page, 'coupon', '满 50 减 10 券').click()
  // Counted over the whole chooser, so a mark left behind in a hidden tab would be found too.
  await expect(chooser.locator('.choose-card-item[aria-checked="true"]')).toHaveCount(1)
  await expect(row(page, 'storedValueCard', '储值卡 200 元')).toHaveAttribute('aria-checked', 'false')
  await chooser.getByRole('button', { name: '选好了' }).click()
  // The index goes in as the string '1' and comes back as the number 1. goodsKey changes from
  // storedValueCard to coupon, the kind of the card tapped, and goods is now the coupon record.
  expect(await heard(page, 'chooseGoodsFinish')).toEqual([
    { index: 1, goodsKey: 'coupon', goods: expect.objectContaining({ couponId: 'cp4002', couponName: '满 50 减 10 券' }) },
  ])

  // Without a tap the draw level gets back what it holds.
  await push(page, '/pages/goods/choose/index', { appKey: 'eCjjc', index: '1', goodsKey: 'storedValueCard', goods: prize })
  await expect(row(page, 'storedValueCard', '储值卡 200 元')).toHaveAttribute('aria-checked', 'true')
  await chooser.getByRole('button', { name: '选好了' }).click()
  // This is the second payload since listening began; the untouched prize comes back in its plain
  // shape.
  expect((await heard(page, 'chooseGoodsFinish'))[1]).toEqual({ index: 1, goodsKey: 'storedValueCard', goods: prize })
})

const MALL = 'pages/goods/choose/mall'
/**
 * Rows are found by goods title, which does not depend on the SKU that the row shows at the
 * moment.
 */
const goodsRow = (page: Page, title: string) => pageOf(page, MALL).locator('.choose-goods-item', { hasText: title })
const sheet = (page: Page) => pageOf(page, MALL).locator('.nuv-sku')

// Mixes a good that was stored earlier with one picked now; the answer must join both, though the
// stored one has no marked row.
test('mall chooser: a SKU and a quantity from the sheet; goods chosen before and not shown stay in the answer', async ({ page, backend }) => {
  await logIn(page)
  await listen(page, 'chooseGoodsFinish')
  // as an edit holds its stored good: the SKU the list shows for this goods is another one
  const stored = { spu: { mallSpuId: 'sku5001', spuTitle: '保温杯 500ml', currentMallSku: { mallSkuId: 'sku5001', skuTitleAttrName: '颜色', skuTitleAttrValue: '雾蓝', spuTitle: '保温杯 500ml' } }, number: 3 }
  await push(page, '/pages/goods/choose/mall', { appKey: 'eXiansMsha', selectedGoods: [stored] })
  // Marks go by SKU and not by goods: the stored SKU is 雾蓝 while the row shows 月白, so the row
  // stays unmarked.
  await expect(goodsRow(page, '保温杯 500ml')).toHaveAttribute('aria-checked', 'false')
  await expect(goodsRow(page, '保温杯 500ml')).toContainText('颜色：月白')
  expect((await bodiesOf(backend, CATALOGUE.mall))[0]).toMatchObject({ offset: 1, pTs: '', search: '', bxSecret: expect.any(String) })

  // Tapping an unmarked row opens the SKU sheet; the mark appears only after the confirm.
  await goodsRow(page, '手工曲奇礼盒').click()
  await expect(sheet(page).locator('.nuv-sku__chip')).toHaveText(['原味', '抹茶'])
  expect((await bodiesOf(backend, 'halvQor/api/mall/v1/sku/list')).at(-1)).toMatchObject({ mallSpuId: 'spu6002' })
  await sheet(page).locator('.nuv-sku__chip', { hasText: '原味' }).click()
  // The stepper starts at 1, so one tap gives the 2 that is expected in the field, on the row and
  // in the answer.
  await sheet(page).locator('.van-stepper__plus').click()
  await expect(sheet(page).locator('.van-stepper__input')).toHaveValue('2')
  await page.screenshot({ path: test.info().outputPath('sku-sheet.png') })
  // The button's label carries four no-break spaces between its two characters.
  await sheet(page).getByRole('button', { name: '确\u00a0\u00a0\u00a0\u00a0定' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(goodsRow(page, '手工曲奇礼盒')).toHaveAttribute('aria-checked', 'true')
  await expect(goodsRow(page, '手工曲奇礼盒')).toContainText('×2')
  await page.screenshot({ path: test.info().outputPath('mall-chooser.png') })

  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  const [answer] = await heard<Record<string, { spu: { spuTitle: string; currentMallSku: { mallSkuId: string } }; number: number }[]>>(page, 'chooseGoodsFinish')
  expect(answer.storedValueCardArray).toEqual([])
  expect(answer.membershipCardArray).toEqual([])
  expect(answer.couponArray).toEqual([])
  // The new choice comes first with quantity 2, followed by the stored good with its SKU and its
  // quantity of 3 unchanged.
  expect(answer.goodsArray.map((g) => [g.spu.spuTitle, g.spu.currentMallSku.mallSkuId, g.number])).toEqual([
    ['手工曲奇礼盒', 'sku6002-1', 2],
    ['保温杯 500ml', 'sku5001', 3],
  ])
})

// Two sheets are opened one after the other, and the first one's SKU list is held back until the
// second is already drawn.
test('mall chooser: a late SKU list of the first goods does not replace the chips of the second', async ({ page, backend }) => {
  await logIn(page)
  await push(page, '/pages/goods/choose/mall', { appKey: 'eXiansMsha', selectedGoods: [] })
  await expect(goodsRow(page, '玻璃密封罐')).toBeVisible()
  let skuLists = 0
  // Counts finished requests, so it must be attached before the first row is tapped; void drops
  // the value of the expression.
  page.on('requestfinished', (request) => void (request.url().endsWith('halvQor/api/mall/v1/sku/list') && skuLists++))
  // The delay meets the first list request; the second goods' chips are expected while it is still
  // pending.
  await backend.fail({ path: 'halvQor/api/mall/v1/sku/list', delay: 1500 })
  await goodsRow(page, '玻璃密封罐').click()
  await sheet(page).locator('.nuv-sku__close').click()
  await expect(sheet(page)).toHaveCount(0)
  await goodsRow(page, '帆布托特包').click()
  await expect(sheet(page).locator('.nuv-sku__chip')).toHaveText(['米白', '藏青'])
  // Reaching 2 means the delayed list has arrived as well; the timeout leaves room for its 1500
  // ms.
  await expect.poll(() => skuLists, { timeout: 5000 }).toBe(2)
  // the late list has been taken in or dropped once two frames have passed
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // The same check as before the wait. Made any earlier it would pass without the late list having
  // had its chance to overwrite the chips.
  await expect(sheet(page).locator('.nuv-sku__chip')).toHaveText(['米白', '藏青'])
})

// Visits the page twice with the same prize: first closing without a choice, then confirming
// another goods.
test('mall chooser in draw mode: the prize row is marked, no quantities; without a confirm the answer holds no goods', async ({ page }) => {
  await logIn(page)
  await listen(page, 'chooseGoodsFinish')
  // For a mall prize the id is that of a SKU, here sku6002-1, and it is what marks the row.
  const prize = { appKey: 'eCjjc', index: '2', goodsKey: 'mall', goods: { id: 'sku6002-1', name: '手工曲奇礼盒', image: '', price: '59.9' } }
  await push(page, '/pages/goods/choose/mall', prize)
  await expect(goodsRow(page, '手工曲奇礼盒')).toHaveAttribute('aria-checked', 'true')
  await expect(pageOf(page, MALL).locator('.choose-goods-item__number')).toHaveCount(0)
  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  await expect(pageOf(page, MALL)).toHaveCount(0)

  await push(page, '/pages/goods/choose/mall', prize)
  await goodsRow(page, '玻璃密封罐').click()
  await expect(sheet(page).locator('.nuv-sku__chip')).toHaveText(['500ml', '1L', '1.5L'])
  await expect(sheet(page).locator('.van-stepper')).toHaveCount(0)
  // The partial match '1L' finds one chip: neither '500ml' nor '1.5L' contains it.
  await sheet(page).locator('.nuv-sku__chip', { hasText: '1L' }).click()
  await sheet(page).getByRole('button', { name: '确\u00a0\u00a0\u00a0\u00a0定' }).click()
  await expect(goodsRow(page, '玻璃密封罐')).toHaveAttribute('aria-checked', 'true')
  await expect(goodsRow(page, '手工曲奇礼盒')).toHaveAttribute('aria-checked', 'false')
  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  // The first answer has goods null although the prize row was marked, unlike the card chooser,
  // which returns the held prize. The second holds the goods with the chosen SKU nested in it, and
  // index is the number 2 in both.
  expect(await heard(page, 'chooseGoodsFinish')).toEqual([
    { index: 2, goodsKey: 'mall', goods: null },
    { index: 2, goodsKey: 'mall', goods: expect.objectContaining({ mallSpuId: 'spu6004', currentMallSku: expect.objectContaining({ mallSkuId: 'sku6004-2', skuTitleAttrValue: '1L' }) }) },
  ])
})

test('mall chooser: goods chosen in this visit come back marked after a search; an unmark and another SKU answer that SKU alone', async ({ page }) => {
  await logIn(page)
  await listen(page, 'chooseGoodsFinish')
  await push(page, '/pages/goods/choose/mall', { appKey: 'eXiansMsha', selectedGoods: [] })
  // Expects an unmarked row, since a tap on a marked one takes the mark off and opens no sheet. It
  // waits for the sheet to go, so that the next call cannot act on the old one.
  const confirmChip = async (title: string, chip: string) => {
    await goodsRow(page, title).click()
    await sheet(page).locator('.nuv-sku__chip', { hasText: chip }).click()
    await sheet(page).getByRole('button', { name: '确\u00a0\u00a0\u00a0\u00a0定' }).click()
    await expect(sheet(page)).toHaveCount(0)
  }
  await confirmChip('手工曲奇礼盒', '原味')
  await confirmChip('帆布托特包', '藏青')
  await pageOf(page, MALL).locator('.title-bar-search input').fill('曲奇')
  // Waiting for the single hit makes sure that the mark is read from the filtered list.
  await expect(pageOf(page, MALL).locator('.choose-goods-item')).toHaveCount(1)
  await expect(goodsRow(page, '手工曲奇礼盒')).toHaveAttribute('aria-checked', 'true')
  await expect(goodsRow(page, '手工曲奇礼盒')).toContainText('原味')
  // Unmarked, then confirmed with another SKU: one goods, one SKU.
  await goodsRow(page, '手工曲奇礼盒').click()
  await expect(goodsRow(page, '手工曲奇礼盒')).toHaveAttribute('aria-checked', 'false')
  await confirmChip('手工曲奇礼盒', '抹茶')
  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  const [answer] = await heard<{ goodsArray: { spu: { spuTitle: string; currentMallSku: { skuTitleAttrValue: string } } }[] }>(page, 'chooseGoodsFinish')
  // Two entries and not three: 抹茶 has taken the place of 原味, and the goods confirmed last still
  // stands first.
  expect(answer.goodsArray.map((g) => [g.spu.spuTitle, g.spu.currentMallSku.skuTitleAttrValue])).toEqual([
    ['手工曲奇礼盒', '抹茶'],
    ['帆布托特包', '藏青'],
  ])
})

// Reloading the list must not bring the mark back to the prize from the query once another card
// has been tapped.
test('card chooser in draw mode: after a search the mark is the card last tapped, which "选好了" answers', async ({ page }) => {
  await logIn(page)
  await listen(page, 'chooseGoodsFinish')
  const prize = { id: 'cp4001', name: '满 100 减 20 券', image: '', price: '0' }
  await push(page, '/pages/goods/choose/index', { appKey: 'eCjjc', index: '0', goodsKey: 'coupon', goods: prize })
  const chooser = pageOf(page, CARDS)
  await chooser.getByRole('tab', { name: '优惠券' }).click()
  await expect(row(page, 'coupon', '满 100 减 20 券')).toHaveAttribute('aria-checked', 'true')
  await row(page, 'coupon', '满 50 减 10 券').click()
  // Both coupon names contain 满, so both rows remain and each mark can be checked after the
  // reload.
  await chooser.locator('.title-bar-search input').fill('满')
  await expect(row(page, 'coupon', '满 50 减 10 券')).toHaveAttribute('aria-checked', 'true')
  await expect(row(page, 'coupon', '满 100 减 20 券')).toHaveAttribute('aria-checked', 'false')
  await chooser.getByRole('button', { name: '选好了' }).click()
  // The index '0' must come back as the number 0 and not be lost as an empty value.
  expect(await heard(page, 'chooseGoodsFinish')).toEqual([{ index: 0, goodsKey: 'coupon', goods: expect.objectContaining({ couponId: 'cp4002' }) }])
})
