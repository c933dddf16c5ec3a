/*
 * Takes buy orders through their detail screen: numbers, prices, reviews, bank transfer, refund
 * and cancellation. Each test patches one of the stub's orders into the type and status it needs
 * and only then opens the detail, which loads it by its own number. Type 1 is a whole-car order
 * and type 2 a share order, and much of what is checked differs between them. After an action the
 * page title and the request log show whether the order was loaded again.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../../tests/support/harness'
import { openDetail, orderWith } from '../../../../../tests/support/orderDetails'
import { BUY_EVALUATE, BUY_ORDER, BUY_DIVIDENDS, ORDER_LIST } from '../../../../../tests/support/routes'
import type { BuyOrderRecord } from '../../../../common/types/orders'

/**
 * The order list is opened first, so that the detail has a known screen beneath it. The patch has
 * to be made before openDetail, because the detail reads the order as it opens.
 */
async function openBuy(patch: Partial<BuyOrderRecord>, options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({ token: true, ...options })
  await app.open(ORDER_LIST)
  const order = orderWith(app, 'buy', patch)
  await openDetail(app, 'buy', order.no_id)
  return { app, order }
}

/**
 * Strips all whitespace so that comparisons do not depend on the template's line breaks; spaces
 * inside a value, as between a date and its time, vanish too.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')

describe('buy order detail', () => {
  it('shows, copies and pays a share order under its joint number, and acts on it under its own', async () => {
    const { app, order } = await openBuy({ type: 2, status: 0 })
    // Guards the checks below: with an empty joint number, looking for the label followed by
    // nothing would succeed on any order.
    expect(order.unify_no_id).not.toBe('')
    // The order is loaded under its own number even though the screen displays the joint one.
    expect(app.requests('/buy-order/view').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.text()).toContain(`订单编号：${order.unify_no_id}`)
    await app.tapOnTop('[data-test="copy"]')
    expect(app.device.clipboard).toBe(order.unify_no_id)
    await app.tap('立即支付')
    // The confirmation takes the detail's place.
    expect(app.paths().slice(-2)).toEqual([ORDER_LIST, BUY_ORDER])
    // Payment carries the joint number, while the requests about the order itself use no_id.
    expect(app.top()?.query).toEqual({ no_id: order.unify_no_id })
  })

  it('pays a whole-car order under its own number', async () => {
    const { app, order } = await openBuy({ type: 1, status: 0 })
    expect(app.text()).toContain(`订单编号：${order.no_id}`)
    await app.tap('立即支付')
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
  })

  it('opens the dividend records and the evaluation form with the numbers they act on', async () => {
    const { app, order } = await openBuy({ type: 2, status: 9 })
    await app.tap('分红记录')
    expect(app.top()?.route.path).toBe(BUY_DIVIDENDS)
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
    // The dividend plan is asked for under the order's own number, although this is a share order.
    expect(app.requests('/buy-order/plan').map((r) => r.body.no_id)).toEqual([order.no_id])
    await app.back()
    await app.tap('评价')
    expect(app.top()?.route.path).toBe(BUY_EVALUATE)
    // Values in a page query are strings, hence the conversion of buy_id before comparing.
    expect(app.top()?.query).toEqual({ no_id: order.no_id, buy_id: String(order.buy_id) })
  })

  it('shows the whole-car offer and share box, with the whole-car prices', async () => {
    const { app } = await openBuy({
      type: 1,
      status: 7,
      name: '锐骐 K8',
      desc: '七座',
      first_price: 30000,
      last_price: '120000.00',
      all_month: 36,
      all_price: '150000.00',
    })
    // Two cards match: first the offer with its months and full price, then the share box, which
    // leaves those out.
    const [offer, share] = app.allOnTop('[data-test="offer-card"]').map((card) => squash(card.textContent))
    // Amounts appear as sent: the number 30000 gains no decimals and the text '120000.00' keeps
    // its own.
    expect(offer).toBe('全购锐骐K8七座￥30000尾款￥120000.00共36个月全款￥150000.00')
    expect(share).toBe('全购锐骐K8七座￥30000尾款￥120000.00')
    expect(app.text()).toContain('拼购成功')
  })

  it('shows a share order by the share, and its share box with the amounts of the shares bought', async () => {
    const { app } = await openBuy({
      type: 2,
      status: 6,
      name: '青川 E3',
      desc: '小巧',
      sub_first_price: '2700.00',
      sub_last_price: 6300,
      sub_month: 24,
      add_sub_part: 3,
      add_sub_total_price: '27000.00',
      add_sub_first_price: '8100.00',
      add_sub_last_price: 18900,
    })
    // The offer takes the amounts of a single share and the share box those of all three bought: 3
    // x 2700 is the 8100.00 and 3 x 6300 the 18900. The full price of 27000.00 is the sum of these
    // two.
    const [offer, share] = app.allOnTop('[data-test="offer-card"]').map((card) => squash(card.textContent))
    expect(offer).toBe('拼购青川E3小巧￥2700.00每份尾款￥6300x3共24个月全款￥27000.00')
    expect(share).toBe('拼购青川E3小巧￥8100.00每份尾款￥18900x3')
  })

  it('reads each review from its time: waiting while it is 0, its message and time once set', async () => {
    // The second review has a message but a time of 0, so the message must stay hidden behind the
    // waiting text. The other two times are a day apart, both at 10:00 in Beijing.
    const { app } = await openBuy({
      type: 1,
      status: 12,
      first_audit_time: 1725156000,
      first_audit_msg: '资料齐全',
      second_audit_time: 0,
      second_audit_msg: '未读到的意见',
      third_audit_time: 1725242400,
      third_audit_msg: '尾款到账',
    })
    expect(app.allOnTop('[data-test="review"]').map((block) => squash(block.textContent))).toEqual([
      '一审确认资料齐全2024-09-0110:00:00',
      '二审确认请等待管理员审核',
      '三审确认尾款到账2024-09-0210:00:00',
    ])
  })

  it('copies each transfer row, and confirms the transfer only after asking', async () => {
    const { app, order } = await openBuy({ type: 1, status: 2 })
    const rows = app
      .allOnTop('[data-test="transfer-box"] .transfer-row')
      .map((row) => squash(row.textContent))
    // The account number is squashed here, so its spacing is checked separately through the
    // clipboard.
    expect(rows).toEqual([
      '账户名称杭州擎达出行科技有限公司复制',
      '账户号码1202021909200318672复制',
      '开户银行中国工商银行杭州西湖支行复制',
    ])
    // Index 1 is the account number's button. It is clicked on the element itself, so the app has
    // to be settled by hand before the result is read.
    app.allOnTop('[data-test="transfer-box"] .copy')[1].click()
    await app.settle()
    // The number is copied with its spaces, exactly as it is displayed.
    expect(app.device.clipboard).toBe('1202 0219 0920 0318 672')
    expect(app.toast()).toBe('复制成功')
    expect(app.text()).toContain('转账时请在备注栏加上该订单编号')

    await app.tap('我已付款')
    expect(app.has('是否确认已经转款?')).toBe(true)
    expect(app.has('友情提示')).toBe(true)
    await app.tap('取消')
    // Declining the dialog must leave the order untouched; the same button then has to open the
    // dialog a second time.
    expect(app.requests('/buy-order/affirm-trans')).toEqual([])
    await app.tap('我已付款')
    await app.tap('确认')
    expect(app.requests('/buy-order/affirm-trans').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '操作成功', icon: 'none' })
    // The new title comes with the order's next status, in which the transfer button is gone and
    // the first review is waiting.
    expect(app.onTop('.page-header .title')?.textContent).toBe('一审')
    expect(app.has('我已付款')).toBe(false)
    expect(app.text()).toContain('一审确认请等待管理员审核')
    // The bank account was needed once; confirming the transfer does not fetch it again.
    expect(app.requests('/buy-order/bank')).toHaveLength(1)
  })

  it('keeps "我已付款" when the confirmation fails, and leaves the account empty when it cannot load', async () => {
    const app = await startApp({ token: true })
    // Armed before the detail opens, since the account is requested while that screen loads.
    app.failNext('/buy-order/bank', { http: 502 })
    const order = orderWith(app, 'buy', { type: 1, status: 2 })
    await openDetail(app, 'buy', order.no_id)
    // The three rows stay in place with blank values, so a failed account does not take the
    // transfer box away.
    expect(app.allOnTop('[data-test="transfer-box"] .value').map((value) => value.textContent)).toEqual([
      '',
      '',
      '',
    ])
    app.failNext('/buy-order/affirm-trans', { code: 400, msg: '请先完成转账' })
    await app.tap('我已付款')
    await app.tap('确认')
    expect(app.toast()).toBe('请先完成转账')
    expect(app.has('我已付款')).toBe(true)
    // Still just the opening load: a refused confirmation does not reload the order, and the
    // button remains for another try.
    expect(app.requests('/buy-order/view')).toHaveLength(1)
  })

  it('asks for and withdraws the refund of a whole-car order under its own number', async () => {
    // Follows one order there and back: applying turns the title to 申请退出, and withdrawing returns
    // it to 成功.
    const { app, order } = await openBuy({ type: 1, status: 9 })
    await app.tap('申请退款')
    await app.tap('确认')
    expect(app.requests('/buy-order/apply-quit').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.onTop('.page-header .title')?.textContent).toBe('申请退出')
    await app.tap('取消退款')
    expect(app.requests('/buy-order/apply-quit-cancel').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.toast()).toBe('取消申请成功')
    expect(app.onTop('.page-header .title')?.textContent).toBe('成功')
  })

  it('shows the loading indicator while the order first loads, but not over the toast of an action', async () => {
    // The delay holds the first load open, so the indicator is still up when openBuy returns.
    const { app } = await openBuy({ type: 1, status: 0 }, { lateReplies: { '/buy-order/view': 1000 } })
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中' })
    await app.advance(1500)
    await app.tap('取消订单')
    // The second request is the reload after the cancellation. If it raised the loading indicator
    // like the first one, that would replace the 取消成功 toast expected next.
    expect(app.requests('/buy-order/view')).toHaveLength(2)
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '取消成功' })
    expect(app.onTop('.page-header .title')?.textContent).toBe('已取消')
  })
})
