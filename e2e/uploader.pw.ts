/*
 * Mounts the uploader control on a stage page, feeds it files through the file chooser, and checks
 * its tiles, the events it reports and the requests the back-end logs. The stage comes first, then
 * the control, then the files; a refusal has to be set up before the file is chosen.
 */
import { test, expect, stage, mountControl, controlEvents, chooseFiles, pngFile, toast } from './fixtures'

test('the uploader takes png and jpeg pictures through the file chooser, stores them and reports the list', async ({ page, backend }) => {
  await stage(page)
  const index = await mountControl(page, 'nuv-uploader', { maxCount: '2', purpose: '活动轮播图' })
  const add = page.locator('.nuv-uploader__add')
  // A picture of another kind, even when named like one, is left out.
  await chooseFiles(page, add, [pngFile('anim.gif', 'image/gif'), pngFile('fake.png', 'image/gif')])
  await chooseFiles(page, add, [pngFile('a.png'), pngFile('b.jpeg', 'image/jpeg')])
  await expect(page.locator('.nuv-uploader__tile')).toHaveCount(2)
  // Two pictures fill the `maxCount` of 2, so the add button goes away.
  await expect(add).toHaveCount(0)
  // Polled because the tiles can appear before the uploads end. The last event carries the full
  // list in the order chosen, and the picture picked as `b.jpeg` is stored under a name ending in
  // `.jpg`.
  await expect.poll(async () => (await controlEvents(page, index)).at(-1)?.args[0]).toEqual([
    { url: expect.stringMatching(/\/oss\/app-.+\.png$/), response: { url: expect.stringMatching(/\/oss\/app-.+\.png$/) } },
    { url: expect.stringMatching(/\/oss\/app-.+\.jpg$/), response: { url: expect.stringMatching(/\/oss\/app-.+\.jpg$/) } },
  ])
  // Exactly two such requests are expected below, so the files left out earlier must not have
  // asked for an upload.
  const configs = (await backend.log()).filter((r) => r.path === 'dorvenix/brannix/file/v1/selectFileConfig')
  // The two pictures go up side by side, so their requests may come in either order.
  expect(configs.map((r) => [r.params.purpose, r.params.contentType]).sort()).toEqual([
    ['活动轮播图', 'image/jpeg'],
    ['活动轮播图', 'image/png'],
  ])
  // The stored picture is drawn from the file server.
  await expect(page.locator('.nuv-uploader__picture img').first()).toHaveJSProperty('complete', true)
  // `complete` is also true for a picture that failed to load, with a natural width of 0; the
  // width shows that it was really decoded.
  expect(await page.locator('.nuv-uploader__picture img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)
  await page.locator('.nuv-uploader').screenshot({ path: test.info().outputPath('uploader.png') })

  await page.locator('.nuv-uploader__remove').first().click()
  await expect(page.locator('.nuv-uploader__tile')).toHaveCount(1)
  // Removing a picture reports again, with the one that remains.
  expect((await controlEvents(page, index)).at(-1)?.args[0]).toHaveLength(1)
})

test('a refused upload drops its picture; the back-end\'s own text stays on screen', async ({ page, backend }) => {
  await stage(page)
  await mountControl(page, 'nuv-uploader', { maxCount: '1', purpose: '活动封面图' })
  await backend.fail({ path: 'dorvenix/brannix/file/v1/selectFileConfig', rtCode: '10001', rtMsg: '上传服务繁忙' })
  await chooseFiles(page, page.locator('.nuv-uploader__add'), [pngFile()])
  await expect(toast(page)).toHaveText('上传服务繁忙')
  await expect(page.locator('.nuv-uploader__tile')).toHaveCount(0)
  // With a `maxCount` of 1, the button returns only if the refused picture has given its place
  // back.
  await expect(page.locator('.nuv-uploader__add')).toBeVisible()
  // Gives a later message time to replace the first; the same check afterwards would then fail.
  await page.waitForTimeout(500)
  await expect(toast(page)).toHaveText('上传服务繁忙')
})

test('a file of a type not taken says which types are', async ({ page, backend }) => {
  await stage(page)
  await mountControl(page, 'nuv-uploader', { maxCount: '1', purpose: '活动封面图' })
  await chooseFiles(page, page.locator('.nuv-uploader__add'), [{ ...pngFile('moving.gif', 'image/gif') }])
  await expect(toast(page)).toHaveText('仅支持 png、jpg、jpeg 图片')
  await expect(page.locator('.nuv-uploader__tile')).toHaveCount(0)
  // The type is turned down before anything is sent: no logged path contains "file", as the upload
  // configuration request would.
  expect((await backend.log()).filter((entry) => /file/.test(entry.path))).toEqual([])
})
