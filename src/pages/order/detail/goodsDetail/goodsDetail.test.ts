/*
 * Exercises the goods order detail screen from its first load to payment, withdrawal, receipt and
 * the screens it leads to. A test usually patches one order in the stub server, opens the screen
 * above the order list and then taps through it. Results are read in three places: the rendered
 * text, the requests the app sent and the simulated device, which records payments, calls and the
 * clipboard. The order record handed back is the one the server goes on changing, so its status
 * can be checked after an action. Whether the screen reloaded is told by counting its view
 * requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../../tests/support/harness'
import {
  goodsButtons,
  goodsOrderWith,
  goodsTitle,
  openGoodsDetail,
  textOf,
} from '../../../../../tests/support/goodsOrders'
import {
  GOODS_EVALUATE,
  GOODS_ORDER_DETAIL,
  GOODS_PLAN,
  ORDER_LIST,
  RETURN_ADD_DELIVER,
  RETURN_APPLY_TYPE,
  GOODS_SUCCEED,
} from '../../../../../tests/support/routes'
import type { GoodsAfterSalesState } from '../../../../../stub-api/areas/goodsAfterSales'
import type { GoodsOrderRecord } from '../../../../common/types/orders'

// 2024-09-01 10:00:00 Beijing time.
const AT = 1725156000

/**
 * Opens the order list first, so that the detail screen has something beneath it to go back to.
 * The order is patched before the detail screen opens, because the first view reply must already
 * carry the patch. Options are spread last and can therefore override the token.
 */
async function openGoods(patch: Partial<GoodsOrderRecord>, options: StartOptions = {}) {
  const app = await startApp({ token: true, ...options })
  await app.open(ORDER_LIST)
  const order = goodsOrderWith(app, patch)
  await openGoodsDetail(app, order.no_id)
  return { app, order }
}

/**
 * Counts every load of an order since the app started, so 1 means no reload after opening and 2
 * means one reload.
 */
const views = (app: TestApp) => app.requests('/goods-order/view').length

/** Whether the payment sheet stands open, once a closing sheet has slid away. */
async function sheetOpen(app: TestApp): Promise<boolean> {
  // The wait has to come first: during the closing slide the button text is still in the page and
  // would count as an open sheet. It also moves the test's clock on by 400 ms.
  await app.advance(400)
  return app.has('确认支付')
}

/** Lets each payment WeChat reports as made reach the stand-in first, as its notice would. */
function noticePayments(app: TestApp): void {
  // Binding keeps the device as the receiver, since the saved function is called on its own after
  // being replaced.
  const pay = app.device.requestPayment.bind(app.device)
  app.device.requestPayment = async (provider, orderInfo) => {
    // A payment that fails or is cancelled throws here, so the confirmation below is not sent for
    // it. For one that succeeds, the server knows of the payment before the screen's own await
    // resumes, and the reload that follows finds the order paid.
    await pay(provider, orderInfo)
    app.call('/demo-pay/confirm', { prepayid: (orderInfo as { prepayid: string }).prepayid })
  }
}

/**
 * vi.mocked changes only the type, so console.log must already be a mock when this runs. Arguments
 * are joined with a space before the prefix is tested.
 */
const failLines = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((args) => args.join(' '))
    .filter((line) => line.startsWith('fail:'))

const BLOCKS = ['receiver', 'goods', 'order-box', 'audit', 'delivery', 'after-sales', 'return-address']
/**
 * The result follows the order of BLOCKS and not that of the screen, so comparing it with BLOCKS
 * proves that the blocks are there but not where they stand.
 */
const blocksShown = (app: TestApp) => BLOCKS.filter((name) => app.onTop(`[data-test="${name}"]`) !== null)

