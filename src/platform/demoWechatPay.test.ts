/*
 * Runs the demo payment inside a started app, from the dialog to the order's status. A test
 * prepares an unpaid order with its payment parameters, starts the payment, and then presses one
 * of the dialog's buttons. What counts is the outcome, the confirmation request sent, and the
 * status the order ends with.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../tests/support/harness'
import { createOrder } from '../../tests/support/ordering'
import { demoRequestPayment } from './demoWechatPay'
import { DeviceError } from './device'

async function prepared() {
  const app = await startApp({ token: true })
  const order = createOrder<{ status: number }>(app, 'replace')
  const { data } = app.call('/replace-order/pay', { no_id: order.no_id })
  return { app, order, params: data.params as { prepayid: string } }
}

async function answer(app: TestApp, payment: Promise<void>, button: string) {
  // Both outcomes become plain values before the dialog is touched, so a rejection is already
  // handled when it comes. Awaiting the payment here would hang, since it waits for the tap below.
  const settled = payment.then(
    () => 'paid',
    (error: DeviceError) => error,
  )
  await app.settle()
  expect(app.has('这是演示环境的模拟微信支付，不会产生真实扣款。')).toBe(true)
  await app.tap(button)
  return settled
}

describe('demo WeChat Pay', () => {
  it('pays once the developer says so, and the stand-in marks the order paid', async () => {
    const { app, order, params } = await prepared()
    expect(await answer(app, demoRequestPayment('wxpay', params), '模拟支付成功')).toBe('paid')
    expect(app.requests('/demo-pay/confirm').map((r) => r.body)).toEqual([{ prepayid: params.prepayid }])
    expect(order.status).toBe(2)
  })

  it('reports a cancel as cancelled, and the order stays unpaid', async () => {
    const { app, order, params } = await prepared()
    const outcome = await answer(app, demoRequestPayment('wxpay', params), '取消支付')
    expect(outcome).toMatchObject({ errMsg: 'requestPayment:fail cancel', cancelled: true })
    expect(app.requests('/demo-pay/confirm')).toEqual([])
    expect(order.status).toBe(0)
  })

  // Both cases press the paid button, so the failure comes from the confirmation. The second
  // passes a string, which has no `prepayid` to send.
  it.each([
    ['the stand-in refuses the notice', { prepayid: 'wx-forged' }],
    ['the parameters are not the stand-in’s', 'appid=wx1&sign=x'],
  ])('fails when %s', async (_case, params) => {
    const { app } = await prepared()
    const outcome = await answer(app, demoRequestPayment('wxpay', params), '模拟支付成功')
    expect(outcome).toMatchObject({ errMsg: 'requestPayment:fail', cancelled: false })
  })

  it('knows no provider but "wxpay"', async () => {
    await startApp()
    // The provider is checked before the dialog opens, so no button has to be pressed.
    await expect(demoRequestPayment('alipay', {})).rejects.toBeInstanceOf(DeviceError)
  })
})
