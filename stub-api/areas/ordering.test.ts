/*
 * Follows car orders from creation to payment through the stub server's own endpoints. A create
 * call returns an order number, the pay call turns that into a prepayid, and the demo confirmation
 * takes the prepayid and marks the order paid, which also changes the offer's stock or shares. The
 * tests read results back through the view call or straight from the offers and orders state. Some
 * edit an offer's prices first, which works because they hold the live records, and a new server
 * before each test keeps those edits apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'
import type { OffersState } from './offers.ts'
import { orderStore } from './orders.ts'

let server: StubServer
let token: string

/**
 * The default is read at each call, so it follows the token set by beforeEach. An empty string is
 * not undefined and therefore stays empty, which is how the signed-out case is sent.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)

const SUBSCRIBER = { submit_name: '林晓', submit_card: '330106199003071234', submit_phone: '13812345678' }
const offers = () => server.areaState<OffersState>('offers')
/**
 * Returns the live offer, not a copy: changed prices affect later orders, and a payment shows up
 * in the same object. For type 1 this is the first seed offer, for type 2 the first one sold by
 * shares.
 */
const rentOffer = (type: number) => offers().rent.find((e) => e.base.type === type)!.base
const buyOffer = (type: number) => offers().buy.find((e) => e.base.type === type)!.base

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('order creation', () => {
  // The bodies are functions because this table is built before beforeEach has made a server, so
  // offer ids can be looked up only inside the test.
  it.each([
    ['/rent-order/create', () => ({ id: rentOffer(1).id }), 'rent_order_id', '/rent-order/view'],
    [
      '/rent-order/create-sub',
      () => ({ id: rentOffer(2).id, buyPart: 2 }),
      'rent_order_id',
      '/rent-order/view',
    ],
    ['/buy-order/create', () => ({ id: buyOffer(1).id }), 'buy_order_id', '/buy-order/view'],
    ['/buy-order/create-sub', () => ({ id: buyOffer(2).id, buyPart: 3 }), 'buy_order_id', '/buy-order/view'],
    ['/replace-order/create', () => ({ id: 3001 }), 'replace_order_id', '/replace-order/view'],
  ])('%s creates an unpaid order that its view finds by the returned number', (path, body, key, view) => {
    const created = call(path, { ...body(), ...SUBSCRIBER })
    expect(created.code).toBe(200)
    const number = created.data[key]
    const shown = call(view, { no_id: number })
    expect(shown.data.base).toMatchObject({ status: 0, ...SUBSCRIBER })
    // The returned number may be the order's own or its joint one, depending on the kind of order,
    // so either is accepted.
    expect([shown.data.base.no_id, shown.data.base.unify_no_id]).toContain(number)
  })

  it('prices a share order exactly and counts the member’s shares of the car', () => {
    const offer = rentOffer(2)
    // A decimal text that floating point cannot hold exactly. Two shares must come out as the text
    // 0.20, and the total of 5 adds the 3 shares of the earlier order, though neither order has
    // been paid.
    offer.sub_price = '0.10'
    // A member with no orders before these two (the demo member has some).
    const newcomer = server.signIn(7)
    call('/rent-order/create-sub', { id: offer.id, buyPart: 3, ...SUBSCRIBER }, newcomer)
    const second = call('/rent-order/create-sub', { id: offer.id, buyPart: 2, ...SUBSCRIBER }, newcomer)
    const { base } = call('/rent-order/view', { no_id: second.data.rent_order_id }, newcomer).data
    expect(base).toMatchObject({ type: 2, add_sub_part: 2, should_pay_money: '0.20', totalBuyNum: 5 })
    expect(base.unify_no_id).toBe(`U${base.no_id}`)
  })

  it('hands back a "拼购" order under its joint number, with its deposit, balance and full price', () => {
    const offer = buyOffer(2)
    // One price is a number and the other a decimal text, as the seed mixes them. For two shares
    // the deposit is 2 × 3000 = 6000, the balance 2 × 7000.50 = 14001.00 and the full price
    // 20001.00.
    Object.assign(offer, { sub_first_price: 3000, sub_last_price: '7000.50' })
    const created = call('/buy-order/create-sub', { id: offer.id, buyPart: 2, ...SUBSCRIBER })
    const { base } = call('/buy-order/view', { no_id: created.data.buy_order_id }).data
    expect(created.data.buy_order_id).toBe(base.unify_no_id)
    expect(base).toMatchObject({
      should_pay_money: '6000',
      add_sub_first_price: '6000',
      add_sub_last_price: '14001.00',
      add_sub_total_price: '20001.00',
    })
  })

  it.each([
    ['an empty name', { submit_name: '' }, '请填写完整的信息'],
    ['a name of blanks', { submit_name: '  ' }, '请填写完整的信息'],
    ['a short identity number', { submit_card: '3301061990' }, '身份证号格式不正确'],
    ['a telephone of letters', { submit_phone: '1381234abcd' }, '手机号格式不正确'],
  ])('refuses %s', (_case, patch, msg) => {
    const before = orderStore(server).replace.length
    // The patch is spread last so that it overrides the valid field. The order count taken before
    // shows that a refused call stores nothing.
    const reply = call('/replace-order/create', { id: 3001, ...SUBSCRIBER, ...patch })
    expect(reply).toMatchObject({ code: 400, msg })
    expect(orderStore(server).replace).toHaveLength(before)
  })

  it.each([
    [
      'a share count above what is left',
      () => ({ buyPart: rentOffer(2).calcResiduePart + 1 }),
      /剩余份数不足/,
    ],
    ['a share count of 0', () => ({ buyPart: 0 }), /请选择购买份数/],
    ['a share count that is not a number', () => ({ buyPart: 'x' }), /请选择购买份数/],
  ])('refuses %s', (_case, patch, msg) => {
    // The first share offer has 14 of its 100 shares left, so the first case asks for 15.
    const reply = call('/rent-order/create-sub', { id: rentOffer(2).id, ...SUBSCRIBER, ...patch() })
    expect(reply.code).toBe(400)
    expect(reply.msg).toMatch(msg)
  })

  it('refuses the whole-car call for shares and the share call for a whole car, and unknown offers', () => {
    expect(call('/rent-order/create', { id: rentOffer(2).id, ...SUBSCRIBER }).code).toBe(400)
    expect(call('/buy-order/create-sub', { id: buyOffer(1).id, buyPart: 1, ...SUBSCRIBER }).code).toBe(400)
    expect(call('/replace-order/create', { id: 9999, ...SUBSCRIBER }).msg).toBe('该车辆已下架')
  })

  it('asks a signed-out caller to sign in', () => {
    expect(call('/replace-order/create', { id: 3001, ...SUBSCRIBER }, '').code).toBe(401)
  })
})