describe('before and after the first reply', () => {
  it('shows only the header until the order has answered, then its title, blocks and bar', async () => {
    // The patch switches on every conditional block at once: type 1 brings the audit, deliver_no
    // the delivery, return_status the after-sales block and return_name the return address.
    const { app } = await openGoods(
      { status: 4, return_status: 3, type: 1, deliver_no: 'SF1401', return_name: '陈师傅' },
      { lateReplies: { '/goods-order/view': 5000 } },
    )
    expect(goodsTitle(app)).toBe('')
    expect(blocksShown(app)).toEqual([])
    expect(app.onTop('.app-fixed-bottom')).toBeNull()
    expect(app.has('确认支付')).toBe(false)
    await app.advance(5000)
    expect(goodsTitle(app)).toBe('退货审核不通过')
    expect(blocksShown(app)).toEqual(BLOCKS)
    expect(goodsButtons(app)).toEqual(['申请售后 outlined', '撤销 outlined', '评价 outlined'])
    expect(app.onTop('[data-test="service"]')).not.toBeNull()
  })

  it('a failed first load leaves only the header', async () => {
    const app = await startApp({ token: true })
    const order = goodsOrderWith(app, { status: 3 })
    // The failure has to be queued before the screen opens, since it is used up by the next view
    // request. That is why this test does its own setup instead of calling openGoods.
    app.failNext('/goods-order/view', { http: 500, msg: '系统繁忙' })
    await openGoodsDetail(app, order.no_id)
    expect(app.toast()).toBe('系统繁忙')
    expect(app.text()).toBe('')
    expect(app.onTop('.app-fixed-bottom')).toBeNull()
  })
})

describe('the title and the two status lines', () => {
  // The title takes the return text while a request stands and falls back to the order text for
  // codes 0 and 7, a missing code and an unknown one. The status line keeps the order text
  // throughout: with 3 and 1 the title reads 申请退款 while the line still reads 待收货. The row with '4'
  // and '7' shows that codes sent as text count like numbers.
  it.each([
    ['a standing request replaces the order text', 3, 1, '申请退款', '待收货', '申请退款'],
    ['a withdrawn request leaves the order text', '4', '7', '待评价', '待评价', '撤销'],
    ['a refunded order', 5, 6, '退款成功', '已完成', '退款成功'],
    ['a finished instalment order', 6, 0, '已完成', '已完成', null],
    ['no return status at all', 3, undefined, '待收货', '待收货', null],
    ['an unknown order code', 9, 0, '', '', null],
    ['an unknown return code', 2, 8, '待发货', '待发货', ''],
  ])('%s', async (_case, status, return_status, title, statusLine, returnLine) => {
    const { app } = await openGoods({ status, return_status } as Partial<GoodsOrderRecord>)
    expect(goodsTitle(app)).toBe(title)
    expect(textOf(app, '[data-test="order-status"]')).toBe(statusLine)
    // Null stands for no after-sales block at all, while an empty string means the block is there
    // with an empty status, as for the unknown return code 8.
    if (returnLine === null) expect(app.onTop('[data-test="after-sales"]')).toBeNull()
    else expect(textOf(app, '[data-test="return-status"]')).toBe(returnLine)
  })
})

