/*
 * Drives the after-sales routes of a stub server through `stubCall`, as a member and as the staff,
 * and checks the answers and the stored order. `orderAt` puts one seed order into the state a case
 * starts from, the case posts to the routes, and `view` and `codes` read the result back. Server
 * and token are shared by the cases and renewed before each one, so a case may change the order
 * freely.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { orderStore } from './orders.ts'
import { stubCall } from '../../tests/support/stub.ts'
import { statusCode } from '../../src/common/orderStatus.ts'
import type { GoodsOrderRecord } from '../../src/common/types/orders.ts'

let server: StubServer
let token: string

/**
 * The default for `as` is evaluated at each call, so it takes the token the latest `beforeEach`
 * stored.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)

/** A goods order of the demo member, set to a state. */
function orderAt(patch: Partial<GoodsOrderRecord>): GoodsOrderRecord {
  // This is the live record in the store, changed in place. Fields not in the patch keep their
  // seed values, and what a route writes later shows on the returned object without another
  // lookup.
  const { record } = orderStore(server).goods.find(({ member }) => member === 1)!
  return Object.assign(record, patch)
}

const view = (no_id: string) =>
  call('/goods-order/view', { no_id }).data as { base: GoodsOrderRecord; file: unknown[] }
/**
 * Both statuses go through `statusCode`, so a case compares plain numbers even where the record
 * holds its status as text.
 */
const codes = (no_id: string) => {
  const { base } = view(no_id)
  return [statusCode(base.status), statusCode(base.return_status)]
}

beforeEach(() => {
  // The token comes from this very server, so the server has to be created before the sign-in.
  server = createStubServer()
  token = server.signIn(1)
})

describe('the seed', () => {
  it('gives the seed requests their voucher photos, and none to orders without one', () => {
    // The loop covers the whole store but views each order as member 1. A seed order of another
    // member would be refused by the view and break this test.
    for (const { record } of orderStore(server).goods) {
      const code = statusCode(record.return_status) ?? 0
      const { file } = view(record.no_id)
      // The order number is paired with the result only so that a failure names the order.
      expect([record.no_id, file.length > 0]).toEqual([record.no_id, code >= 1 && code <= 7])
    }
  })
})

describe('a goods order from payment to evaluation', () => {
  it('an instalment order is audited, shipped, received and evaluated, and its repayments stay open', () => {
    // Type 1 makes this an instalment order, and status 1 has it waiting for the audit. The audit
    // time and tracking number are emptied so that the later checks prove the routes filled them.
    const order = orderAt({
      status: 1,
      type: 1,
      return_status: 0,
      goods_id: 515,
      last_audit_time: 0,
      deliver_no: '',
    })
    // Shipping needs status 2, which only the audit below gives this order.
    expect(call('/review/goods-order/ship', { no_id: order.no_id }).msg).toBe('该订单当前不可发货')
    expect(call('/review/goods-order/audit', { no_id: order.no_id }).code).toBe(200)
    expect(order.last_audit_time).toBeGreaterThan(0)
    expect(call('/review/goods-order/ship', { no_id: order.no_id }).code).toBe(200)
    expect(order.deliver_no).not.toBe('')
    expect(codes(order.no_id)).toEqual([3, 0])
    expect(call('/goods-order/receiving', { no_id: order.no_id }).code).toBe(200)
    expect(codes(order.no_id)).toEqual([4, 0])
    const evaluated = call('/order-evaluate/evaluate-handle', {
      no_id: order.no_id,
      type: 4,
      type_id: 515,
      star: 5,
      content: '安装师傅很专业',
      imgList: [],
    })
    expect(evaluated.code).toBe(200)
    // An evaluated order of type 1 ends at 6, where other types end at 5.
    expect(codes(order.no_id)).toEqual([6, 0])
  })

  it('an ordinary order is done once evaluated', () => {
    const order = orderAt({ status: 4, type: 0, return_status: 0 })
    call('/order-evaluate/evaluate-handle', {
      no_id: order.no_id,
      type: 4,
      type_id: order.goods_id,
      star: 4,
      content: '不错',
      imgList: [],
    })
    expect(codes(order.no_id)).toEqual([5, 0])
  })

  // The first row fails on the order status. The second has the right status, 3, and so reaches
  // the check on the return status.
  it.each([
    ['not yet delivered', { status: 2, return_status: 0 }, '该订单当前不可确认收货'],
    ['a request standing', { status: 3, return_status: 2 }, '售后处理中，暂不能确认收货'],
  ])('a receipt is refused when %s', (_case, patch, msg) => {
    const order = orderAt(patch)
    expect(call('/goods-order/receiving', { no_id: order.no_id })).toMatchObject({ code: 400, msg })
  })

  it('a withdrawn request lets the goods be received', () => {
    // The status is text on purpose: the route must convert it to the number 7 before looking it
    // up among the statuses that allow a receipt.
    const order = orderAt({ status: 3, return_status: '7' })
    expect(call('/goods-order/receiving', { no_id: order.no_id }).code).toBe(200)
  })
})

