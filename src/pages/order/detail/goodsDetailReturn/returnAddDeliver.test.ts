/*
 * Tests the form on which a member enters the shipment of returned goods: the address shown, the
 * check for missing values, the request sent and what happens after success or failure. The helper
 * prepares an order whose return has been approved and opens the form above the order list. Fields
 * are found by their placeholder texts, and the submissions are then read from the app's recorded
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../../tests/support/harness'
import { goodsOrderWith, textOf } from '../../../../../tests/support/goodsOrders'
import { ORDER_LIST, RETURN_ADD_DELIVER } from '../../../../../tests/support/routes'

const ADD = '/goods-order/add-deliver'
/**
 * Short names for the placeholders by which the fields are filled, so the test table can say which
 * values are typed.
 */
const FIELDS = { deliver: '请填写物流公司', deliverNo: '请填写物流单号', deliverPhone: '请填写电话号码' }

async function openDelivery() {
  const app = await startApp({ token: true })
  await app.open(ORDER_LIST)
  const order = goodsOrderWith(app, {
    status: 4,
    return_status: 4,
    return_name: '陈师傅',
    return_phone: '0571-86012345',
    return_full_address: '浙江省杭州市余杭区良睦路1399号',
  })
  await app.open(`${RETURN_ADD_DELIVER}?no_id=${order.no_id}`)
  // Gives an indicator left from loading time to go, so that later checks of the shown message see
  // only what the form itself raises.
  await app.advance(500)
  return { app, order }
}

describe('return delivery', () => {
  it('shows where the goods go back to', async () => {
    const { app } = await openDelivery()
    expect(textOf(app, '[data-test="return-address"]')).toBe(
      '退货地址陈师傅0571-86012345退货地址:浙江省杭州市余杭区良睦路1399号',
    )
  })

  // Three rows leave out one value each and the last leaves out all; a single empty field is
  // enough to stop the request.
  it.each([
    ['the carrier', { deliverNo: 'ZT7001', deliverPhone: '13957120001' }],
    ['the tracking number', { deliver: '中通快递', deliverPhone: '13957120001' }],
    ['the telephone', { deliver: '中通快递', deliverNo: 'ZT7001' }],
    ['everything', {}],
  ])('without %s it asks for the missing information and sends nothing', async (_case, typed) => {
    const { app } = await openDelivery()
    await app.fill(
      Object.fromEntries(
        Object.entries(typed).map(([key, value]) => [FIELDS[key as keyof typeof FIELDS], value]),
      ),
    )
    await app.submit()
    expect(app.shown()).toEqual({ kind: 'toast', title: '请先填写对应信息', icon: 'none', mask: false })
    expect(app.requests(ADD)).toHaveLength(0)
  })

  it('sends the three values as typed, once for a double tap, and gives way to the order list', async () => {
    const { app, order } = await openDelivery()
    // Only emptiness is checked: three blanks pass as a number, the carrier keeps its outer spaces
    // and the telephone may be any text.
    await app.fill({
      [FIELDS.deliver]: ' 中通 ',
      [FIELDS.deliverNo]: '   ',
      [FIELDS.deliverPhone]: 'call me',
    })
    await app.submit(2)
    expect(app.requests(ADD).map((r) => r.body)).toEqual([
      {
        no_id: order.no_id,
        return_deliver: ' 中通 ',
        return_deliver_no: '   ',
        return_deliver_phone: 'call me',
      },
    ])
    // The form is replaced by a new order list while the list it was opened from stays beneath,
    // hence the same route twice.
    expect(app.paths().slice(-2)).toEqual([ORDER_LIST, ORDER_LIST])
    expect(app.messageKind()).not.toBe('toast')
    // The server writes the time on the record that the test still holds.
    expect(order.return_time).toBeGreaterThan(0)
  })

  it('a failed submission keeps the values and can be sent again', async () => {
    const { app } = await openDelivery()
    await app.fill({
      [FIELDS.deliver]: '中通快递',
      [FIELDS.deliverNo]: 'ZT7001',
      [FIELDS.deliverPhone]: '13957120001',
    })
    app.failNext(ADD, { noAnswer: true })
    await app.submit()
    // An unanswered request ends only at the 60-second time-out, and only then is the failure
    // shown.
    await app.advance(60000)
    expect(app.toast()).toBe('请求失败，请检查是否联网')
    expect(app.top()?.route.path).toBe(RETURN_ADD_DELIVER)
    await app.advance(2000)
    await app.submit()
    // The unanswered attempt is recorded too, so the two bodies can be compared to show that no
    // value was lost.
    const [first, again] = app.requests(ADD)
    expect(again.body).toEqual(first.body)
    expect(app.top()?.route.path).toBe(ORDER_LIST)
  })

  it('a failed order load leaves the address out; the form still goes with the query’s number', async () => {
    const app = await startApp({ token: true })
    const order = goodsOrderWith(app, { status: 4, return_status: 4, return_name: '陈师傅' })
    // Queued before the form opens, so that it hits the form's own order load. The number sent
    // later can then only come from the query.
    app.failNext('/goods-order/view', { code: 400, msg: '订单不存在' })
    await app.open(`${RETURN_ADD_DELIVER}?no_id=${order.no_id}`)
    expect(app.onTop('[data-test="return-address"]')).toBeNull()
    await app.fill({
      [FIELDS.deliver]: '中通快递',
      [FIELDS.deliverNo]: 'ZT7001',
      [FIELDS.deliverPhone]: '110',
    })
    await app.submit()
    expect(app.requests(ADD)[0].body.no_id).toBe(order.no_id)
  })
})