describe('the blocks', () => {
  it.each([
    ['instalment goods', 1, ['单件积分0', '单件微首付398.00', '单件月供120x10', '运费8.00'], 'audit'],
    ['ordinary goods', 0, ['单件积分0', '单件售价398.00', '运费8.00'], null],
  ])('%s: the goods lines, the subtotal and the audit block', async (_case, type, lines, audit) => {
    // The sums agree with each other: 2 x 398.00 plus 8.00 freight is 804.00. Zero points are
    // still printed, both per piece and in the subtotal.
    const { app } = await openGoods({
      status: 2,
      type,
      goods_integral: 0,
      goods_price: '398.00',
      goods_month_price: 120,
      goods_month: 10,
      freight_price: '8.00',
      buy_number: 2,
      total_integral: 0,
      real_pay_money: '804.00',
      last_audit_time: 0,
    })
    // Whitespace is stripped so that the template's line breaks and indentation don't matter to
    // the comparison.
    expect(
      app.allOnTop('[data-test="goods-line"]').map((line) => line.textContent?.replace(/\s+/g, '')),
    ).toEqual(lines)
    expect(textOf(app, '[data-test="subtotal"]')).toBe('共2件商品，小计：0积分+¥804.00')
    // Both rows have last_audit_time 0, so the type alone decides whether the block is shown; the
    // time only chooses between the waiting text and the remark.
    expect(blocksShown(app).includes('audit')).toBe(audit !== null)
    if (audit) expect(textOf(app, '[data-test="audit"]')).toBe('审核情况请等待管理员审核')
  })

  it('an audited instalment order shows the remark and the audit time; receiver and order are shown in full', async () => {
    const { app, order } = await openGoods({
      status: 2,
      type: 1,
      last_audit_time: AT,
      last_remark: '分期资质审核通过',
      receiving_name: '林晓',
      receiving_phone: '13957120001',
      receiving_full_address: '浙江省杭州市西湖区文三路259号',
      create_time: AT,
    })
    // Date and time run together in these expected texts because the compared text carries no
    // spaces.
    expect(textOf(app, '[data-test="audit"]')).toBe('审核情况分期资质审核通过2024-09-0110:00:00')
    expect(textOf(app, '[data-test="receiver"]')).toBe(
      '林晓13957120001收货地址：浙江省杭州市西湖区文三路259号',
    )
    expect(textOf(app, '[data-test="order-box"]')).toBe(
      `订单状态：待发货订单编号：${order.no_id}复制下单时间：2024-09-0110:00:00温馨提示在服务过程中存在二次收费行为,请举报`,
    )
    await app.tapOnTop('[data-test="copy"]')
    expect(app.device.clipboard).toBe(order.no_id)
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '复制成功', mask: true })
  })

  it('the delivery block stands once a tracking number is set, and copies it', async () => {
    const { app } = await openGoods({
      status: 3,
      deliver_no: 'SF1400123456',
      deliver_name: '顺丰速运',
      shipments_time: AT,
    })
    expect(textOf(app, '[data-test="delivery"]')).toBe(
      '物流信息物流单号：SF1400123456复制物流公司：顺丰速运发货时间：2024-09-0110:00:00',
    )
    // This block has its own copy button, separate from the one that copies the order number.
    await app.tapOnTop('[data-test="copy-deliver"]')
    expect(app.device.clipboard).toBe('SF1400123456')
  })

  // With both remarks set, the refund remark wins; the return remark shows only when the other is
  // empty. The audit time is tied to its own field: at 0 its line is left out although the reason
  // is still shown.
  it.each([
    [
      'the refund remark before the return remark',
      AT,
      '同意退货',
      '退款已原路退回',
      '审核时间2024-09-0110:00:00审核理由退款已原路退回',
    ],
    ['the return remark alone', 0, '不符合售后条件', '', '审核理由不符合售后条件'],
    ['no review yet', 0, '', '', ''],
  ])('the after-sales block: %s', async (_case, return_audit_time, return_remark, refund_remark, review) => {
    const { app, order } = await openGoods({
      status: 4,
      return_status: 2,
      return_apply_time: AT,
      return_reason: '尺寸与车型不匹配',
      return_audit_time,
      return_remark,
      refund_remark,
    })
    // Vouchers live in a separate server area keyed by order number, which is known only once
    // openGoods has returned. They are therefore added after the first load, and the screen is
    // opened a second time to fetch them.
    app.server.areaState<GoodsAfterSalesState>('goodsAfterSales').vouchers[order.no_id] = [
      { img_path: '/uploads/goods_return/1.jpg' },
      { img_path: '/uploads/goods_return/2.jpg' },
    ]
    await openGoodsDetail(app, order.no_id)
    expect(textOf(app, '[data-test="after-sales"]')).toBe(
      `退单状态申请退货退款申请时间2024-09-0110:00:00申请理由尺寸与车型不匹配上传图片${review}`,
    )
    expect(app.allOnTop('[data-test="voucher"]').map((img) => img.getAttribute('src'))).toEqual([
      '/uploads/goods_return/1.jpg',
      '/uploads/goods_return/2.jpg',
    ])
    // The pictures open nothing.
    await app.tapOnTop('[data-test="voucher"]')
    expect(document.body.querySelector('.van-image-preview')).toBeNull()
  })

  // return_name decides whether the block exists and return_time whether the shipment lines
  // follow. The test fills in phone, address and carrier in every row, so the first two rows prove
  // that those values alone bring nothing out.
  it.each([
    ['no return address yet', '', 0, null],
    [
      'the return address',
      '陈师傅',
      0,
      '退货人姓名陈师傅退货人联系电话0571-86012345退货地址余杭区良睦路1399号',
    ],
    [
      'the return address and the member’s shipment',
      '陈师傅',
      AT,
      '退货人姓名陈师傅退货人联系电话0571-86012345退货地址余杭区良睦路1399号' +
        '退货时间2024-09-0110:00:00退货物流中通快递退货物流编号ZT7123退货联系电话13957120001',
    ],
  ])('%s', async (_case, return_name, return_time, shown) => {
    const { app } = await openGoods({
      status: 4,
      return_status: 4,
      return_name,
      return_phone: '0571-86012345',
      return_full_address: '余杭区良睦路1399号',
      return_time,
      return_deliver: '中通快递',
      return_deliver_no: 'ZT7123',
      return_deliver_phone: '13957120001',
    })
    if (shown === null) expect(app.onTop('[data-test="return-address"]')).toBeNull()
    else expect(textOf(app, '[data-test="return-address"]')).toBe(shown)
  })
})

