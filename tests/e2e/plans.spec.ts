import { expect, test } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import { ordersArea } from '../../stub-api/areas/orders'
import { statusCode } from '../../src/common/orderStatus'
import { RENT_PLAN } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

// The demo member's seed orders, as the stand-in starts with them.
const seed = ordersArea.seed()

test('pays an instalment of a rent order, and the block turns repaid', async ({ page, request }) => {
  const order = seed.rent.find(({ record }) => statusCode(record.status) === 5 && record.type === 1)!.record
  await openSignedIn(page, request, `#${RENT_PLAN}?no_id=${order.no_id}`)
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', RENT_PLAN)
  const payable = screen.locator('[data-test="instalment"]').filter({ hasText: '立即还款' }).first()
  await expect(payable).toContainText('未还款')
  const date = ((await payable.textContent()) ?? '').match(/计划还款时间：(\d{4}-\d{2}-\d{2})/)![1]
  await payable.getByText('立即还款').click()
  const sheet = page.locator('.bottom-sheet:visible')
  await expect(sheet).toContainText(`￥${order.all_month_show}`)
  await sheet.getByText('确认支付').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('演示支付')
  await dialog.getByText('模拟支付成功').click()
  await expect(sheet).toBeHidden()
  const paid = screen.locator('[data-test="instalment"]').filter({ hasText: `计划还款时间：${date}` })
  await expect(paid).toContainText('已还款')
  await expect(paid).not.toContainText('暂未还款')
  await expect(paid.getByText('立即还款')).toHaveCount(0)
  await expect(paid.locator('.state')).toHaveCSS('color', 'rgb(153, 153, 153)')
})

test('a cancelled payment keeps the sheet and the instalment unpaid', async ({ page, request }) => {
  const order = seed.replace.find(({ record }) => statusCode(record.status) === 4)!.record
  await openSignedIn(page, request, `#/pages/order/detail/replacePlan/replacePlan?no_id=${order.no_id}`)
  const payable = topScreen(page).locator('[data-test="instalment"]').filter({ hasText: '立即还款' }).first()
  await payable.getByText('立即还款').click()
  const sheet = page.locator('.bottom-sheet:visible')
  await sheet.getByText('确认支付').click()
  await page.locator('.van-dialog:visible').getByText('取消支付').click()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(sheet).toBeVisible()
  await expect(payable).toContainText('未还款')
  await expect(payable.locator('.state')).toHaveCSS('color', 'rgb(253, 120, 19)')
})

test('pages through the dividends of a buy order as the list is scrolled', async ({ page, request }) => {
  const order = seed.buy.find(({ record }) => statusCode(record.status) === 9)!.record
  await openSignedIn(page, request, `#/pages/order/detail/buyDetail/plan?no_id=${order.no_id}`)
  const rows = topScreen(page).locator('[data-test="dividend"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.price')).toHaveText(/^\+\d+(\.\d{2})?$/)
  await rows.last().scrollIntoViewIfNeeded()
  await topScreen(page)
    .locator('.scroll-list')
    .evaluate((list) => list.scrollBy(0, list.scrollHeight))
  await expect(rows).toHaveCount(14)
})
