/*
 * Covers what a member does with an order once it has come through: paying instalments, reading
 * dividends and writing an evaluation. The orders are picked from the stub's seed by status
 * instead of by a written-out number, which works because the reset before each test puts the stub
 * back to its starting state. Payments are judged by the instalment's own block. The evaluation is
 * followed from the form to the offer's list, in a second browser page.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openSignedIn, queryOf, stub, topScreen } from './support'
import { ordersArea } from '../../stub-api/areas/orders'
import { statusCode } from '../../src/common/orderStatus'
import {
  BUY_DIVIDENDS,
  EVALUATE_LIST,
  ORDER_LIST,
  RENT_DETAIL,
  RENT_EVALUATE,
  RENT_ORDER_DETAIL,
  RENT_PLAN,
  REPLACE_PLAN,
} from '../support/routes'

// Any picture of the app will do as the member's photo.
const PHOTO = new URL('../../public/static/common/default.png', import.meta.url)

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

// The demo member's seed orders, as the stand-in starts with them.
const seed = ordersArea.seed()

/** Opens a rent order that has come through ("成功") from the order list, as a member finds it there. */
async function openRentOrder(page: Page, request: APIRequestContext, noId: string) {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', ORDER_LIST)
  await list.locator('[data-test="chip"]', { hasText: /^成功$/ }).click()
  await expect(list.locator('.chip.current')).toHaveText('成功')
  // Nothing is scrolled here, so the order has to be among the rows that the chip loads first.
  const row = list.locator('[data-test="order"]').filter({ has: page.locator('.no-id', { hasText: noId }) })
  await row.locator('[data-test="view"]').click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', RENT_ORDER_DETAIL)
  expect(queryOf(page, 'no_id')).toBe(noId)
  await expect(detail.locator('.page-header .title')).toHaveText('成功')
  await expect(detail).toContainText(`订单编号：${noId}`)
  return detail
}

test('pays an instalment of a rent order from its detail, and the block turns repaid', async ({
  page,
  request,
}) => {
  // The stored status goes through the app's `statusCode` before it is compared. If the seed held
  // no such order, reading `.record` would throw here, before the browser does anything.
  const order = seed.rent.find(({ record }) => statusCode(record.status) === 5 && record.type === 1)!.record
  const detail = await openRentOrder(page, request, order.no_id)
  await detail.locator('.footer-button', { hasText: '付款记录' }).click()
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', RENT_PLAN)
  expect(queryOf(page, 'no_id')).toBe(order.no_id)
  // Found by its pay button, so once this instalment is paid the same locator would move on to
  // another one or find nothing.
  const payable = screen.locator('[data-test="instalment"]').filter({ hasText: '立即还款' }).first()
  await expect(payable).toContainText('未还款')
  // The planned date is what identifies the instalment after its button has gone. From
  // "计划还款时间：2024-05-01" the group takes 2024-05-01.
  const date = ((await payable.textContent()) ?? '').match(/计划还款时间：(\d{4}-\d{2}-\d{2})/)![1]
  await payable.getByText('立即还款').click()
  const sheet = page.locator('.bottom-sheet:visible')
  await expect(sheet).toContainText(`￥${order.all_month_show}`)
  await sheet.getByText('确认支付').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('演示支付')
  await dialog.getByText('模拟支付成功').click()
  await expect(sheet).toBeHidden()
  // The block just paid, found by its date and no longer by its button.
  const paid = screen.locator('[data-test="instalment"]').filter({ hasText: `计划还款时间：${date}` })
  await expect(paid).toContainText('已还款')
  await expect(paid).not.toContainText('暂未还款')
  await expect(paid.getByText('立即还款')).toHaveCount(0)
  // Computed colours come back in rgb form. This is the grey of a settled instalment; an unpaid
  // one is orange.
  await expect(paid.locator('.state')).toHaveCSS('color', 'rgb(153, 153, 153)')
})

test('a cancelled payment keeps the sheet and the instalment unpaid', async ({ page, request }) => {
  const order = seed.replace.find(({ record }) => statusCode(record.status) === 4)!.record
  await openSignedIn(page, request, `#${REPLACE_PLAN}?no_id=${order.no_id}`)
  const payable = topScreen(page).locator('[data-test="instalment"]').filter({ hasText: '立即还款' }).first()
  await payable.getByText('立即还款').click()
  const sheet = page.locator('.bottom-sheet:visible')
  await sheet.getByText('确认支付').click()
  await page.locator('.van-dialog:visible').getByText('取消支付').click()
  // Wait for the dialog to close before looking at the sheet, so that the checks below see the
  // state after the cancel.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(sheet).toBeVisible()
  // Nothing was paid, so the locator by button still finds the same block.
  await expect(payable).toContainText('未还款')
  await expect(payable.locator('.state')).toHaveCSS('color', 'rgb(253, 120, 19)')
})

