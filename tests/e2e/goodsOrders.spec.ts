/*
 * Follows goods orders in a browser, one through its receipt and one through a return with a
 * photo, against the stub server. openGoodsOrder is the way in for both; the return test uses it
 * three times, because the order moves on in between, from 待评价 to 退款售后, and its page is opened
 * afresh after each stage. That test also plays the staff by posting the approval. It picks its
 * order from the stub's own seed, so it relies on the reset before each test to find that order
 * untouched.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import { ordersArea } from '../../stub-api/areas/orders'
import { statusCode } from '../../src/common/orderStatus'
import {
  GOODS_ORDER_DETAIL,
  ORDER_LIST,
  RETURN_ADD_DELIVER,
  RETURN_APPLY_EDIT,
  RETURN_APPLY_TYPE,
  RETURN_SUCCESS,
} from '../support/routes'

// Any picture of the app will do as the member's photo of the goods.
const PHOTO = new URL('../../public/static/common/default.png', import.meta.url)

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

const title = (screen: Locator) => screen.locator('.page-header .title')

/**
 * On the order list: the goods tab, a chip, and its first row, which reads the chip (or is the order `noId`, the
 * newest under the chip). Either tells the chip's own rows from those of the list before it.
 */
async function openGoodsOrder(page: Page, chip: string, noId?: string): Promise<string> {
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', ORDER_LIST)
  await list.locator('[data-test="tab"]', { hasText: '商品' }).click()
  // Anchored at both ends, because a plain string would also match a chip that merely contains it.
  await list.locator('[data-test="chip"]', { hasText: new RegExp(`^${chip}$`) }).click()
  const row = list.locator('[data-test="order"]').first()
  if (noId) await expect(row.locator('.no-id')).toHaveText(noId)
  else await expect(row.locator('[data-test="status"]')).toHaveText(chip)
  // Read only after the wait above, or it could be the number of a row from the previous list. The
  // caller uses it to recognise the order on its page and in the recorded calls.
  const shown = (await row.locator('.no-id').textContent())?.trim() ?? ''
  await row.locator('[data-test="head"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', GOODS_ORDER_DETAIL)
  return shown
}

/** Fails with the controls of `within` that are less than 44 px square to tap. */
async function expectTappable(within: Locator, controls: string[]) {
  for (const control of controls) {
    // evaluateAll does not wait for elements, so callers make sure that the screen is drawn first.
    // The smaller side counts: a control of 120 by 40 gives 40 and fails.
    const sides = await within
      .locator(control)
      .evaluateAll((elements) =>
        elements.map((element) => Math.min(element.clientWidth, element.clientHeight)),
      )
    // The length check is needed because every() is true for an empty list, which would let a
    // control that is not there pass. Comparing pairs puts the selector into the failure message.
    expect([control, sides.length > 0 && sides.every((side) => side >= 44)]).toEqual([control, true])
  }
}

test('a goods order from the order list through its receipt', async ({ page, request }) => {
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  const noId = await openGoodsOrder(page, '待收货')
  const detail = topScreen(page)
  await expect(title(detail)).toHaveText('待收货')
  await expect(detail).toContainText(`订单编号：${noId}`)
  await expect(detail.locator('[data-test="delivery"]')).toContainText('物流公司：顺丰速运')
  await expect(detail.locator('[data-test="action"]')).toHaveText(['申请售后', '确认收货'])
  await expectTappable(detail, ['[data-test="action"]', '[data-test="copy"]', '[data-test="service"]'])

  await detail.getByText('确认收货').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('是否确认收货?')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The same screen changes in place after the receipt; the order is not opened again.
  await expect(title(detail)).toHaveText('待评价')
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('待评价')
  await expect(detail.locator('[data-test="action"]')).toHaveText(['申请售后', '评价'])
  const calls = (await stub.requests(request)).filter((call) => call.path === '/goods-order/receiving')
  // The whole list is compared, so a second call from the one tap would fail, as would any field
  // sent beside no_id.
  expect(calls.map((call) => call.body)).toEqual([{ no_id: noId }])
})

