/*
 * Drives the three repayment screens through the test app, from opening an order's plan to paying
 * one instalment. openPlan writes the plan into the stub server's state and opens the screen; a
 * test then taps a repay button, confirms in the sheet, and compares requests, device payments and
 * redrawn blocks. The same server state is read back by serverPlan, so both must be given the same
 * kind. Device behaviour, such as noticePayments or a held payment, has to be set before the
 * confirm tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../tests/support/harness'
import { GOODS_PLAN, RENT_PLAN, REPLACE_PLAN } from '../../tests/support/routes'
import { planKey, type PlanKind, type PlansState } from '../../stub-api/areas/plans'
import type { InstalmentRecord } from '../common/types/plans'

// 2025-03-08 14:05:09 Beijing time.
const PAID_AT = 1741413909

/**
 * The number n goes into three fields, so it must stay a single digit: 2 gives HK20250308002,
 * 2200.50 and 2025-02-08, while 12 would give the malformed month 012. The patch is spread last so
 * that it overrides the defaults.
 */
const instalment = (n: number, patch: Partial<InstalmentRecord> = {}): InstalmentRecord => ({
  pay_no: `HK2025030800${n}`,
  month_price: `${n}200.50`,
  plan_money_date: `2025-0${n}-08`,
  pay_time: 0,
  status: 0,
  ...patch,
})

/**
 * Each row holds the kind, its screen route and the prefix of its endpoints.
 */
const ROUTES: [PlanKind, string, string][] = [
  ['rent', RENT_PLAN, '/rent-order'],
  ['replace', REPLACE_PLAN, '/replace-order'],
  ['goods', GOODS_PLAN, '/goods-order'],
]

/** Opens a kind's repayment screen for an order whose plan is `instalments`. */
async function openPlan(instalments: InstalmentRecord[], kind: PlanKind = 'rent') {
  // The assertion holds while ROUTES has a row for the kind; a kind without one would throw here.
  const [, route] = ROUTES.find(([k]) => k === kind)!
  const app = await startApp({
    token: true,
    // The plan must be in place before the screen opens, because opening sends the first plan
    // request. The order in the key has to match the no_id in the query.
    server: (server) => {
      server.areaState<PlansState>('plans').plans[planKey(kind, 'ORD-7')] = { member: 1, instalments }
    },
  })
  await app.open(`${route}?no_id=ORD-7`)
  return app
}

const blocks = (app: TestApp) => app.allOnTop('[data-test="instalment"]')
/**
 * An index into this list counts buttons, not blocks: an instalment that cannot be paid has no
 * button and shifts the later ones forward.
 */
const repayButtons = (app: TestApp) => app.allOnTop('[data-test="repay"]')
/** Whether the payment sheet stands open, once a closing sheet has slid away. */
async function sheetOpen(app: TestApp): Promise<boolean> {
  await app.advance(400)
  return app.has('确认支付')
}

async function openSheet(app: TestApp, index: number): Promise<void> {
  repayButtons(app)[index].click()
  await app.settle()
}
const serverPlan = (app: TestApp, kind: PlanKind = 'rent') =>
  app.server.areaState<PlansState>('plans').plans[planKey(kind, 'ORD-7')].instalments

/** Lets each payment WeChat reports as made reach the stand-in first, as its notice would. */
function noticePayments(app: TestApp): void {
  // The original is kept, bound to its device, before the property is replaced; calling through
  // the property inside the wrapper would recurse.
  const pay = app.device.requestPayment.bind(app.device)
  app.device.requestPayment = async (provider, orderInfo) => {
    // A payment that rejects leaves here, so no confirmation is sent for it. For a successful one
    // the confirm call goes out before the screen's own await continues and reloads the plan.
    await pay(provider, orderInfo)
    app.call('/demo-pay/confirm', { prepayid: (orderInfo as { prepayid: string }).prepayid })
  }
}

/**
 * vi.mocked only changes the type, so console.log must already be a mock when this is called.
 */
const failLines = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((args) => args.join(' '))
    .filter((line) => line.startsWith('fail:'))

