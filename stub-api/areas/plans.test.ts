import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'
import type { OffersState } from './offers.ts'
import { orderStore, type OrderRecords } from './orders.ts'
import { numberMul } from '../../src/common/money.ts'
import type { DetailsState } from './details.ts'
import type { InstalmentRecord } from '../../src/common/types/plans.ts'

let server: StubServer
let token: string

/**
 * The default for `as` is evaluated at call time, so it picks up the token of the current test;
 * pass another member's token to act as them.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)

const SUBSCRIBER = { submit_name: '林晓', submit_card: '330106199003071234', submit_phone: '13812345678' }
const offers = () => server.areaState<OffersState>('offers')

/** Creates an order of the member and changes its record as the server would have by now. */
function order(kind: 'rent' | 'buy' | 'replace', patch: Record<string, unknown>, shares = 0): string {
  // Offers of type 2 are sold in shares and those of type 1 whole, so asking for 3 shares picks a
  // type 2 offer and the create-sub route. Rent-to-own takes its first offer regardless of type.
  const type = shares > 0 ? 2 : 1
  const id =
    kind === 'replace'
      ? offers().replace[0].base.id
      : offers()[kind].find((e) => e.base.type === type)!.base.id
  const path = `/${kind}-order/${shares > 0 ? 'create-sub' : 'create'}`
  const created = call(path, { id, buyPart: shares, ...SUBSCRIBER })
  expect(created.code).toBe(200)
  // The new order is taken to be the last in its list. Patching the stored record itself skips the
  // steps that would normally lead to that status.
  const orders = orderStore(server)[kind]
  Object.assign(orders[orders.length - 1].record, patch)
  return orders[orders.length - 1].record.no_id
}

/**
 * Returns the stored record and not a copy, so assigning to it changes what the server answers
 * next.
 */
const lastOf = <K extends 'rent' | 'buy'>(kind: K) =>
  orderStore(server)[kind].at(-1)!.record as OrderRecords[K]

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('repayment plans', () => {
  // Placed about 100 days ago: the months due over a month ago have been repaid on their day.
  const placed = () => Math.floor(Date.now() / 1000) - 100 * 86400

  // Orders are made inside functions because this table is built before beforeEach has created a
  // server. The repaid counts follow from the 100 days: a whole car falls due at months 0, 1, 2
  // and 3, so four dates have passed and the latest stays open, leaving 3 repaid. The other two
  // start at month 1, so three dates have passed and 2 are repaid. The share amount is 68.50 × 3 =
  // 205.50.
  it.each([
    [
      'a whole-car rent, its first month paid with the order',
      '/rent-order/plan',
      () => order('rent', { status: 5, pay_time: placed(), all_month: 12, all_month_show: '2400.00' }),
      { count: 12, amount: '2400.00', repaid: 3 },
    ],
    [
      'a share rent',
      '/rent-order/plan',
      () => order('rent', { status: 5, pay_time: placed(), sub_month: 6, sub_month_show: '68.50' }, 3),
      { count: 6, amount: '205.50', repaid: 2 },
    ],
    [
      'a rent-to-own order',
      '/replace-order/plan',
      () => order('replace', { status: 4, create_time: placed(), month: 36, month_price: 3180 }),
      { count: 36, amount: 3180, repaid: 2 },
    ],
  ])('draws up %s from the order, month by month, once', (_kind, path, make, expected) => {
    const noId = make()
    const plan: InstalmentRecord[] = call(path, { no_id: noId }).data
    expect(plan).toHaveLength(expected.count)
    expect(plan.map((i) => i.status)).toEqual(plan.map((_, n) => (n < expected.repaid ? 1 : 0)))
    expect(plan.map((i) => i.pay_time > 0)).toEqual(plan.map((_, n) => n < expected.repaid))
    expect(plan.every((i) => i.month_price === expected.amount)).toBe(true)
    const dates = plan.map((i) => i.plan_money_date)
    expect(dates.every((date) => /^\d{4}-\d{2}-\d{2}$/.test(date))).toBe(true)
    // Dates written yyyy-mm-dd sort as text in calendar order. The copy matters, as sort would
    // otherwise reorder the list it is compared with.
    expect([...dates].sort()).toEqual(dates)
    expect(new Set(plan.map((i) => i.pay_no)).size).toBe(expected.count)
    expect(call(path, { no_id: noId }).data).toEqual(plan)
  })

  it('draws up the instalments of goods bought in instalments, and none for other goods', () => {
    const goods = orderStore(server).goods.map((o) => o.record)
    const instalment = goods.find((record) => Number(record.type) === 1)!
    // Goods of another type get zero months, hence an empty plan and not a refusal.
    const plain = goods.find((record) => Number(record.type) !== 1)!
    const plan: InstalmentRecord[] = call('/goods-order/plan', { no_id: instalment.no_id }).data
    expect(plan).toHaveLength(instalment.goods_month)
    expect(plan[0].month_price).toBe(numberMul(instalment.goods_month_price, instalment.buy_number))
    expect(call('/goods-order/plan', { no_id: plain.no_id }).data).toEqual([])
  })

  it('turns an instalment repaid when its payment notice comes, and refuses to take it twice', () => {
    const noId = order('replace', { status: 4, month: 3, month_price: '1000.00' })
    // The plan must be asked for first: pay-plan searches only plans already kept. The order was
    // created just now, so no month is due yet and the first is still payable.
    const [first] = call('/replace-order/plan', { no_id: noId }).data as InstalmentRecord[]
    const { params } = call('/replace-order/pay-plan', { no_id: first.pay_no }).data
    // Asking to pay changes nothing yet; the instalment is marked repaid when the payment is
    // confirmed.
    expect(call('/replace-order/plan', { no_id: noId }).data[0].pay_time).toBe(0)
    expect(call('/demo-pay/confirm', { prepayid: params.prepayid }).code).toBe(200)
    const [paid] = call('/replace-order/plan', { no_id: noId }).data as InstalmentRecord[]
    expect(paid.status).toBe(1)
    expect(paid.pay_time).toBeGreaterThan(0)
    expect(call('/replace-order/pay-plan', { no_id: first.pay_no })).toMatchObject({ code: 400 })
    expect(call('/demo-pay/confirm', { prepayid: params.prepayid })).toMatchObject({ code: 400 })
  })

  it('keeps plans to their member and kind', () => {
    const noId = order('rent', { status: 5 })
    // The second instalment is used because the first was paid with the order and would be refused
    // for that alone, which would hide a missing check of member or kind.
    const [, second] = call('/rent-order/plan', { no_id: noId }).data as InstalmentRecord[]
    const other = server.signIn(2)
    expect(call('/rent-order/plan', { no_id: noId }, other)).toMatchObject({ code: 400, msg: '订单不存在' })
    expect(call('/rent-order/pay-plan', { no_id: second.pay_no }, other)).toMatchObject({ code: 400 })
    expect(call('/replace-order/pay-plan', { no_id: second.pay_no })).toMatchObject({ code: 400 })
    expect(call('/goods-order/plan', { no_id: noId })).toMatchObject({ code: 400 })
  })
})