test('an after-sales return with a voucher photo, approved by the staff, then the goods sent back', async ({
  page,
  request,
}) => {
  // The newest delivered order awaiting its evaluation, with no request.
  const order = ordersArea
    .seed()
    .goods.find(
      ({ record }) => statusCode(record.status) === 4 && statusCode(record.return_status) === 0,
    )!.record
  await openSignedIn(page, request, `#${ORDER_LIST}`)
  await openGoodsOrder(page, '待评价', order.no_id)
  await topScreen(page).getByText('申请售后').click()

  const choice = topScreen(page)
  await expect(choice).toHaveAttribute('data-path', RETURN_APPLY_TYPE)
  await expectTappable(choice, ['[data-test="kind"]'])
  await choice.getByText('退货', { exact: true }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', RETURN_APPLY_EDIT)
  await expect(form.locator('[data-test="goods"]')).toContainText(order.name)
  const reason = '行车记录仪后摄像头无画面，申请退货'
  await form.getByPlaceholder('填写退款说明').fill(reason)
  // Listening starts before the tap, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: readFileSync(PHOTO) })
  const tile = form.locator('[data-test="photo-tile"] img.picture')
  await expect(tile).toHaveAttribute('src', /\/uploads\/goods_return\//)
  // Kept to compare with the voucher on the order's page later, which shows that the picture sent
  // with the request is the one uploaded here. The wait above guarantees that the attribute is
  // there.
  const photo = (await tile.getAttribute('src'))!
  await expectTappable(form, [
    '[data-test="photo-delete"]',
    '[data-test="photo-add"]',
    '[data-test="submit"]',
  ])
  await form.locator('[data-test="submit"]').click()

  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-path', RETURN_SUCCESS)
  await expect(result).toContainText('申请售后已完成，请等待商家审核！')
  await result.getByText('确认').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', ORDER_LIST)

  // The platform's staff approve the return.
  const review = await request.post('/api/review/goods-order/return', {
    data: { no_id: order.no_id, pass: 1 },
  })
  // The steps below depend on this approval. Checked here, a refusal shows at its cause and not as
  // a wrong title further on.
  expect((await review.json()).code).toBe(200)

  // The order has left 待评价 for the after-sales chip. It is named by number, so another return in
  // the list cannot be opened in its place.
  await openGoodsOrder(page, '退款售后', order.no_id)
  const detail = topScreen(page)
  await expect(title(detail)).toHaveText('退货审核通过')
  const afterSales = detail.locator('[data-test="after-sales"]')
  await expect(afterSales).toContainText(reason)
  await expect(afterSales.locator('[data-test="voucher"]')).toHaveAttribute('src', photo)
  // The address is set before the picture has loaded, so its width is polled until it is above 0.
  await expect
    .poll(() =>
      afterSales.locator('[data-test="voucher"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await expect(detail.locator('[data-test="return-address"]')).toContainText('退货人姓名陈师傅')
  await expect(detail.locator('[data-test="action"]')).toHaveText(['添加物流', '撤销', '评价'])
  await detail.getByText('添加物流').click()

  const delivery = topScreen(page)
  await expect(delivery).toHaveAttribute('data-path', RETURN_ADD_DELIVER)
  await expect(delivery.locator('[data-test="return-address"]')).toContainText('陈师傅')
  // Sent empty on purpose: the form must refuse with a message and stay open, since the fields are
  // filled on this same screen next.
  await delivery.locator('[data-test="submit"]').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请先填写对应信息')
  await delivery.getByPlaceholder('请填写物流公司').fill('中通快递')
  await delivery.getByPlaceholder('请填写物流单号').fill('ZT73120045561')
  await delivery.getByPlaceholder('请填写电话号码').fill('13957120001')
  await expectTappable(delivery, ['input', '[data-test="submit"]'])
  await delivery.locator('[data-test="submit"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', ORDER_LIST)

  // Reopened from the list to show that the order itself kept the three values typed above. Each
  // expected text is a label and its value run together, as the row's text content reads.
  await openGoodsOrder(page, '退款售后', order.no_id)
  const shipped = topScreen(page).locator('[data-test="return-address"]')
  await expect(shipped).toContainText('退货物流中通快递')
  await expect(shipped).toContainText('退货物流编号ZT73120045561')
  await expect(shipped).toContainText('退货联系电话13957120001')
})