describe('repayment records', () => {
  // The two fields vary independently, which gives all four pairings. The paid look follows
  // pay_time alone and the button follows status 0 alone.
  it.each([
    ['unpaid and payable', 0, 0, '未还款', '暂未还款', true],
    ['repaid, nothing to pay', PAID_AT, 1, '已还款', '2025-03-08 14:05:09', false],
    ['repaid yet payable', PAID_AT, 0, '已还款', '2025-03-08 14:05:09', true],
    ['unpaid, not payable', 0, 2, '未还款', '暂未还款', false],
  ])('a block %s reads its paid look from pay_time and its button from status', async (...row) => {
    const [, pay_time, status, state, time, payable] = row
    const app = await openPlan([instalment(3, { pay_time, status })])
    const [block] = blocks(app)
    expect(block.querySelector('.amount-line')?.textContent).toBe(`还款金额：￥3200.50${state}`)
    expect(block.classList.contains('repaid')).toBe(pay_time > 0)
    expect(block.textContent).toContain('计划还款时间：2025-03-08')
    // PAID_AT counts seconds: 1741413909 is 06:05:09 UTC, shown eight hours later as 14:05:09.
    expect(block.textContent).toContain(`实际还款时间：${time}`)
    expect(repayButtons(app)).toHaveLength(payable ? 1 : 0)
  })

  it('shows only the header for an order without instalments, and after a failed first load', async () => {
    const app = await openPlan([])
    expect(app.text()).toBe('还款记录')
    const failed = await startApp({ token: true })
    // The failure must be queued before opening, or the first load would already have succeeded.
    failed.failNext('/rent-order/plan', { http: 500, msg: '系统繁忙' })
    await failed.open(`${RENT_PLAN}?no_id=ORD-7`)
    expect(failed.toast()).toBe('系统繁忙')
    expect(failed.text()).toBe('还款记录')
  })

  it.each(ROUTES)(
    'the %s screen lists its order and pays the chosen instalment on its own endpoints',
    async (kind, _route, prefix) => {
      // The first instalment is not payable, so button 0 belongs to the second: ￥2200.50 and
      // HK20250308002.
      const app = await openPlan([instalment(1, { pay_time: PAID_AT, status: 1 }), instalment(2)], kind)
      noticePayments(app)
      expect(app.requests(`${prefix}/plan`).map((r) => r.body)).toEqual([{ no_id: 'ORD-7' }])
      await openSheet(app, 0)
      expect(app.find('合计付款')?.parentElement?.textContent).toContain('￥2200.50')
      await app.tap('确认支付')
      expect(app.requests(`${prefix}/pay-plan`).map((r) => r.body)).toEqual([{ no_id: 'HK20250308002' }])
      // Closed, and the rows are the server's new ones.
      expect(await sheetOpen(app)).toBe(false)
      // One request comes from opening the screen and one from the reload after the payment.
      expect(app.requests(`${prefix}/plan`)).toHaveLength(2)
      expect(blocks(app).map((b) => b.classList.contains('repaid'))).toEqual([true, true])
      expect(repayButtons(app)).toHaveLength(0)
      expect(serverPlan(app, kind)[1].status).toBe(1)
    },
  )

  it('hands WeChat Pay the reply’s params unchanged', async () => {
    const app = await openPlan([instalment(1)])
    // The mix of a nested object, a number and a numeric string makes any flattening or
    // stringifying on the way show up in the comparison.
    const params = { appid: 'wx1', prepayid: 'wx-9', sign: 'ABC', nested: { a: [1, '2'] } }
    app.failNext('/rent-order/pay-plan', { body: { code: 200, msg: '', data: { params } } })
    await openSheet(app, 0)
    await app.tap('确认支付')
    expect(app.device.payments).toEqual([{ provider: 'wxpay', orderInfo: params }])
  })

  it('starts one payment for a second tap on "确认支付" while one is under way, and opens again after', async () => {
    const app = await openPlan([instalment(1), instalment(2)])
    // Held payments stay pending until released, so the further taps arrive while the first is
    // still under way.
    app.device.holdPayments = true
    await openSheet(app, 0)
    await app.tapQuickly('确认支付', 2)
    await app.tap('确认支付')
    expect(app.requests('/rent-order/pay-plan')).toHaveLength(1)
    expect(app.device.payments).toHaveLength(1)
    app.device.releasePayments()
    await app.settle()
    expect(await sheetOpen(app)).toBe(false)
    // Payments are not confirmed to the server here, so the first instalment keeps its button and
    // index 1 is still the second one.
    await openSheet(app, 1)
    await app.tap('确认支付')
    expect(app.requests('/rent-order/pay-plan').map((r) => r.body.no_id)).toEqual([
      'HK20250308001',
      'HK20250308002',
    ])
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that reports %s is logged, keeps the sheet and reloads nothing',
    async (outcome) => {
      const app = await openPlan([instalment(1)])
      app.device.payOutcome = outcome
      await openSheet(app, 0)
      await app.tap('确认支付')
      // A cancel differs from a failure only by the word after "fail". Comparing the whole list
      // also proves that just one line was logged.
      expect(failLines()).toEqual([
        `fail:{"errMsg":"requestPayment:fail${outcome === 'cancel' ? ' cancel' : ''}"}`,
      ])
      expect(app.toast()).toBeNull()
      expect(await sheetOpen(app)).toBe(true)
      expect(app.requests('/rent-order/plan')).toHaveLength(1)
      // The sheet can pay again at once.
      app.device.payOutcome = 'success'
      // Paying again shows that the guard against double taps is released after a failure; the
      // device's count of 2 includes the failed attempt.
      await app.tap('确认支付')
      expect(app.device.payments).toHaveLength(2)
      expect(await sheetOpen(app)).toBe(false)
    },
  )

  it('a refused pay call starts no payment and keeps the sheet open', async () => {
    const app = await openPlan([instalment(1)])
    app.failNext('/rent-order/pay-plan', { code: 400, msg: '该期无需还款' })
    await openSheet(app, 0)
    await app.tap('确认支付')
    expect(app.toast()).toBe('该期无需还款')
    expect(app.device.payments).toEqual([])
    expect(await sheetOpen(app)).toBe(true)
  })

  it('the close icon closes the sheet, and the next block opens it with its own amount', async () => {
    const app = await openPlan([instalment(1), instalment(2)])
    // The dearer instalment is opened first, so an amount left over from it would read ￥2200.50
    // instead of ￥1200.50.
    await openSheet(app, 1)
    await app.tapOnTop('[data-test="close"]')
    expect(await sheetOpen(app)).toBe(false)
    await openSheet(app, 0)
    expect(app.find('合计付款')?.parentElement?.textContent).toContain('￥1200.50')
  })

  it('fills the window down to its bottom, a pushed screen having no tab bar', async () => {
    const app = await openPlan([instalment(1)])
    expect(app.onTop('.plan-page')!.style.minHeight).toBe(`${app.device.systemInfo.windowHeight}px`)
  })
})