describe('after-sales', () => {
  // `body` is spread last, so a case can replace one field of an otherwise valid application.
  const apply = (no_id: string, body: Record<string, unknown> = {}) =>
    call('/goods-order/apply-return', { no_id, type: '2', return_reason: '有划痕', imgList: [], ...body })

  it('a return: requested with vouchers, approved with an address, sent back, refunded', () => {
    const order = orderAt({ status: 4, return_status: 0 })
    const photos = ['/uploads/goods_return/20240901/000001.jpg', '/uploads/goods_return/20240901/000002.jpg']
    expect(apply(order.no_id, { imgList: photos }).data).toEqual({ no_id: order.no_id })
    const requested = view(order.no_id)
    expect(requested.file).toEqual(photos.map((img_path) => ({ img_path })))
    expect(requested.base).toMatchObject({ return_status: 2, return_reason: '有划痕', return_name: '' })
    expect(requested.base.return_apply_time).toBeGreaterThan(0)

    // The request is still at 2, and shipping details are taken only at 4, after approval.
    expect(
      call('/goods-order/add-deliver', {
        no_id: order.no_id,
        return_deliver: 'x',
        return_deliver_no: 'y',
        return_deliver_phone: 'z',
      }).msg,
    ).toBe('退货审核通过后才能填写物流')
    expect(call('/review/goods-order/return', { no_id: order.no_id, pass: 1 }).code).toBe(200)
    expect(view(order.no_id).base).toMatchObject({
      return_status: 4,
      return_name: '陈师傅',
      return_remark: '同意退货',
    })
    // Approval alone is not enough: the refund also needs a `return_time` above 0, which
    // `add-deliver` sets.
    expect(call('/review/goods-order/refund', { no_id: order.no_id, pass: 1 }).msg).toBe('退货商品尚未寄回')

    const shipment = {
      return_deliver: '中通快递',
      return_deliver_no: 'ZT7001',
      return_deliver_phone: '13957120001',
    }
    expect(call('/goods-order/add-deliver', { no_id: order.no_id, ...shipment }).code).toBe(200)
    // Sending the goods back leaves the return status at 4; only the refund moves it on to 6.
    expect(view(order.no_id).base).toMatchObject({ ...shipment, return_status: 4 })
    expect(view(order.no_id).base.return_time).toBeGreaterThan(0)
    expect(call('/review/goods-order/refund', { no_id: order.no_id, pass: 1 }).code).toBe(200)
    expect(view(order.no_id).base).toMatchObject({ return_status: 6, refund_remark: '退款已原路退回' })
  })

  // The last two columns are `pass` and the return status expected afterwards. A granted refund
  // alone goes from 1 straight to 6, with no goods to wait for, and a refusal gives 3 for both
  // kinds. The order's own status stays 2.
  it.each([
    ['a refund alone, granted', '1', 1, 6],
    ['a refund alone, refused', '1', 0, 3],
    ['a return, refused', 2, 0, 3],
  ])('%s', (_case, type, pass, after) => {
    const order = orderAt({ status: 2, return_status: 0 })
    apply(order.no_id, { type })
    expect(codes(order.no_id)[1]).toBe(Number(type))
    call('/review/goods-order/return', { no_id: order.no_id, pass })
    expect(codes(order.no_id)).toEqual([2, after])
  })

  it.each([
    ['no explanation', { return_reason: '' }, '请先填写退款说明'],
    ['an unknown kind', { type: '3' }, '请选择服务类型'],
    ['five photos', { imgList: ['/a', '/b', '/c', '/d', '/e'] }, '最多上传4张凭证'],
    ['photos that are no addresses', { imgList: [{ path: '/a' }] }, '图片格式不正确'],
  ])('an application with %s is refused', (_case, body, msg) => {
    const order = orderAt({ status: 4, return_status: 0 })
    expect(apply(order.no_id, body)).toMatchObject({ code: 400, msg })
    // The checks all run before the record is written, so a refused application leaves both
    // statuses as they were.
    expect(codes(order.no_id)).toEqual([4, 0])
  })

  it('blanks are an explanation', () => {
    const order = orderAt({ status: 4, return_status: 0 })
    expect(apply(order.no_id, { return_reason: '  ' }).code).toBe(200)
  })

  // Both statuses must allow it. With the order at 4, return statuses 3, 5 and 7 permit a new
  // request, while 1 and 4 are still in progress and 6 is already refunded.
  it.each([
    [0, 0, false],
    [2, 0, true],
    [5, 0, true],
    [6, 0, false],
    [4, 1, false],
    [4, 4, false],
    [4, 3, true],
    [4, 5, true],
    [4, 7, true],
    [4, 6, false],
  ])('status %i with return status %i may apply: %s', (status, return_status, allowed) => {
    const order = orderAt({ status, return_status })
    expect(apply(order.no_id).code).toBe(allowed ? 200 : 400)
  })

  it('a new request after a refused one starts afresh', () => {
    const order = orderAt({
      status: 4,
      return_status: 3,
      return_audit_time: 1725156000,
      return_remark: '不符合',
    })
    // Applying resets the earlier review before writing the new request, so the old audit time and
    // remark must not survive.
    apply(order.no_id, { return_reason: '再次申请' })
    expect(view(order.no_id).base).toMatchObject({
      return_status: 2,
      return_audit_time: 0,
      return_remark: '',
    })
  })

  // Refused (3) and failed (5) requests can be withdrawn as well as made anew. Where withdrawal is
  // refused, the return status must stay unchanged.
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
    [0, false],
    [6, false],
    [7, false],
  ])('return status %i can be withdrawn: %s', (return_status, allowed) => {
    const order = orderAt({ status: 4, return_status })
    expect(call('/goods-order/repeal', { no_id: order.no_id }).code).toBe(allowed ? 200 : 400)
    expect(codes(order.no_id)[1]).toBe(allowed ? 7 : return_status)
  })

  it('another member’s order is no member’s to change, but the staff see it', () => {
    const order = orderAt({ status: 4, return_status: 0 })
    const other = server.signIn(2)
    expect(
      call('/goods-order/apply-return', { no_id: order.no_id, type: 2, return_reason: 'x' }, other).msg,
    ).toBe('订单不存在')
    // The desk's route gets as far as looking up the order without a member's token, so the
    // refusal concerns the unknown number and not the sign-in.
    expect(call('/review/goods-order/return', { no_id: 'SC-none', pass: 1 }, '').msg).toBe('订单不存在')
  })
})
