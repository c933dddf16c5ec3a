// Paying on the three order confirmations.
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../tests/support/harness'
import { createOrder, sheetOpenFor, type OrderKind } from '../../tests/support/ordering'
import { HOME } from '../../tests/support/routes'

/**
 * One row per kind drives the shared suite through describe.each, while the suites further down
 * pick rows by position: 0 is rent, 1 is buy, 2 is replace. Reordering the rows would therefore
 * break them. The paths are spelled out instead of read from CONFIRMATIONS, so a changed path
 * there makes these tests fail.
 */
const KINDS: { kind: OrderKind; path: string; pay: string; view: string; paid: string }[] = [
  {
    kind: 'rent',
    path: '/pages/rent/rentOrder/rentOrder',
    view: '/rent-order/view',
    pay: '/rent-order/pay',
    paid: '/pages/rent/rentOrderSucceed/rentOrderSucceed',
  },
  {
    kind: 'buy',
    path: '/pages/buy/buyOrder/buyOrder',
    view: '/buy-order/view',
    pay: '/buy-order/pay',
    paid: '/pages/buy/buyOrderSucceed/buyOrderSucceed',
  },
  {
    kind: 'replace',
    path: '/pages/replace/replaceOrder/replaceOrder',
    view: '/replace-order/view',
    pay: '/replace-order/pay',
    paid: '/pages/replace/replaceOrderSucceed/replaceOrderSucceed',
  },
]

/**
 * Signs in, creates an order of the given kind and opens its confirmation over the home screen.
 */
async function openConfirmation(kind: (typeof KINDS)[number], setUp?: (app: TestApp) => void) {
  const app = await startApp({ token: true })
  const order = createOrder(app, kind.kind)
  // Has to come before the screen opens: the view call goes out on load, so an answer prepared
  // later would miss it.
  setUp?.(app)
  await app.open(`${kind.path}?no_id=${order.created}`)
  return { app, order }
}