test('pages through the dividends of a buy order as the list is scrolled', async ({ page, request }) => {
  const order = seed.buy.find(({ record }) => statusCode(record.status) === 9)!.record
  await openSignedIn(page, request, `#${BUY_DIVIDENDS}?no_id=${order.no_id}`)
  const rows = topScreen(page).locator('[data-test="dividend"]')
  await expect(rows).toHaveCount(10)
  // A plus sign, then a whole number or exactly two decimals: +12 and +12.50 pass, +12.5 does not.
  await expect(rows.first().locator('.price')).toHaveText(/^\+\d+(\.\d{2})?$/)
  await rows.last().scrollIntoViewIfNeeded()
  // Bringing the last row into view need not reach the very end of the list. Scrolling by its full
  // height does, as the browser stops at the bottom.
  await topScreen(page)
    .locator('.scroll-list')
    .evaluate((list) => list.scrollBy(0, list.scrollHeight))
  // The second page holds the last 4 of 14 dividends.
  await expect(rows).toHaveCount(14)
})

test('evaluates a rent order from its detail with a photo, and the evaluation leads its offer’s list', async ({
  page,
  request,
}) => {
  const order = seed.rent.find(({ record }) => statusCode(record.status) === 5)!.record
  const detail = await openRentOrder(page, request, order.no_id)
  await detail.locator('.footer-button', { hasText: '评价' }).click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', RENT_EVALUATE)
  // The form needs both numbers: the order being evaluated and the offer the evaluation will
  // appear under. Values in the address are strings, hence `String`.
  expect([queryOf(page, 'no_id'), queryOf(page, 'rent_id')]).toEqual([order.no_id, String(order.rent_id)])
  // Counted from 0, so this is the fourth star.
  await form.locator('[data-test="star"]').nth(3).click()
  await expect(form.locator('[data-test="star-text"]')).toHaveText('满意')
  const text = '提车当天就办完了手续，车况和描述一致，客服回复也快。'
  await form.getByPlaceholder('请输入评价内容').fill(text)
  await expect(form.locator('[data-test="counter"]')).toHaveText(`${text.length}/200`)
  // Deliberately not awaited yet: the listener must be in place before the tap, and the promise is
  // awaited once the chooser has opened.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: readFileSync(PHOTO) })
  const tile = form.locator('[data-test="photo-tile"] img.picture')
  // The tile takes an address under /uploads/evaluate/ once the photo has been uploaded.
  // Submitting before that could send the form without it.
  await expect(tile).toHaveAttribute('src', /\/uploads\/evaluate\//)
  // Kept to check at the end that the evaluation shows this very picture.
  const photo = await tile.getAttribute('src')
  await form.locator('[data-test="submit"]').click()
  const toast = page.locator('.van-toast:visible')
  await expect(toast).toHaveText('保存成功')

  // A fresh detail of the order stands where the form stood, over the list and the detail it came from.
  const fresh = topScreen(page)
  await expect(fresh).toHaveAttribute('data-path', RENT_ORDER_DETAIL)
  expect(queryOf(page, 'no_id')).toBe(order.no_id)
  await expect(fresh.locator('.page-header .title')).toHaveText('成功')
  await expect(fresh).toContainText(`订单编号：${order.no_id}`)
  await expect(page.locator(`.screen[data-path="${RENT_EVALUATE}"]`)).toHaveCount(0)
  await expect(page.locator('.screen')).toHaveCount(3)
  // Its load leaves the toast in place.
  await expect(toast).toHaveText('保存成功')

  // The offer, in a new start of the app (a running one reads no new address), and on to its list.
  const offerPage = await page.context().newPage()
  await offerPage.goto(`/#${RENT_DETAIL}?id=${order.rent_id}`)
  const offer = topScreen(offerPage)
  await expect(offer).toHaveAttribute('data-path', RENT_DETAIL)
  await expect(offer).toContainText(text)
  await offer.locator('[data-test="more"]').click()
  const list = topScreen(offerPage)
  await expect(list).toHaveAttribute('data-path', EVALUATE_LIST)
  // Type 1 with the rent offer's id tells the list whose evaluations to load.
  expect([queryOf(offerPage, 'type'), queryOf(offerPage, 'type_id')]).toEqual(['1', String(order.rent_id)])
  const first = list.locator('[data-test="evaluation"]').first()
  await expect(first).toContainText(text)
  await expect(first).toContainText('陈思远')
  const picture = first.locator('.picture')
  // The address is the one the upload gave. The width checked next stays 0 unless the picture
  // really loads from there.
  await expect(picture).toHaveAttribute('src', photo!)
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
})
