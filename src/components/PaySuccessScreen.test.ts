/*
 * Checks that the three paid screens show the same success text, call no server, and lead only to
 * the order list or the home tab.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'

const PAID = [
  '/pages/rent/rentOrderSucceed/rentOrderSucceed',
  '/pages/buy/buyOrderSucceed/buyOrderSucceed',
  '/pages/replace/replaceOrderSucceed/replaceOrderSucceed',
]

describe.each(PAID)('the paid screen %s', (path) => {
  it('says the payment went through whatever the order, and leads to the order list alone', async () => {
    const app = await startApp({ token: true })
    // Starting the app may itself send requests, so the count is taken first and compared
    // afterwards.
    const before = app.requests().length
    await app.relaunch(`${path}?no_id=ZL0001`)
    expect(app.text()).toBe('订单确认支付成功确认返回首页')
    // It calls no server.
    expect(app.requests()).toHaveLength(before)
    // The relaunch left this screen alone in the stack, so back has nowhere to go.
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([path])
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/order/orderList/orderList'])
    expect(app.top()?.query).toEqual({})
  })

  it('goes to the home tab from "返回首页"', async () => {
    const app = await startApp({ token: true })
    await app.relaunch(`${path}?no_id=RG0002`)
    await app.tap('返回首页')
    expect(app.paths()).toEqual(['/pages/index/index/index'])
  })
})
