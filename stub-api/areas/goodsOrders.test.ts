/*
 * Checks goods quotes, orders, payment and search by posting to a stub server as a member. Orders
 * are made by `create` and paid through the pay route; where cash is due, a separate confirmation
 * call carrying the `prepayid` from the pay answer completes them. Points, stock and status are
 * then read back through other routes to show what the payment changed. Server and token are
 * renewed before each case, so spent points and added addresses do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import type { AddressesState } from './addresses.ts'
import { stubCall } from '../../tests/support/stub.ts'
import type { MemberAddress } from '../../src/common/types/address.ts'

let server: StubServer
let token: string

const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)
const points = () => call('/member/base').data.base as { integral: number; used_integral: number }

// The demo member's seed addresses: 301 in the warehouse's city, 303 elsewhere in the province.
const HANGZHOU = 301
const NINGBO = 303

/**
 * The default city code keeps the first two digits of the province: '440000' gives '440100'.
 * Freight is free by city only for '330100', so a province outside '33' never gets that by
 * default.
 */
function addAddress(id: number, province_code: string, city_code = `${province_code.slice(0, 2)}0100`) {
  const address = {
    id,
    name: '阿依古丽',
    phone: '13899120345',
    is_default: 0,
    province_code,
    province_name: '',
    city_code,
    city_name: '',
    area_code: '',
    area_name: '',
    address: '人民路1号',
    full_address: '人民路1号',
  } satisfies MemberAddress
  // Written straight into the list of member 1, the member whose token the calls use, because
  // addresses are looked up only in the caller's own list.
  server.areaState<AddressesState>('addresses').byMember[1].push(address)
}

const quote = (id: number, address_id: unknown, buy_number: number) =>
  call('/goods-order/update-number-v2', { id, address_id, buy_number })

/**
 * The answer is checked here, so a refused creation fails at once instead of passing on a missing
 * order number. The new order is unpaid, at status 0.
 */
function create(id: number, address_id: number, buy_number: number): string {
  const answer = call('/goods-order/create-v2', { id, address_id, buy_number })
  expect(answer.code).toBe(200)
  return answer.data.goods_order_id
}

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('goods quotes', () => {
  // The price includes freight: two pieces of 502 cost 2 × 19.90 = 39.80, and 6.00 for the nearby
  // province makes 45.80. With a count of 0 even the freight is dropped, so the same address costs
  // nothing.
  it.each([
    ['points alone, to the warehouse city', 501, HANGZHOU, 2, 2400, '0.00', '0.00'],
    ['points and cash, nearby', 502, NINGBO, 2, 1600, '45.80', '6.00'],
    ['cash alone, free delivery by its tag', 503, NINGBO, 1, 0, '129.00', '0.00'],
    ['instalments: the down payments', 507, HANGZHOU, 3, 0, '597.00', '0.00'],
    ['nothing for no pieces', 502, NINGBO, 0, 0, '0.00', '0.00'],
  ])('%s', (_case, id, address, count, integral, price, freight) => {
    expect(quote(id, address, count).data).toEqual({
      total_integral: integral,
      total_price: price,
      freight: { isForbid: 0, freightPrice: freight },
    })
  })

  it('charges far provinces more and forbids the regions without delivery, where no order is made', () => {
    addAddress(901, '440000')
    addAddress(902, '650000')
    expect(quote(502, 901, 1).data.freight).toEqual({ isForbid: 0, freightPrice: '12.00' })
    // A quote to such a region still succeeds and only carries the flag; it is creation that turns
    // the flag into a refusal.
    expect(quote(502, 902, 1).data.freight).toMatchObject({ isForbid: 1 })
    expect(call('/goods-order/create-v2', { id: 502, address_id: 902, buy_number: 1 })).toMatchObject({
      code: 400,
      msg: '该地区暂不支持配送',
    })
  })

  // Goods are checked first, then the address, then the quantity, so each row keeps the earlier
  // values valid to reach its own refusal. An address that exists nowhere and one of another
  // member get the same answer.
  it.each([
    ['no address', { id: 501, address_id: '', buy_number: 1 }, '请选择收货地址'],
    ["another member's address", { id: 501, address_id: 999, buy_number: 1 }, '收货地址不存在'],
    ['more than the stock', { id: 509, address_id: HANGZHOU, buy_number: 13 }, '库存不足'],
    ['a broken quantity', { id: 501, address_id: HANGZHOU, buy_number: 1.5 }, '请输入正确的数量'],
    ['goods that are gone', { id: 77, address_id: HANGZHOU, buy_number: 1 }, '该商品已下架'],
  ])('refuses %s', (_case, body, msg) => {
    expect(call('/goods-order/update-number-v2', body)).toMatchObject({ code: 400, msg })
  })
})

