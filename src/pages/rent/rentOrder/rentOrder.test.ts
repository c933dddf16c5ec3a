/*
 * Opens the confirmation screen of a rent order made beforehand on the test server and checks the
 * amount due, the masked personal data and which order number is shown. The order fields are
 * patched per test, so the expected sums can be worked out from the values beside them.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { amountShown, createOrder } from '../../../../tests/support/ordering'
import { RENT_ORDER } from '../../../../tests/support/routes'

/**
 * The order is made before the screen opens, because the address needs its number. It is handed
 * back with the app so that tests can compare against numbers the server generated. The share
 * count stays 0 unless a test asks for a joint order.
 */
async function openRentOrder(patch: Record<string, unknown>, shares = 0) {
  const app = await startApp({ token: true })
  const order = createOrder<{ no_id: string; unify_no_id: string }>(app, 'rent', patch, shares)
  await app.open(`${RENT_ORDER}?no_id=${order.created}`)
  return { app, order }
}

describe('rent order confirmation', () => {
  it('adds the first month to the amount due of a whole car, exactly', async () => {
    // The amounts mix text and numbers on purpose: 4800.00 + 2400.1 has to be added as money and
    // shown with two decimals, not joined as text.
    const { app, order } = await openRentOrder({
      should_pay_money: '4800.00',
      all_month_show: 2400.1,
      all_price: '4800.00',
      all_month: 12,
      submit_phone: '13987654321',
    })
    expect(amountShown(app)).toBe('7200.10')
    expect(app.text()).toContain('￥4800.00每月租金￥2400.1 x12')
    expect(app.onTop('.who')?.textContent).toBe('林晓139****4321')
    expect(app.text()).toContain(`订单编号：${order.no_id}`)
    expect(app.text()).toContain('在服务过程中存在二次收费行为,请举报')
    await app.tap('立即支付')
    expect(app.find('合计付款')?.parentElement?.textContent).toContain('￥7200.10')
  })

  it('shows a share order with its dividend and count, and goes by its joint number', async () => {
    const { app, order } = await openRentOrder(
      { should_pay_money: 0.1, all_month_show: 0.2, sub_month_show: 68.5, sub_month: 24, totalBuyNum: 5 },
      2,
    )
    expect(amountShown(app)).toBe('0.3')
    expect(app.text()).toContain('每月分红￥68.5 x24')
    expect(app.text()).toContain('已租5份')
    await app.tap('复制')
    expect(app.device.clipboard).toBe(order.unify_no_id)
    expect(app.text()).toContain(`订单编号：${order.unify_no_id}`)
  })

  it('shows no offer card for another type, and its joint number', async () => {
    const { app, order } = await openRentOrder({ type: 3, unify_no_id: 'UZL-3' })
    expect(app.onTop('[data-test="offer-card"]')).toBeNull()
    expect(app.text()).toContain('订单编号：UZL-3')
    // Makes sure the order has a number of its own that differs; otherwise the check above could
    // not tell which of the two is shown.
    expect(order.no_id).not.toBe('UZL-3')
  })

  it('shows nothing for an empty telephone or identity number, keeping the labels', async () => {
    const { app } = await openRentOrder({ submit_phone: '', submit_card: '' })
    expect(app.onTop('.who')?.textContent?.trim()).toBe('林晓')
    expect(app.onTop('.identity')?.textContent?.trim()).toBe('身份证号：')
  })
})