const payOpen = (app: TestApp) => sheetOpenFor(app, '确认支付')
/**
 * vi.mocked changes only the type, so console.log must already be a mock by the time this runs.
 * Each call's arguments become one line of text.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((args) => args.join(' '))

describe.each(KINDS)('paying on the $kind confirmation', (kind) => {
  it('hands the pay reply’s params unchanged to WeChat Pay and clears the stack to the paid screen', async () => {
    const { app, order } = await openConfirmation(kind)
    // Comparing the whole array also proves that a single view call went out.
    expect(app.requests(kind.view).map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(payOpen(app)).toBe(false)
    await app.tap('立即支付')
    expect(payOpen(app)).toBe(true)
    await app.tap('确认支付')
    expect(app.requests(kind.pay).map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    const [payment] = app.device.payments
    expect(payment.provider).toBe('wxpay')
    expect(payment.orderInfo).toEqual(
      expect.objectContaining({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) }),
    )
    // A relaunch replaces the stack, so neither the home screen nor the confirmation is left
    // beneath the paid screen.
    expect(app.paths()).toEqual([kind.paid])
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
  })

  it.each(['fail', 'cancel'] as const)(
    'after a payment that reports %s, logs it and keeps the sheet open for another try',
    async (outcome) => {
      const { app } = await openConfirmation(kind)
      app.device.payOutcome = outcome
      await app.tap('立即支付')
      await app.tap('确认支付')
      // The line is the raw error as JSON: a cancel ends in "fail cancel", a plain failure in
      // "fail".
      expect(logged().filter((line) => line.startsWith('fail:'))).toEqual([
        `fail:{"errMsg":"requestPayment:fail${outcome === 'cancel' ? ' cancel' : ''}"}`,
      ])
      expect(payOpen(app)).toBe(true)
      expect(app.toast()).toBeNull()
      expect(app.paths()).toEqual([HOME, kind.path])
      app.device.payOutcome = 'success'
      await app.tap('确认支付')
      // Each try asks the server for payment params again, which makes two pay calls. The record
      // is loaded once on load, so the view count stays at one.
      expect(app.requests(kind.pay)).toHaveLength(2)
      expect(app.requests(kind.view)).toHaveLength(1)
      expect(app.paths()).toEqual([kind.paid])
    },
  )
})

describe('the payment guard', () => {
  it('absorbs taps while WeChat Pay is under way, and opens again when it settles', async () => {
    const { app } = await openConfirmation(KINDS[0])
    // Held payments stay unsettled until they are released, so the second and third confirming
    // taps fall inside the guarded time.
    app.device.holdPayments = true
    await app.tap('立即支付')
    await app.tap('确认支付')
    await app.tap('确认支付')
    await app.tap('确认支付')
    expect(app.requests('/rent-order/pay')).toHaveLength(1)
    expect(app.device.payments).toHaveLength(1)
    // A cancel keeps the confirmation open for the next tap; a success would have moved on to the
    // paid screen.
    app.device.payOutcome = 'cancel'
    app.device.releasePayments()
    await app.settle()
    await app.tap('确认支付')
    expect(app.requests('/rent-order/pay')).toHaveLength(2)
    expect(app.device.payments).toHaveLength(2)
  })

  it('absorbs taps while the pay call is out, and lets a new tap try after it failed', async () => {
    const { app } = await openConfirmation(KINDS[1])
    // The refusal covers one request only, which is why the later tap gets through and reaches the
    // paid screen.
    app.failNext('/buy-order/pay', { code: 400, msg: '订单已过期' })
    await app.tap('立即支付')
    await app.tapQuickly('确认支付')
    expect(app.requests('/buy-order/pay')).toHaveLength(1)
    expect(app.toast()).toBe('订单已过期')
    // A refused pay call yields no params, so WeChat Pay is never started.
    expect(app.device.payments).toEqual([])
    expect(payOpen(app)).toBe(true)
    await app.tap('确认支付')
    expect(app.requests('/buy-order/pay')).toHaveLength(2)
    expect(app.paths()).toEqual(['/pages/buy/buyOrderSucceed/buyOrderSucceed'])
  })
})

describe('the confirmation without its record', () => {
  it('still opens the sheet and pays with the number it was opened with', async () => {
    // With the view call failing there is no order record; the pay body can only come from the
    // number in the page's query.
    const { app, order } = await openConfirmation(KINDS[2], (app) =>
      app.failNext('/replace-order/view', { http: 502 }),
    )
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    await app.tap('立即支付')
    await app.tap('确认支付')
    expect(app.requests('/replace-order/pay').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.paths()).toEqual(['/pages/replace/replaceOrderSucceed/replaceOrderSucceed'])
  })

  // Columns: the kind, the text of the amount before any record, and whether the offer card is
  // drawn without one.
  it.each([
    [KINDS[0], '0', false],
    [KINDS[1], '', true],
    [KINDS[2], '', true],
  ])('while the view call is out, $path shows labels with nothing after them', async (kind, amount, card) => {
    const { app } = await openConfirmation(kind, (app) => app.failNext(kind.view, { noAnswer: true }))
    expect(app.onTop('[data-test="amount"]')?.textContent).toBe(amount)
    expect(app.onTop('[data-test="offer-card"]') !== null).toBe(card)
    expect(app.text()).toContain('身份证号：')
    // The next element's text follows the colon directly, which shows that the number, and below
    // it the time, is empty rather than "undefined".
    expect(app.text()).toContain('订单编号：复制')
    expect(app.text()).toContain('下单时间：温馨提示')
    if (kind.kind === 'buy') expect(app.onTop('.badge')?.textContent).toBe('拼购')
  })
})

describe('copying the order number', () => {
  it('copies the number the row shows and says so; a failed write says nothing', async () => {
    const { app, order } = await openConfirmation(KINDS[2])
    await app.tap('复制')
    expect(app.device.clipboard).toBe(order.no_id)
    expect(app.toast()).toBe('复制成功')
    // Lets the first toast run out; otherwise the closing check would still find it after the
    // failed copy.
    await app.advance(2000)
    app.device.setClipboardData = () => Promise.reject(new Error('denied'))
    await app.tap('复制')
    expect(app.toast()).toBeNull()
  })
})