describe('goods orders', () => {
  it('completes a points-only order at its pay call: points, flow, stock, status and the order list', () => {
    const before = points()
    const noId = create(501, HANGZHOU, 2)
    const { base: order } = call('/goods-order/view', { no_id: noId }).data
    expect(order).toMatchObject({
      status: 0,
      receiving_name: '陈思远',
      buy_number: 2,
      total_integral: 2400,
      real_pay_money: '0.00',
    })
    // The list is expected to put the newest order first.
    expect(call('/goods-order/get-list', { page: 1, num: 10 }).data.data[0].no_id).toBe(noId)

    // Nothing is due in cash, so the pay call completes the order itself and answers null instead
    // of payment parameters.
    expect(call('/goods-order/pay', { no_id: noId })).toMatchObject({ code: 200, data: null })
    expect(points()).toMatchObject({
      integral: before.integral - 2400,
      used_integral: before.used_integral + 2400,
    })
    expect(call('/member/integral-get-list', { page: 1, num: 10 }).data.data[0]).toMatchObject({
      desc: '积分兑换：车载无线充电支架',
      type: 4,
      value: 2400,
    })
    // The stock falls by the two pieces bought, from 86 to 84.
    expect(call('/goods/view-v2', { id: 501 }).data.base.inventory).toBe(84)
    expect(call('/goods-order/view', { no_id: noId }).data.base.status).toBe(2)
    // A second payment is refused because the status is no longer 0; otherwise points and stock
    // would be taken twice.
    expect(call('/goods-order/pay', { no_id: noId })).toMatchObject({ code: 400 })
  })

  it('answers a cash order with WeChat Pay parameters and completes it on the payment notice', () => {
    const before = points()
    const noId = create(502, NINGBO, 1)
    const { data } = call('/goods-order/pay', { no_id: noId })
    expect(data.params).toMatchObject({ package: 'Sign=WXPay' })
    // Asking for the parameters changes nothing yet: status and points move only when the
    // confirmation below settles this `prepayid`.
    expect(call('/goods-order/view', { no_id: noId }).data.base.status).toBe(0)
    expect(points().integral).toBe(before.integral)

    expect(call('/demo-pay/confirm', { prepayid: data.params.prepayid }).code).toBe(200)
    expect(call('/goods-order/view', { no_id: noId }).data.base.status).toBe(2)
    expect(points().integral).toBe(before.integral - 800)
  })

  it('sends instalment goods to the audit once paid', () => {
    const noId = create(507, HANGZHOU, 1)
    const { data } = call('/goods-order/pay', { no_id: noId })
    call('/demo-pay/confirm', { prepayid: data.params.prepayid })
    // Goods of type 1 go to status 1 after payment, where other goods go straight to 2.
    expect(call('/goods-order/view', { no_id: noId }).data.base.status).toBe(1)
  })

  it('refuses orders beyond the member’s points, at creation and at payment', () => {
    expect(call('/goods-order/create-v2', { id: 516, address_id: HANGZHOU, buy_number: 2 })).toMatchObject({
      code: 400,
      msg: '积分不足',
    })
    const noId = create(501, HANGZHOU, 2)
    // Creation checks the points but does not set them aside, so they can run short before
    // payment. Lowering the balance to 100 under an order of 2400 forces that, and the order must
    // stay unpaid.
    server.areaState<{ figures: Record<number, { integral: number }> }>('member').figures[1].integral = 100
    expect(call('/goods-order/pay', { no_id: noId })).toMatchObject({ code: 400, msg: '积分不足' })
    expect(call('/goods-order/view', { no_id: noId }).data.base.status).toBe(0)
  })

  it('keeps orders to their member', () => {
    const noId = create(501, HANGZHOU, 1)
    const other = server.signIn(2)
    expect(call('/goods-order/view', { no_id: noId }, other)).toMatchObject({ code: 400 })
    expect(call('/goods-order/pay', { no_id: noId }, other)).toMatchObject({ code: 400 })
  })
})

describe('goods search', () => {
  // Gives the ids of one page, in the order answered; `body` replaces single search fields.
  const names = (body: Record<string, unknown>) =>
    (
      call('/goods/search', { keywords: '', type: 0, page: 1, num: 10, ...body }).data.data as {
        id: number
      }[]
    ).map((card) => card.id)

  it('pages every goods but the consultation, and finds by name or description', () => {
    // At ten to a page, the 17 goods fill page one and leave seven for page two, so page three is
    // empty.
    const all = [...names({}), ...names({ page: 2 })]
    expect(all).toHaveLength(17)
    expect(all).not.toContain(510)
    expect(names({ page: 3 })).toEqual([])
    expect(names({ keywords: '记录仪' })).toEqual([505])
    expect(names({ keywords: '到店' })).toEqual([507, 515])
  })

  it.each([
    [1, [506, 504, 501]],
    [2, [518, 517, 516]],
    [3, [509, 515, 507]],
    [4, [514, 518, 513]],
  ])('sorts by code %i', (type, first) => {
    // Only the first three ids are compared, so the order further down is not fixed by this test.
    expect(names({ type }).slice(0, 3)).toEqual(first)
  })
})
