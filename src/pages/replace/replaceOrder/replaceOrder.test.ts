/*
 * Opens the confirmation of one rent-to-own order and checks how its money, time and identity
 * number are written out. The creation time is given in seconds and shown as Beijing time.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { amountShown, createOrder } from '../../../../tests/support/ordering'

describe('rent-to-own order confirmation', () => {
  it('asks for the down payment, shows the instalments and the order time', async () => {
    const app = await startApp({ token: true })
    const order = createOrder(app, 'replace', {
      first_price: '9800.90',
      month_price: 1680,
      month: 36,
      // 2024-03-05 08:09:07 in Beijing.
      create_time: 1709597347,
      submit_card: '330106900307123',
    })
    await app.open(`/pages/replace/replaceOrder/replaceOrder?no_id=${order.created}`)
    expect(amountShown(app)).toBe('9800.90')
    expect(app.text()).toContain('￥9800.90分期￥1680 x36')
    expect(app.text()).toContain('下单时间：2024-03-05 08:09:07')
    // Of the 15 digits the first seven and the last three stay; the five between them become four
    // stars, so the length is not kept.
    expect(app.text()).toContain('身份证号：3301069****123')
    expect(app.text()).toContain(`订单编号：${order.no_id}`)
  })
})
