/*
 * Checks the goods order confirmation screen, from what it shows to how it pays. Each test puts an
 * order into the stub server, opens the screen with that order's number and reads the page or
 * submits. An order with nothing left to pay in cash is exchanged directly, while one with cash
 * due goes through a payment sheet and the device's payment. Both send the pay request and end on
 * the result screen, but they differ in whether another try is possible after a failure.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { createGoodsOrder, NINGBO_ADDRESS } from '../../../../tests/support/mall'
import { lastOrder } from '../../../../tests/support/ordering'
import { GOODS_DETAIL, GOODS_SUCCEED, GOODS_VERIFY, HOME } from '../../../../tests/support/routes'

async function openVerify(id: number, patch: Record<string, unknown> = {}, options: StartOptions = {}) {
  const app = await startApp({ token: true, ...options })
  // The order must exist before the screen opens, since the screen loads it by the number in its
  // query. The patch overrides fields of the order made for that goods id.
  const noId = createGoodsOrder(app, id, patch)
  await app.open(`${GOODS_VERIFY}?no_id=${noId}`)
  return { app, noId }
}

/**
 * Runs of white space become one space, so the expected texts don't depend on the template's line
 * breaks.
 */
const shown = (app: TestApp, test: string) =>
  app.onTop(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const totals = (app: TestApp) => app.allOnTop('[data-test="total"]').map((e) => e.textContent)
const paid = (app: TestApp) => app.requests('/goods-order/pay')

describe('goods order confirmation: what it shows', () => {
  it('shows a points-only order with each sign where it belongs, and exchanges it', async () => {
    const { app, noId } = await openVerify(501)
    expect(app.text()).toContain(
      '陈思远13957120001收货地址：浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
    )
    expect(shown(app, 'goods-integral')).toBe('1200')
    expect(app.text()).toContain('单件售价0')
    expect(app.onTop('[data-test="month-line"]')).toBeNull()
    expect(shown(app, 'subtotal')).toBe('共1件商品，小计：1200积分+¥0.00')
    expect(shown(app, 'freight-block')).toBe('￥0.00')
    expect(totals(app)).toEqual(['1200积分'])
    expect(shown(app, 'freight')).toBe('运费:0.00元')
    expect(app.text()).toContain(`订单编号：${noId}`)
    expect(app.text()).toContain('购买即代表同意《用户政策》')
    await app.tap('复制')
    expect(app.device.clipboard).toBe(noId)
    expect(app.has('立即支付')).toBe(false)
  })

  it('shows instalment goods with their down payment and monthly line, and cash due to pay', async () => {
    // The subtotal names both parts even when the points are 0, while the total leaves the zero
    // part out: '0积分+¥199.00' against '¥199.00'.
    const { app } = await openVerify(507, { goods_month_price: 66.5 })
    expect(app.text()).toContain('单件微首付199.00')
    expect(shown(app, 'month-line')).toBe('单件月供66.5x6')
    expect(shown(app, 'subtotal')).toBe('共1件商品，小计：0积分+¥199.00')
    expect(totals(app)).toEqual(['¥199.00'])
    expect(app.has('立即支付')).toBe(true)
  })

  // The amount may come as text or as a number and must be compared by value, since the text
  // '0.00' is truthy. The cash price is 19.90 in each row, so a button chosen by it would read
  // '立即支付' throughout.
  it.each([
    ['0.00', '立即兑换'],
    [0, '立即兑换'],
    ['0.01', '立即支付'],
    [6, '立即支付'],
  ])('takes real_pay_money %j for %s, whatever the cash price', async (realPay, button) => {
    const { app } = await openVerify(502, { real_pay_money: realPay, total_price: '19.90' })
    expect(shown(app, 'submit')).toBe(button)
  })

  it('shows no pay action before its order has come', async () => {
    const { app } = await openVerify(501, {}, { lateReplies: { '/goods-order/view': 1000 } })
    expect(app.onTop('[data-test="submit"]')).toBeNull()
    expect(app.text()).not.toContain('订单编号')
    await app.advance(1000)
    expect(shown(app, 'submit')).toBe('立即兑换')
  })
})

describe('goods order confirmation: paying', () => {
  it('exchanges once for two quick taps, then says so and replaces itself with the result', async () => {
    const app = await startApp({ token: true, lateReplies: { '/goods-order/pay': 300 } })
    await app.open(`${GOODS_DETAIL}?id=501`)
    // The order is made after the detail is open, so the stack is home, detail, confirmation, and
    // only the last of them may be replaced by the result.
    const noId = createGoodsOrder(app, 501)
    await app.open(`${GOODS_VERIFY}?no_id=${noId}`)
    const seen: string[] = []
    app.watchToasts(seen)
    // The reply takes 300 ms, so the second tap falls while the first request is still under way.
    await app.submit(2)
    await app.advance(300)
    expect(paid(app).map((r) => r.body)).toEqual([{ no_id: noId }])
    expect(seen).toEqual(['兑换成功'])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '兑换成功', icon: 'none' })
    expect(app.paths()).toEqual([HOME, GOODS_DETAIL, GOODS_SUCCEED])
    expect(app.top()?.query).toEqual({ no_id: noId })
    expect(lastOrder(app, 'goods').status).toBe(2)
    // The toast outlives the change of screen and lasts 2000 ms: still there at 1999, gone one
    // later.
    await app.advance(1999)
    expect(app.toast()).toBe('兑换成功')
    await app.advance(1)
    expect(app.toast()).toBeNull()
  })

  it('stays shut after a failed exchange', async () => {
    const { app } = await openVerify(501)
    app.failNext('/goods-order/pay', { code: 400, msg: '积分不足' })
    await app.submit()
    // The failure does not reopen the guard, so this second tap sends nothing. The cash path below
    // differs: there a failed call may be tried again.
    await app.submit()
    expect(paid(app)).toHaveLength(1)
    expect(app.top()?.route.path).toBe(GOODS_VERIFY)
  })

  it('pays the cash due through WeChat Pay, with the amount to pay and the number it was opened with', async () => {
    // The two amounts differ on purpose: the sheet must show 25.90, the amount to pay, and not the
    // 19.90 price.
    const { app, noId } = await openVerify(502, { real_pay_money: '25.90', total_price: '19.90' })
    await app.submit()
    expect(app.find('合计付款')?.parentElement?.textContent).toContain('￥25.90')
    await app.tap('确认支付')
    expect(paid(app).map((r) => r.body)).toEqual([{ no_id: noId }])
    const [payment] = app.device.payments
    expect(payment.provider).toBe('wxpay')
    expect(payment.orderInfo).toMatchObject({ package: 'Sign=WXPay' })
    expect(app.top()?.route.path).toBe(GOODS_SUCCEED)
    expect(app.top()?.query).toEqual({ no_id: noId })
  })

  it('starts one payment for two taps on "确认支付", and lets the next tap try again after any outcome', async () => {
    // Held payments stay open until released, which lets the repeated taps below meet a payment
    // that has not ended.
    const { app } = await openVerify(502, {}, { device: (d) => (d.holdPayments = true) })
    await app.submit()
    await app.tapQuickly('确认支付', 2)
    await app.tap('确认支付')
    expect(paid(app)).toHaveLength(1)
    expect(app.device.payments).toHaveLength(1)

    app.device.payOutcome = 'cancel'
    app.device.releasePayments()
    await app.settle()
    // This assertion works only while console.log is a spy.
    expect(console.log).toHaveBeenCalledWith('fail:{"errMsg":"requestPayment:fail cancel"}')
    expect(app.has('确认支付')).toBe(true)

    // Here the pay request itself fails, so the device is not asked for a payment and its count
    // stays at 1.
    app.failNext('/goods-order/pay', { http: 500 })
    await app.tap('确认支付')
    expect(app.device.payments).toHaveLength(1)
    expect(app.has('确认支付')).toBe(true)

    await app.tap('确认支付')
    app.device.payOutcome = 'success'
    app.device.releasePayments()
    await app.settle()
    // Three requests in all: the cancelled payment, the failed call and the one that succeeded.
    expect(paid(app)).toHaveLength(3)
    expect(app.top()?.route.path).toBe(GOODS_SUCCEED)
  })

  it('pays with the number of its query when the record names another', async () => {
    const app = await startApp({ token: true })
    const noId = createGoodsOrder(app, 502, {}, NINGBO_ADDRESS)
    const order = lastOrder(app, 'goods')
    // Used here to swap in one successful reply rather than a failure: the same order under
    // another number. The page shows the record's number but must pay with the one in its query.
    app.failNext('/goods-order/view', {
      body: { code: 200, msg: 'success', data: { base: { ...order, no_id: 'SC-OTHER' }, file: [] } },
    })
    await app.open(`${GOODS_VERIFY}?no_id=${noId}`)
    expect(app.text()).toContain('订单编号：SC-OTHER')
    await app.submit()
    await app.tap('确认支付')
    expect(paid(app).map((r) => r.body)).toEqual([{ no_id: noId }])
  })
})
