/*
 * Follows an order from an offer card through the subscriber form and the demo payment to the paid
 * screen, once for a rent and once for a buy, then gives a detail screen markup that carries
 * script. The `api` helper reads offers and orders straight from the stub with the session's
 * token, so the expected sums come from the offer itself. An order already exists with status 0
 * when its confirmation screen opens, and payment takes it to 2. Its number travels in the
 * address.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { fillSubscriber, openSignedIn, payWithDemoWechat, queryOf, stub, topScreen } from './support'
import { numberMul } from '../../src/common/money'
import {
  RENT_DETAIL,
  RENT_ORDER,
  RENT_PAID,
  BUY_DETAIL,
  BUY_ORDER,
  BUY_PAID,
  ORDER_LIST,
} from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/** Calls the stand-in as the app does, with the member's token. */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown>) {
  // Callers pass the path without its prefix: '/rent/view' is posted to /api/rent/view. They get
  // back the inner `data` of the reply.
  const reply = await request.post(`/api${path}`, { data, headers: { token } })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return ((await reply.json()) as { data: any }).data
}

test('a rent of shares from the home tab to the paid screen and on to the order list', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request)
  await topScreen(page)
    .locator('[data-test="rent-section"] [data-test="rent-card"]')
    .filter({ has: page.locator('.badge-shares') })
    .first()
    .click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', RENT_DETAIL)
  // The card was picked by its badge and not by a fixed id, so the id has to come from the
  // address.
  const id = queryOf(page, 'id')
  // Read before anything is rented, as the shares left are compared with this figure at the end.
  const { base: offer } = await api(request, token, '/rent/view', { id })
  await expect(detail.locator('.detail-name')).toHaveText(offer.name)
  await expect(detail.locator('.rich-text h3').first()).toHaveText('车辆亮点')
  // The expected sum goes through the app's own money helper, so that it has the same decimals as
  // the screen.
  await expect(detail.locator('[data-test="amount"]')).toHaveText(numberMul(offer.sub_price, 1))

  // The home tab's share offer has few shares left: the count can go up to them and no further.
  const parts = Math.min(2, offer.calcResiduePart)
  const plus = detail.locator('.van-stepper__plus')
  for (let n = 1; n < parts; n++) await plus.click()
  if (parts === offer.calcResiduePart) await expect(plus).toHaveClass(/van-stepper__plus--disabled/)
  await expect(detail.locator('[data-test="amount"]')).toHaveText(numberMul(offer.sub_price, parts))

  await detail.getByText('立即租赁').click()
  await expect(page.getByText('请填写租赁人姓名')).toBeVisible()
  await fillSubscriber(page)

  const confirmation = topScreen(page)
  await expect(confirmation).toHaveAttribute('data-path', RENT_ORDER)
  const noId = queryOf(page, 'no_id')
  // The name is followed directly by the phone number, whose four middle digits are masked.
  await expect(confirmation).toContainText('林晓138****5678')
  await expect(confirmation).toContainText(`已租${parts}份`)
  await expect(confirmation.locator('[data-test="amount"]')).toHaveText(numberMul(offer.sub_price, parts))
  expect((await api(request, token, '/rent-order/view', { no_id: noId })).base.status).toBe(0)

  await payWithDemoWechat(page)
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_PAID)
  // The paid screen is the only one left, so no way back leads to the confirmation of an order
  // already paid.
  await expect(page.locator('.screen')).toHaveCount(1)
  await expect(topScreen(page)).toContainText('支付成功')
  // The payment reached the server: the order is paid and its shares are taken.
  expect((await api(request, token, '/rent-order/view', { no_id: noId })).base.status).toBe(2)
  const after = (await api(request, token, '/rent/view', { id })).base
  // Had 5 shares been left and 2 rented, 3 would remain. The drop must equal the count chosen on
  // the stepper.
  expect(after.calcResiduePart).toBe(offer.calcResiduePart - parts)

  await topScreen(page).getByText('确认', { exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', ORDER_LIST)
  await expect(page.locator('.screen')).toHaveCount(1)
})