describe('payment', () => {
  function payable() {
    // The share counts are copied as numbers before ordering, because payment changes this same
    // offer object.
    const offer = rentOffer(2)
    const before = { residue: offer.calcResiduePart, taken: offer.calcAddPart }
    const noId = call('/rent-order/create-sub', { id: offer.id, buyPart: 2, ...SUBSCRIBER }).data
      .rent_order_id
    return { offer, before, noId }
  }

  it('prepares WeChat parameters, and the notice marks the order paid and takes its shares', () => {
    const { offer, before, noId } = payable()
    const { params } = call('/rent-order/pay', { no_id: noId }).data
    expect(params).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) })
    // Preparing a payment leaves the order unpaid at 0; the confirmation below is what moves it.
    expect(call('/rent-order/view', { no_id: noId }).data.base.status).toBe(0)

    expect(call('/demo-pay/confirm', { prepayid: params.prepayid }).code).toBe(200)
    const { base } = call('/rent-order/view', { no_id: noId }).data
    expect(base.status).toBe(2)
    expect(base.pay_time).toBeGreaterThan(0)
    // Two shares pass from left to taken, here 14 to 12 and 86 to 88, so their sum stays at 100.
    expect([offer.calcResiduePart, offer.calcAddPart]).toEqual([before.residue - 2, before.taken + 2])
  })

  // A paid order moves on to the kind's next step, never to a code that reads as cancelled (1).
  it.each([
    ['whole-car rent', 3, '/rent-order', () => ({ path: '/rent-order/create', id: rentOffer(1).id })],
    ['share rent', 2, '/rent-order', () => ({ path: '/rent-order/create-sub', id: rentOffer(2).id })],
    ['whole purchase', 2, '/buy-order', () => ({ path: '/buy-order/create', id: buyOffer(1).id })],
    ['share purchase', 2, '/buy-order', () => ({ path: '/buy-order/create-sub', id: buyOffer(2).id })],
    ['rent-to-own order', 2, '/replace-order', () => ({ path: '/replace-order/create', id: 3001 })],
  ])('moves a paid %s to status %i', (_case, paid, kind, create) => {
    const { path, id } = create()
    const created = call(path, { id, buyPart: 1, ...SUBSCRIBER }).data
    // The key of the returned number differs by kind, such as rent_order_id or buy_order_id, so
    // the first value is taken whatever its name.
    const noId = String(Object.values(created)[0])
    call('/demo-pay/confirm', { prepayid: call(`${kind}/pay`, { no_id: noId }).data.params.prepayid })
    expect(call(`${kind}/view`, { no_id: noId }).data.base.status).toBe(paid)
  })

  it('takes a paid whole car from the stock', () => {
    const offer = rentOffer(1)
    // Copied out before paying, since the offer is updated in place. The first whole car has 1 in
    // stock and 0 sold, so payment leaves 0 and 1.
    const { inventory, sale_volume } = offer
    const noId = call('/rent-order/create', { id: offer.id, ...SUBSCRIBER }).data.rent_order_id
    call('/demo-pay/confirm', { prepayid: call('/rent-order/pay', { no_id: noId }).data.params.prepayid })
    expect([offer.inventory, offer.sale_volume]).toEqual([inventory - 1, sale_volume + 1])
  })

  it('pays an order once: a second notice and a new pay call are refused', () => {
    const { noId } = payable()
    const first = call('/rent-order/pay', { no_id: noId }).data.params.prepayid
    // Both payments are prepared while the order is still unpaid, so the second prepayid is a
    // known one and its refusal comes from the order being paid already.
    const second = call('/rent-order/pay', { no_id: noId }).data.params.prepayid
    call('/demo-pay/confirm', { prepayid: first })
    expect(call('/demo-pay/confirm', { prepayid: second }).msg).toBe('订单已支付')
    expect(call('/rent-order/pay', { no_id: noId }).msg).toBe('该订单无需支付')
  })

  it('keeps each member to their own orders and refuses unknown payments', () => {
    const { noId } = payable()
    const other = server.signIn(2)
    expect(call('/rent-order/view', { no_id: noId }, other).msg).toBe('订单不存在')
    expect(call('/rent-order/pay', { no_id: noId }, other).msg).toBe('订单不存在')
    // This call uses the owner's own token: a rent order's number finds nothing among the
    // purchases, even for the member who placed it.
    expect(call('/buy-order/view', { no_id: noId }).msg).toBe('订单不存在')
    expect(call('/demo-pay/confirm', { prepayid: 'wx-forged' }).msg).toBe('支付单不存在')
  })
})
