/*
 * Checks the order list both as the place a member reaches after paying and as a screen opened by
 * its address. The first test pays for a new rent order, then finds it by chip, by number and at
 * the top of the full list. It ends by comparing the list requests recorded on the stub with the
 * steps taken, so adding or moving a step there changes the expected array. The others cover the
 * way back and the size of the controls.
 */
import { expect, test } from '@playwright/test'
import { fillSubscriber, openSignedIn, payWithDemoWechat, queryOf, stub, topScreen } from './support'
import { ORDER_LIST, RENT_DETAIL, RENT_ORDER, RENT_PAID } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('a paid rent order is on the order list: first, under its chip, by its number; the list pages down', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${RENT_DETAIL}?id=1001`)
  await topScreen(page).getByText('立即租赁').click()
  await fillSubscriber(page)
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_ORDER)
  const noId = queryOf(page, 'no_id')
  await payWithDemoWechat(page)
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_PAID)
  await topScreen(page).getByText('确认', { exact: true }).click()

  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', ORDER_LIST)
  await expect(page.locator('.screen')).toHaveCount(1)
  const rows = list.locator('[data-test="order"]')
  await expect(rows).toHaveCount(10)
  // Newest first; paid, a whole-car rent waits for its contract.
  await expect(rows.first().locator('.no-id')).toHaveText(noId)
  await expect(rows.first().locator('[data-test="status"]')).toHaveText('待签合同')

  await list.locator('[data-test="chip"]', { hasText: '待签合同' }).click()
  await expect(list.locator('.chip.current')).toHaveText('待签合同')
  await expect(rows.first().locator('.no-id')).toHaveText(noId)
  // Counts the loaded rows whose status is anything else, so zero means the filter held for all of
  // them and not just for the first.
  await expect(rows.locator('[data-test="status"]', { hasNotText: '待签合同' })).toHaveCount(0)

  // Goes back to the chip without a status filter first, so that the search below is by number
  // alone.
  await list.getByText('综合', { exact: true }).click()
  const input = list.getByPlaceholder('一键开启精彩内容')
  await input.fill(noId)
  await input.press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.no-id')).toHaveText(noId)

  // Cleared, the text no longer filters the next load.
  await list.locator('[data-test="clear"]').click()
  await expect(input).toHaveValue('')
  // Clearing the field does not load anything by itself: the one found row stays until the next
  // tap on a chip.
  await expect(rows).toHaveCount(1)
  await list.getByText('综合', { exact: true }).click()
  await expect(rows).toHaveCount(10)

  const box = list.locator('.scroll-list')
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(200)
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // The second page is added below the first and does not replace it: 10 and 10 make 20.
  await expect(rows).toHaveCount(20)
  const pages = (await stub.requests(request))
    .filter((r) => r.path === '/rent-order/get-list')
    .map((r) => [r.body.status, r.body.keywords, r.body.page])
  // In order: the opening load, the chip (status 4), back to all, the search by number, the load
  // after clearing, and the second page on scrolling. Clearing has no entry of its own, and each
  // new filter starts again at page 1.
  expect(pages).toEqual([
    [0, '', 1],
    [4, '', 1],
    [0, '', 1],
    [0, noId, 1],
    [0, '', 1],
    [0, '', 2],
  ])

  // The new order is still the first row after paging, so the detail must carry its number.
  await rows.first().getByText('查看详情').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail/rentDetail/rentDetail')
  expect(queryOf(page, 'no_id')).toBe(noId)
})

test('the order list opens by its address on the rent tab, and its back leads to the mine tab', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const list = topScreen(page)
  await expect(list.locator('.tab.current')).toHaveText('租赁')
  await list.getByText('商品', { exact: true }).click()
  await expect(list.locator('[data-test="chip"]')).toHaveCount(8)
  await expect(list.locator('[data-test="order"]')).toHaveCount(10)
  // Opened by its address, the list has no earlier screen to return to, so back goes to a fixed
  // place.
  await list.locator('[data-test="back"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/mine/mine/mine')
})

test('every control of the order list is at least 44 px square to tap', async ({ page, request }) => {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const list = topScreen(page)
  await expect(list.locator('[data-test="order"]')).toHaveCount(10)
  // Puts text in the search field for the sake of the clear button, which is among the controls
  // measured.
  await list.getByPlaceholder('一键开启精彩内容').fill('曜行')
  for (const control of [
    '[data-test="back"]',
    '[data-test="tab"]',
    '[data-test="chip"]',
    '[data-test="clear"]',
    '[data-test="head"]',
    '[data-test="view"]',
  ]) {
    const box = await list.locator(control).first().boundingBox()
    // Comparing pairs puts the control's name in the failure message. The shorter side decides: 60
    // by 44 passes and 60 by 40 does not, and a control without a box counts as 0.
    expect([control, Math.min(box?.width ?? 0, box?.height ?? 0) >= 44]).toEqual([control, true])
  }
})
