/*
 * Drives the rent order detail through a started app and checks what the member sees, where each
 * button leads and what gets posted. The tests share one path: patch a seed rent order, open its
 * detail, tap, then read the top page, the page stack and the recorded requests. Type 1 orders are
 * drawn as whole cars and type 2 orders as shares, while the status decides which buttons a test
 * can reach.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { openDetail, orderWith } from '../../../../../tests/support/orderDetails'
import {
  ORDER_LIST,
  RENT_EVALUATE,
  RENT_ORDER,
  RENT_ORDER_DETAIL,
  RENT_PLAN,
} from '../../../../../tests/support/routes'
import type { RentOrderRecord } from '../../../../common/types/orders'

/**
 * The list is opened first so that it lies under the detail, which the back test relies on when it
 * reads the last three paths. The order has to be patched before the detail opens, because the
 * detail loads it by number at that point.
 */
async function openRent(patch: Partial<RentOrderRecord>) {
  const app = await startApp({ token: true })
  await app.open(ORDER_LIST)
  const order = orderWith(app, 'rent', patch)
  await openDetail(app, 'rent', order.no_id)
  return { app, order }
}

/**
 * Keeps just the leaf elements that hold text, in document order, so a comparison with the whole
 * array also catches an extra, absent or reordered line.
 */
const offerCard = (app: TestApp) =>
  app
    .allOnTop('[data-test="offer-card"] *')
    .filter((element) => element.children.length === 0 && element.textContent?.trim())
    .map((element) => element.textContent?.trim())

describe('rent order detail', () => {
  it('shows a whole car with its price twice, the deposit being the price, and no share box', async () => {
    const { app } = await openRent({
      type: 1,
      status: 5,
      name: '星途 LX',
      desc: '智能座舱',
      all_price: '88000.00',
      all_month_show: 3200,
    })
    expect(offerCard(app)).toEqual([
      '认租',
      '星途 LX',
      '智能座舱',
      '￥88000.00',
      '每月租金￥3200',
      '押金￥88000.00',
    ])
    expect(app.onTop('[data-test="share-box"]')).toBeNull()
  })

  it('shows a share order by the share in the offer box and with its monthly dividend in the share box', async () => {
    const { app } = await openRent({
      type: 2,
      status: 3,
      name: '青川 E3',
      desc: '城市通勤',
      sub_price: 5000,
      sub_month_show: '180.00',
      add_sub_part: 3,
      add_sub_price: 15000,
    })
    // A type 2 order draws two offer cards, the offer box first and the share box second.
    // Whitespace is stripped, so the texts do not depend on how the markup breaks its lines.
    const [offer, share] = app
      .allOnTop('[data-test="offer-card"]')
      .map((card) => card.textContent?.replace(/\s+/g, ''))
    expect(offer).toBe('租车青川E3城市通勤￥5000每份每月租金￥180.00x3押金￥15000')
    expect(share).toBe('租车青川E3城市通勤￥5000每份每月分红￥180.00x3')
  })

  it('pushes the confirmation with the order number to pay, leaving the detail below it', async () => {
    const { app, order } = await openRent({ type: 1, status: 0 })
    await app.tap('去付款')
    expect(app.paths().slice(-2)).toEqual([RENT_ORDER_DETAIL, RENT_ORDER])
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
  })

  it('pushes the payment records and the evaluation form of the order', async () => {
    const { app, order } = await openRent({ type: 2, status: 5 })
    await app.tap('付款记录')
    expect(app.top()?.route.path).toBe(RENT_PLAN)
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
    expect(app.requests('/rent-order/plan').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    await app.back()
    await app.tap('评价')
    expect(app.top()?.route.path).toBe(RENT_EVALUATE)
    // The query travels as text, so the numeric rent_id comes back as a string.
    expect(app.top()?.query).toEqual({ no_id: order.no_id, rent_id: String(order.rent_id) })
  })

  it('back pushes a new order list over the detail, which the system back returns to', async () => {
    const { app } = await openRent({ type: 1, status: 1 })
    await app.tapOnTop('[data-test="back"]')
    // Back adds a second list instead of popping to the first one, so the stack grows to list,
    // detail, list. The system back then removes just that new list.
    expect(app.paths().slice(-3)).toEqual([ORDER_LIST, RENT_ORDER_DETAIL, ORDER_LIST])
    await app.back()
    expect(app.top()?.route.path).toBe(RENT_ORDER_DETAIL)
  })

  it('asks before a refund request, and posts it only on "确认"', async () => {
    const { app, order } = await openRent({ type: 1, status: 5 })
    await app.tap('申请退款')
    expect(app.has('是否确认申请退款?')).toBe(true)
    await app.tap('取消')
    // An empty request log after "取消" shows that opening the dialog posts nothing by itself.
    expect(app.requests('/rent-order/apply-quit')).toEqual([])
    await app.tap('申请退款')
    await app.tap('确认')
    expect(app.requests('/rent-order/apply-quit').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.shown()).toEqual({ kind: 'toast', title: '申请成功', icon: 'none', mask: true })
    expect(app.text()).toContain('您的退出申请已提交管理员，请等待审核')
  })

  it('withdraws a refused request without asking, through the rent withdrawal of the buy path', async () => {
    const { app, order } = await openRent({ type: 1, status: 7, quit_msg: '合同期未满六个月' })
    expect(app.text()).toContain('退出失败合同期未满六个月')
    await app.tap('取消退款')
    // The withdrawal goes to a path under /buy-order although the order is a rent order; the body
    // still carries the rent order's number.
    expect(app.requests('/buy-order/rent-quit-cancel').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '取消申请成功', mask: true })
    expect(app.onTop('.page-header .title')?.textContent).toBe('成功')
  })

  it('loads the order without the loading indicator', async () => {
    // The reply is held for 1000 ms and the clock is not advanced, so the check runs while the
    // load is still out, when an indicator would be showing.
    const app = await startApp({ token: true, lateReplies: { '/rent-order/view': 1000 } })
    const order = orderWith(app, 'rent', { status: 1 })
    await openDetail(app, 'rent', order.no_id)
    expect(app.shown().kind).toBe('none')
  })
})
