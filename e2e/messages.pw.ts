/*
 * Checks that the message list keeps its rows when the connection is lost, and that a tapped
 * message leads to its order unless the user has left in the meantime. Each test enters through
 * `openMessages`, which logs in, taps the button on the home and waits for the first message.
 */
import { test, expect, logIn, pageOf, pullDown, toast, topPagePath, stackPaths } from './fixtures'
import type { Page } from '@playwright/test'

async function openMessages(page: Page) {
  await logIn(page)
  await pageOf(page, 'pages/home/index').getByRole('button', { name: '系统消息' }).click()
  const list = pageOf(page, 'pages/message/list')
  await expect(list.locator('.message-item').first()).toBeVisible()
  return list
}

test('a pull-down while the back-end is gone keeps the messages shown', async ({ page, backend }) => {
  const list = await openMessages(page)
  const items = list.locator('.message-item')
  // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
  // first.
  await items.first().hover()
  await expect.poll(async () => {
    // Each try of the poll scrolls a little further, until the second page has been added.
    await page.mouse.wheel(0, 600)
    return items.count()
  }).toBeGreaterThanOrEqual(20)
  const shown = await items.count()
  await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))

  await backend.stop()
  await pullDown(page, 260)
  await expect(toast(page)).toHaveText('网络异常，无法连接服务器')
  await expect(items).toHaveCount(shown)
  await expect(list.locator('.paged-list__empty')).toHaveCount(0)
})

test('an unread message left while its read mark is under way opens no order', async ({ page, backend }) => {
  const list = await openMessages(page)
  // The answer is held back for 1.2 seconds, which leaves time to go back while the request is
  // still open.
  await backend.fail({ path: 'halvQor/api/brannix/administrant/website/letter/v1/changeRead', delay: 1200 })
  await list.locator('.message-item.unread').first().click()
  await expect(toast(page)).toContainText('正在加载')
  await page.goBack()
  await expect.poll(() => topPagePath(page)).toBe('pages/home/index')
  await expect.poll(async () => (await backend.log()).some((r) => r.path.endsWith('changeRead') && r.status === 200)).toBe(true)
  // The order would open after the answer, so the test waits a little longer before it checks that
  // the home is still alone on the stack.
  await page.waitForTimeout(300)
  expect(await stackPaths(page)).toEqual(['pages/home/index'])
})

test('every kind of message opens an order the demo holds', async ({ page }) => {
  const list = await openMessages(page)
  // The first five messages are one of each kind, unread.
  for (const [index, path] of ['pages/order/card/details', 'pages/order/mall/details', 'pages/order/event/details', 'pages/order/checkout/details', 'pages/order/consume/details'].entries()) {
    await list.locator('.message-item').nth(index).click()
    await expect.poll(() => topPagePath(page)).toBe(path)
    await expect(pageOf(page, path)).not.toContainText('订单不存在')
    await expect(toast(page)).toBeHidden()
    await page.goBack()
    await expect(list).toBeVisible()
  }
})