describe('dividend lines', () => {
  it('has none before the order has succeeded, then pages through what it has paid', () => {
    const noId = order('buy', { status: 7 })
    expect(call('/buy-order/plan', { no_id: noId, page: 1, num: 10 }).data.data).toEqual([])
    // Status 7 gave an empty answer that was not kept, so moving the order to 9 lets the next
    // request draw up its 14 lines: 10 on page one, 4 on page two.
    lastOf('buy').status = 9
    const first = call('/buy-order/plan', { no_id: noId, page: 1, num: 10 }).data.data
    const second = call('/buy-order/plan', { no_id: noId, page: 2, num: 10 }).data.data
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(4)
    expect(call('/buy-order/plan', { no_id: noId, page: 3, num: 10 }).data.data).toEqual([])
    const times = [...first, ...second].map((line) => line.create_time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(first[0]).toMatchObject({ desc: expect.stringContaining('分红'), price: expect.any(String) })
    expect(call('/buy-order/plan', { no_id: noId, page: 1 }, server.signIn(2))).toMatchObject({ code: 400 })
  })
})

describe('order evaluations', () => {
  const evaluation = (noId: string, rentId: number, patch: Record<string, unknown> = {}) => ({
    no_id: noId,
    type: 1,
    type_id: rentId,
    star: 4,
    content: '车况很好，交车准时。',
    imgList: ['/uploads/evaluate/a.jpg'],
    ...patch,
  })

  it('keeps an evaluation first in its offer’s list, under the member’s name', () => {
    // The evaluation is matched to both an existing offer and an order of the member, so the order
    // has to be placed first and its rent_id read from the record.
    const noId = order('rent', { status: 5 })
    const rentId = lastOf('rent').rent_id
    expect(call('/order-evaluate/evaluate-handle', evaluation(noId, rentId)).code).toBe(200)
    const listed = call('/order-evaluate/get-list', { type: 1, type_id: rentId, page: 1, num: 10 }).data.data
    expect(listed[0]).toMatchObject({
      member_name: '陈思远',
      star: 4,
      content: '车况很好，交车准时。',
      imgList: ['/uploads/evaluate/a.jpg'],
      praise_volume: 0,
    })
    const preview = call('/order-evaluate/detail-list', { type: 1, type_id: rentId }).data
    expect(preview.data[0].content).toBe('车况很好，交车准时。')
  })

  // Each case spoils one thing in an otherwise valid evaluation, since the test sees just code 400
  // and not which check refused it.
  it.each([
    ['another member’s order', {}, true],
    ['no text', { content: '' }, false],
    ['a text over 200 characters', { content: '好'.repeat(201) }, false],
    ['no star', { star: 0 }, false],
    ['pictures that are no list', { imgList: '/uploads/evaluate/a.jpg' }, false],
    ['an offer that does not exist', { type_id: 999999 }, false],
  ])('refuses %s', (_case, patch, otherMember) => {
    const noId = order('rent', { status: 5 })
    const rentId = lastOf('rent').rent_id
    const before = server.areaState<DetailsState>('details').evaluations.length
    const as = otherMember ? server.signIn(2) : token
    expect(call('/order-evaluate/evaluate-handle', evaluation(noId, rentId, patch), as).code).toBe(400)
    // Comparing with the earlier count shows that a refusal stored nothing, whatever evaluations
    // the server began with.
    expect(server.areaState<DetailsState>('details').evaluations).toHaveLength(before)
  })

  it('takes a text of exactly 200 characters, blanks included', () => {
    const noId = order('rent', { status: 5 })
    const rentId = lastOf('rent').rent_id
    // Blanks count as text: trimming would turn this into an empty evaluation and have it refused.
    // 200 is the last length allowed, as 201 is refused above.
    const text = ' '.repeat(200)
    expect(call('/order-evaluate/evaluate-handle', evaluation(noId, rentId, { content: text })).code).toBe(
      200,
    )
  })
})