test('a "拼购" buy order by shares, paid under its joint number', async ({ page, request }) => {
  const token = await openSignedIn(page, request)
  await topScreen(page)
    .locator('[data-test="buy-section"] [data-test="buy-card"]')
    .filter({ has: page.locator('.tag-shares') })
    .first()
    .click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', BUY_DETAIL)
  const { base: offer } = await api(request, token, '/buy/view', { id: queryOf(page, 'id') })
  // The count starts at 1, so one tap makes 2. A buy is priced by `sub_first_price` here, where
  // the rent used `sub_price`.
  await detail.locator('.van-stepper__plus').click()
  await expect(detail.locator('[data-test="amount"]')).toHaveText(numberMul(offer.sub_first_price, 2))
  await detail.locator('[data-test="subscriber-row"]').click()
  await fillSubscriber(page)

  const confirmation = topScreen(page)
  await expect(confirmation).toHaveAttribute('data-path', BUY_ORDER)
  const noId = queryOf(page, 'no_id')
  const { base: order } = await api(request, token, '/buy-order/view', { no_id: noId })
  // The number in the address is the joint number, and the same one serves below to view the order
  // and to pay it.
  expect(order.unify_no_id).toBe(noId)
  await expect(confirmation.locator('.badge')).toHaveText('拼购')
  await expect(confirmation).toContainText('x2')
  await expect(confirmation).toContainText(`订单编号：${noId}`)

  // A cancelled payment leaves the sheet open and the order unpaid; the next try pays it.
  await topScreen(page).getByText('立即支付').click()
  await page.locator('.bottom-sheet:visible').getByText('确认支付').click()
  await page.locator('.van-dialog:visible').getByText('取消支付').click()
  await expect(page.locator('.bottom-sheet:visible').getByText('确认支付')).toBeVisible()
  expect((await api(request, token, '/buy-order/view', { no_id: noId })).base.status).toBe(0)
  await page.locator('.bottom-sheet:visible').getByText('确认支付').click()
  await page.locator('.van-dialog:visible').getByText('模拟支付成功').click()

  await expect(topScreen(page)).toHaveAttribute('data-path', BUY_PAID)
  expect(queryOf(page, 'no_id')).toBe(noId)
  expect((await api(request, token, '/buy-order/view', { no_id: noId })).base.status).toBe(2)
  const pays = (await stub.requests(request)).filter((r) => r.path === '/buy-order/pay')
  // The cancelled try and the paid one both reach the server with the same number, so trying again
  // makes no second order.
  expect(pays.map((r) => r.body)).toEqual([{ no_id: noId }, { no_id: noId }])
})

test('a description that carries script runs none of it in the browser', async ({ page, request }) => {
  // Each piece sets `__hit` to its own number, 1 to 6, so a failure tells which one ran. In the
  // last, a parser with scripting on reads the content of noscript as raw text and ends it at the
  // closing tag inside the title, which turns the img after it into a real element.
  const hostile =
    '<p>车况良好</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
    '<a href="javascript:window.__hit=3">查看</a><svg onload="window.__hit=4"></svg>' +
    '<iframe srcdoc="<script>parent.__hit=5</script>"></iframe>' +
    '<noscript><p title="</noscript><img src=x onerror=window.__hit=6>"></noscript>'
  // Used here to supply a whole reply of choice: with code 200 the app treats it as an ordinary
  // offer.
  await stub.fail(request, '/rent/view', {
    body: {
      code: 200,
      msg: '',
      data: {
        base: {
          id: 1001,
          type: 1,
          name: '测试车辆',
          desc: '',
          content: hostile,
          all_price: 1,
          all_month_show: 1,
        },
        imgList: [],
        isCollect: 0,
      },
    },
  })
  await openSignedIn(page, request, `#${RENT_DETAIL}?id=1001`)
  const rich = topScreen(page).locator('.rich-text')
  // The harmless paragraph must survive, so dropping the whole text would not pass either.
  await expect(rich).toContainText('车况良好')
  // The words of the link stay, and clicking them shows that its address runs nothing.
  await rich.getByText('查看').click()
  // The broken picture has failed to load by the time it counts as complete.
  await expect
    .poll(() => rich.locator('img').evaluate((img) => (img as HTMLImageElement).complete))
    .toBe(true)
  // Read only now because a picture counts as complete after an error too, by which time its
  // handler would have run. The poll above also fails if the text holds more than one img, so the
  // one hidden in noscript must not have come to life.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  expect(await rich.locator('script, iframe, svg, [onerror], [onload]').count()).toBe(0)
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_DETAIL)
})
