/*
 * Takes orders from the order list to their detail screens and works them there: signing a rent
 * contract, confirming a bank transfer, downloading an approved contract. One helper opens the
 * order and returns its number, which the tests then look for on the screen, in the recorded
 * requests or in the file name. Another draws the signature with raw touch events. Signing and
 * confirming change the order on the stub, so the reset before each test is needed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import { BUY_ORDER_DETAIL, ORDER_LIST, RENT_ORDER_DETAIL } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/** Opens the first order of a tab under a chip, from the order list. */
async function openFromList(page: Page, tab: string, chip: string) {
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', ORDER_LIST)
  // The list opens on the rent tab, so a tap is needed for the others only.
  if (tab !== '租赁') await list.locator('[data-test="tab"]', { hasText: tab }).click()
  // Anchored at both ends, the pattern leaves out a longer chip that merely contains the wanted
  // text.
  await list.locator('[data-test="chip"]', { hasText: new RegExp(`^${chip}$`) }).click()
  const row = list.locator('[data-test="order"]').first()
  // `textContent` below does not wait for the filtered rows, so this line does. Otherwise the
  // number could come from a row of the list as it stood before the chip was tapped.
  await expect(row.locator('[data-test="status"]')).toHaveText(chip)
  const noId = (await row.locator('.no-id').textContent())?.trim() ?? ''
  await row.locator('[data-test="head"]').click()
  return noId
}

/** A stroke drawn by a finger, upwards across the canvas, as touch events. */
async function drawWithFinger(page: Page, canvas: Locator) {
  // The box is measured against the viewport, as touch points are, so the canvas must already be
  // scrolled into view. An element that is not visible gives null.
  const box = await canvas.boundingBox()
  if (!box) throw new Error('the canvas is not on the screen')
  // Playwright's mouse sends mouse events and its touchscreen can only tap, so the drag goes
  // through the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page)
  const x = box.x + box.width * 0.2
  const bottom = box.y + box.height * 0.8
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: bottom }] })
  // Twelve steps of 5% lead from 20% across and 80% down to 80% across and 20% down, so the stroke
  // stays inside the canvas. On one of 300 by 200 it runs from (60, 160) to (240, 40).
  for (let step = 1; step <= 12; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + step * box.width * 0.05, y: bottom - step * box.height * 0.05 }],
    })
  }
  // The protocol wants an empty list of points when the finger lifts.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const toast = (page: Page) => page.locator('.van-toast:visible')

test('a rent order from the list through signing its contract to the waiting state', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const noId = await openFromList(page, '租赁', '待签合同')
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', RENT_ORDER_DETAIL)
  await expect(detail.locator('.page-header .title')).toHaveText('待签合同')
  await expect(detail).toContainText(`订单编号：${noId}`)

  // The sample contract opens full screen, and the system back closes it and only it.
  await detail.getByText('查看实例合同').click()
  const preview = page.locator('.van-image-preview:visible')
  await expect(preview.locator('img')).toHaveAttribute('src', '/uploads/contract/sample_rent.svg')
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_ORDER_DETAIL)

  // Nothing drawn: nothing is sent.
  await detail.getByText('提交确认').click()
  const canvas = detail.locator('[data-test="hand-writing"]')
  await canvas.scrollIntoViewIfNeeded()
  // Taken after the canvas is scrolled into view and before the stroke. An upward drag would
  // normally scroll the page, so an unchanged value shows that the canvas kept the touch to
  // itself.
  const scrolled = await page.evaluate(() => window.scrollY)
  await drawWithFinger(page, canvas)
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled)

  // A failed upload says so and signs nothing; the drawing stays for another try.
  await stub.fail(request, '/upload/index', { nonJson: true })
  await detail.getByText('提交确认').click()
  await expect(toast(page)).toHaveText('上传失败，请重试')
  // Waits for the failure toast to go, so that the next one read belongs to the second try.
  await expect(toast(page)).toBeHidden()

  await detail.getByText('提交确认').click()
  await expect(toast(page)).toHaveText('上传成功')
  const signature = detail.locator('[data-test="signature"]')
  await expect(signature).toBeVisible()
  // The server keeps the picture and serves it back.
  await expect.poll(() => signature.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(detail.getByText('请等待审核')).toBeVisible()
  await expect(detail.locator('.page-header .title')).toHaveText('待签合同')

  const calls = await stub.requests(request)
  const uploads = calls.filter((call) => call.path === '/upload/index')
  // Three submits but two uploads: the one with nothing drawn is absent, while the failed one is
  // recorded like the one that worked.
  expect(uploads.map((call) => call.body.savePath)).toEqual(['signature', 'signature'])
  const signs = calls.filter((call) => call.path === '/rent-order/affirm-sign')
  // One signing for two uploads, as the contract is signed only after an upload has succeeded.
  expect(signs.map((call) => call.body.no_id)).toEqual([noId])
  const stored = await request.get(String(signs[0].body.file_path))
  expect(stored.headers()['content-type']).toBe('image/png')
  // A PNG file starts with one non-ASCII byte followed by the letters PNG. `subarray` leaves out
  // its end index, so 1 to 4 takes just those three.
  expect((await stored.body()).subarray(1, 4).toString()).toBe('PNG')
  await expect(signature).toHaveAttribute('src', String(signs[0].body.file_path))
})

test('a buy order confirms its balance transfer and goes on to the first review', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const noId = await openFromList(page, '认购', '待付尾款')
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', BUY_ORDER_DETAIL)
  await expect(detail.locator('.page-header .title')).toHaveText('待付尾款')
  await expect(detail.locator('[data-test="transfer-box"]')).toContainText('中国工商银行杭州西湖支行')

  await detail.getByText('我已付款').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('是否确认已经转款?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(detail.locator('.page-header .title')).toHaveText('一审')
  await expect(detail.getByText('我已付款')).toHaveCount(0)
  // Given an array, `toHaveText` also asks for that number of elements, so there must be exactly
  // one review block.
  await expect(detail.locator('[data-test="review"]')).toHaveText(['一审确认请等待管理员审核'])
  const trans = (await stub.requests(request)).filter((call) => call.path === '/buy-order/affirm-trans')
  // Compares whole bodies: one request, carrying the order number and no other field.
  expect(trans.map((call) => call.body)).toEqual([{ no_id: noId }])
})

test('an approved contract downloads in the browser under a file name the viewer can open', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const noId = await openFromList(page, '租赁', '成功')
  const detail = topScreen(page)
  await expect(detail.locator('[data-test="contract-approved"]')).toContainText('合同审核通过')
  // The wait has to start before the click, or the download could begin with nobody listening.
  const [download] = await Promise.all([page.waitForEvent('download'), detail.getByText('下载合同').click()])
  expect(download.suggestedFilename()).toBe(`${noId}.pdf`)
  await expect(toast(page)).toHaveText(`文件已保存：${noId}.pdf`)
  const stream = await download.createReadStream()
  // The signature stands at the very start of a PDF, so the first chunk is enough and the rest
  // need not be read.
  const head = await new Promise<string>((resolve) => stream.once('data', (chunk) => resolve(String(chunk))))
  expect(head.startsWith('%PDF-')).toBe(true)

  // A contract the server answers with 404 shows nothing.
  await page.route('**/uploads/contract/**', (route) => route.fulfill({ status: 404, body: 'none' }))
  await detail.getByText('下载合同').click()
  // A count of zero passes at once while nothing has shown yet, so give a toast time to appear.
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveCount(0)
})