describe('the bottom bar', () => {
  // A part worth zero is left out of the figures, so '0.00' leaves just the points. Points may
  // come as a number or as text.
  it.each([
    ['points and cash', 1200, '47.80', ['1200积分', '￥47.80']],
    ['cash alone', 0, '47.80', ['￥47.80']],
    ['points alone', '1200', '0.00', ['1200积分']],
  ])('unpaid, %s: the figures, the freight and the payment button', async (_case, points, cash, figures) => {
    const { app } = await openGoods({
      status: 0,
      total_integral: points,
      total_price: cash,
      real_pay_money: cash,
      freight_price: '6.00',
    })
    // The bar writes the full-width ￥, unlike the subtotal line above it in the page, which uses
    // ¥; the two are different characters to a text comparison.
    expect(app.allOnTop('.figure').map((figure) => figure.textContent?.trim())).toEqual(figures)
    expect(textOf(app, '[data-test="totals"]')).toContain('运费:6.00元')
    expect(app.onTop('[data-test="service"]')).toBeNull()
    // The amount is compared as a number: '0.00' gives 0 and the exchange button, '47.80' the
    // payment button.
    expect(goodsButtons(app)).toEqual([Number(cash) === 0 ? '立即兑换 filled' : '立即支付 filled'])
  })

  it('after payment: the service icon dials the service telephone', async () => {
    const { app } = await openGoods({ status: 3, return_status: 0 })
    expect(app.onTop('[data-test="totals"]')).toBeNull()
    expect(goodsButtons(app)).toEqual(['申请售后 outlined', '确认收货 filled'])
    await app.tapOnTop('[data-test="service"]')
    expect(app.device.dialled).toHaveLength(1)
  })

  it('the finished instalment order offers its repayment records', async () => {
    const { app, order } = await openGoods({ status: 6, type: 1, return_status: 0 })
    expect(goodsButtons(app)).toEqual(['还款记录 filled'])
    await app.tap('还款记录')
    expect(app.top()?.route.path).toBe(GOODS_PLAN)
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
  })
})

describe('paying with points alone', () => {
  it('completes the order once for a double tap, says so and gives way to the mall result', async () => {
    const { app, order } = await openGoods({ status: 0, real_pay_money: '0.00', total_integral: 100 })
    const seen: string[] = []
    // Toasts are collected as they appear, because the screen has already given way to the result
    // by the time they are checked.
    app.watchToasts(seen)
    await app.tapQuickly('立即兑换', 2)
    // No payment sheet comes in between here: with nothing to pay in cash, the tap itself posts
    // the order number, and the second tap of the pair sends nothing.
    expect(app.requests('/goods-order/pay').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(seen).toEqual(['保存成功'])
    // The result takes the detail screen's place, so going back from it leads to the order list
    // and not to an order that is already paid.
    expect(app.paths().slice(-2)).toEqual([ORDER_LIST, GOODS_SUCCEED])
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
    expect(Number(order.status)).toBe(2)
  })

  it('a failed completion leaves the button shut', async () => {
    const { app } = await openGoods({ status: 0, real_pay_money: 0, total_integral: 100 })
    app.failNext('/goods-order/pay', { code: 400, msg: '积分不足' })
    await app.tap('立即兑换')
    expect(app.toast()).toBe('积分不足')
    // The pause rules out a short lock after a tap as the reason for the single request: the
    // button stays shut even two seconds later.
    await app.advance(2000)
    await app.tap('立即兑换')
    expect(app.requests('/goods-order/pay')).toHaveLength(1)
    expect(app.top()?.route.path).toBe(GOODS_ORDER_DETAIL)
  })
})

describe('paying with WeChat Pay', () => {
  // real_pay_money and total_price differ on purpose, so the 47.80 on the sheet shows which of the
  // two is charged.
  const unpaid = { status: 0, real_pay_money: '47.80', total_price: '53.80', total_integral: 1600 }

  it('pays the real amount, closes the sheet and shows the order as the server now has it', async () => {
    const { app, order } = await openGoods(unpaid)
    // Must be in place before the payment starts; without it the server would not hear of the
    // payment and the reload would not show the order as paid.
    noticePayments(app)
    await app.tap('立即支付')
    expect(app.find('合计付款')?.parentElement?.textContent).toContain('￥47.80')
    await app.tap('确认支付')
    expect(app.device.payments).toHaveLength(1)
    expect(app.device.payments[0].provider).toBe('wxpay')
    expect(await sheetOpen(app)).toBe(false)
    // One view for opening and one after the payment.
    expect(views(app)).toBe(2)
    expect(goodsTitle(app)).toBe('待发货')
    expect(app.onTop('[data-test="service"]')).not.toBeNull()
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
  })

  it('starts one payment for a second tap while one is under way, and opens again after', async () => {
    const { app } = await openGoods(unpaid)
    // Holding the payment keeps the first attempt pending while the second tap arrives. The cancel
    // outcome matters as well: a successful payment would close the sheet and leave no button for
    // the third tap.
    app.device.holdPayments = true
    app.device.payOutcome = 'cancel'
    await app.tap('立即支付')
    await app.tapQuickly('确认支付', 2)
    expect(app.requests('/goods-order/pay')).toHaveLength(1)
    app.device.releasePayments()
    // The cancelled call must finish unwinding before the button accepts another tap.
    await app.settle()
    await app.tap('确认支付')
    expect(app.requests('/goods-order/pay')).toHaveLength(2)
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that reports %s is logged and keeps the sheet',
    async (outcome) => {
      const { app } = await openGoods(unpaid)
      app.device.payOutcome = outcome
      await app.tap('立即支付')
      await app.tap('确认支付')
      expect(failLines()).toEqual([
        `fail:{"errMsg":"requestPayment:fail${outcome === 'cancel' ? ' cancel' : ''}"}`,
      ])
      // A payment that did not go through is only logged: no toast, no reload, and the sheet stays
      // for another try.
      expect(app.messageKind()).not.toBe('toast')
      expect(await sheetOpen(app)).toBe(true)
      expect(views(app)).toBe(1)
    },
  )

  it('a refused pay call starts no payment and can be tapped again', async () => {
    const { app } = await openGoods(unpaid)
    // Only the next pay call is refused, so the second tap gets a normal answer and reaches the
    // device.
    app.failNext('/goods-order/pay', { code: 400, msg: '该订单无需支付' })
    await app.tap('立即支付')
    await app.tap('确认支付')
    expect(app.toast()).toBe('该订单无需支付')
    expect(app.device.payments).toEqual([])
    expect(await sheetOpen(app)).toBe(true)
    await app.tap('确认支付')
    expect(app.device.payments).toHaveLength(1)
  })

  it('the close icon closes the sheet', async () => {
    const { app } = await openGoods(unpaid)
    await app.tap('立即支付')
    await app.tapSelector('.bottom-sheet [data-test="close"]')
    expect(await sheetOpen(app)).toBe(false)
  })
})

describe('withdrawal and receipt', () => {
  // Each patch makes its button available and gives a title that the action changes: withdrawing
  // turns 申请退款 into 待收货, and a receipt moves the order on to 待评价. Return code 7 does not stand in
  // the way of a receipt.
  it.each([
    ['撤销', '是否确认撤销?', '/goods-order/repeal', { status: 3, return_status: 1 }, '待收货'],
    ['确认收货', '是否确认收货?', '/goods-order/receiving', { status: 3, return_status: 7 }, '待评价'],
  ])(
    '"%s" asks first, then posts and shows the order again',
    async (button, question, path, patch, title) => {
      const { app, order } = await openGoods(patch)
      await app.tap(button)
      expect(app.has(question)).toBe(true)
      expect(app.has('提示')).toBe(true)
      // The refusal is tried first, so the single request counted further down can only come from
      // the confirmed round.
      await app.tap('取消')
      expect(app.requests(path)).toHaveLength(0)
      await app.tap(button)
      await app.tap('确认')
      expect(app.requests(path).map((r) => r.body)).toEqual([{ no_id: order.no_id }])
      expect(views(app)).toBe(2)
      expect(goodsTitle(app)).toBe(title)
      expect(app.messageKind()).not.toBe('toast')
    },
  )

  it('after a receipt the order can be evaluated', async () => {
    const { app } = await openGoods({ status: 3, return_status: 0 })
    await app.tap('确认收货')
    await app.tap('确认')
    expect(goodsButtons(app)).toEqual(['申请售后 outlined', '评价 outlined'])
  })

  it('a failed withdrawal reloads nothing', async () => {
    const { app } = await openGoods({ status: 4, return_status: 4, return_name: '陈师傅' })
    app.failNext('/goods-order/repeal', { code: 400, msg: '售后已处理' })
    await app.tap('撤销')
    await app.tap('确认')
    expect(app.toast()).toBe('售后已处理')
    // The count stays at the opening load, and the title still shows the state from before the
    // attempt.
    expect(views(app)).toBe(1)
    expect(goodsTitle(app)).toBe('退货审核通过')
  })
})

describe('the screens it opens', () => {
  it.each([
    ['申请售后', { status: 2, return_status: 0 }, RETURN_APPLY_TYPE, false],
    ['添加物流', { status: 4, return_status: 4, return_name: '陈师傅' }, RETURN_ADD_DELIVER, false],
    ['评价', { status: 4, return_status: 0, goods_id: 504 }, GOODS_EVALUATE, true],
  ])('"%s" pushes its screen, and coming back loads nothing', async (button, patch, route, withGoods) => {
    const { app, order } = await openGoods(patch)
    await app.tap(button)
    // Read after the push on purpose: a pushed screen may load the order itself, as the delivery
    // form does, and that request must not count as a reload on return.
    const loaded = views(app)
    expect(app.top()?.route.path).toBe(route)
    expect(app.top()?.query).toEqual(
      withGoods ? { no_id: order.no_id, goods_id: '504' } : { no_id: order.no_id },
    )
    await app.back()
    expect(app.top()?.route.path).toBe(GOODS_ORDER_DETAIL)
    expect(views(app)).toBe(loaded)
  })

  it('the back box goes back one screen', async () => {
    const { app } = await openGoods({ status: 5 })
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths().at(-1)).toBe(ORDER_LIST)
  })
})
