// What follows a goods order once it is paid. The member confirms receipt, asks for after-sales service with
// voucher photos, withdraws the request and sends returned goods back. The platform's staff move the order on
// at the reviewer's desk (no sign-in; the app never calls it, a developer in `npm start` or a test posts to it):
//   POST /api/review/goods-order/audit  { "no_id": "…" }                an instalment order passes its audit
//   POST /api/review/goods-order/ship   { "no_id": "…" }                shipped, with a tracking number
//   POST /api/review/goods-order/return { "no_id": "…", "pass": 1 }     a request granted (0: refused)
//   POST /api/review/goods-order/refund { "no_id": "…", "pass": 1 }     returned goods refunded (0: failed)
// each with an optional "remark". The orders live in the one order store.
import { defineArea, Refusal, textOf, type StubRequest, type StubServer } from '../core.ts'
import { findOrder, NO_AFTER_SALES, orderStore, ordersArea } from './orders.ts'
import { statusCode } from '../../src/common/orderStatus.ts'
import type { ImageItem } from '../../src/common/types/offers.ts'
import type { GoodsOrderRecord } from '../../src/common/types/orders.ts'

export interface GoodsAfterSalesState {
  /** The voucher photos of each order's latest after-sales request, by `no_id`. */
  vouchers: Record<string, ImageItem[]>
  /** Counts tracking numbers given by the staff. */
  serial: number
}

const AREA = 'goodsAfterSales'

// Order statuses.
const WAITING_FOR_AUDIT = 1
const WAITING_FOR_DELIVERY = 2
const DELIVERED = 3
const WAITING_FOR_EVALUATION = 4
const DONE = 5
const DONE_WITH_INSTALMENTS = 6

// Return statuses.
const NONE = 0
const REFUND_ONLY = 1
const RETURN_AND_REFUND = 2
const REFUSED = 3
const APPROVED = 4
const REFUND_FAILED = 5
const REFUNDED = 6
const WITHDRAWN = 7

/** Where an after-sales request may be made: goods on their way or with the member, and no request standing. */
const MAY_APPLY = { status: [2, 3, 4, 5], returnStatus: [NONE, REFUSED, REFUND_FAILED, WITHDRAWN] }
const STANDING = [REFUND_ONLY, RETURN_AND_REFUND, REFUSED, APPROVED, REFUND_FAILED]
const VOUCHER_LIMIT = 4

const RETURN_ADDRESS = {
  return_name: '陈师傅',
  return_phone: '0571-86012345',
  return_full_address: '浙江省杭州市余杭区仓前街道良睦路1399号 Quonda售后仓',
}

const now = () => Math.floor(Date.now() / 1000)
const returnStatusOf = (record: GoodsOrderRecord) => statusCode(record.return_status) ?? NONE

const memberOrder = (request: StubRequest, server: StubServer) =>
  findOrder(server, 'goods', server.memberOf(request), request.body.no_id)

/** Any member's order, as the staff see them. */
function anyOrder(request: StubRequest, server: StubServer): GoodsOrderRecord {
  const wanted = textOf(request.body.no_id)
  const stored = orderStore(server).goods.find(({ record }) => wanted !== '' && record.no_id === wanted)
  if (!stored) throw new Refusal('订单不存在')
  return stored.record
}

function refuseUnless(ok: boolean, refusal: string): void {
  if (!ok) throw new Refusal(refusal)
}

/** The voucher photos of an order's latest after-sales request, as `/goods-order/view` answers them. */
export function vouchersOf(server: StubServer, noId: string): ImageItem[] {
  return (server.areaState<GoodsAfterSalesState>(AREA).vouchers[noId] ?? []).map((item) => ({ ...item }))
}

// The seed orders with a request carry one or two photos of the goods as the member received them.
function seedVouchers(): GoodsAfterSalesState {
  const vouchers: Record<string, ImageItem[]> = {}
  ordersArea.seed().goods.forEach(({ record }, n) => {
    const code = returnStatusOf(record)
    if (code < REFUND_ONLY || code > WITHDRAWN) return
    const photos = [{ img_path: `/static/seed/goods_${(n % 6) + 1}.png` }]
    if (n % 2 === 0) photos.push({ img_path: `/static/seed/goods_${((n + 3) % 6) + 1}.png` })
    vouchers[record.no_id] = photos
  })
  return { vouchers, serial: 0 }
}

/** The photo addresses of a request: texts, at most four. */
function voucherList(value: unknown): ImageItem[] {
  const list = value === undefined ? [] : value
  refuseUnless(
    Array.isArray(list) && list.every((path) => typeof path === 'string' && path !== ''),
    '图片格式不正确',
  )
  refuseUnless((list as string[]).length <= VOUCHER_LIMIT, `最多上传${VOUCHER_LIMIT}张凭证`)
  return (list as string[]).map((img_path) => ({ img_path }))
}

export const goodsAfterSalesArea = defineArea<GoodsAfterSalesState>(AREA, seedVouchers, {
  // ---- the member ----

  '/goods-order/receiving': (request, _state, server) => {
    const record = memberOrder(request, server)
    refuseUnless(statusCode(record.status) === DELIVERED, '该订单当前不可确认收货')
    refuseUnless([NONE, WITHDRAWN].includes(returnStatusOf(record)), '售后处理中，暂不能确认收货')
    record.status = WAITING_FOR_EVALUATION
    return null
  },

  '/goods-order/apply-return': (request, state, server) => {
    const record = memberOrder(request, server)
    const status = statusCode(record.status)
    refuseUnless(
      status !== null &&
        MAY_APPLY.status.includes(status) &&
        MAY_APPLY.returnStatus.includes(returnStatusOf(record)),
      '该订单当前不可申请售后',
    )
    const kind = statusCode(request.body.type)
    if (kind !== REFUND_ONLY && kind !== RETURN_AND_REFUND) throw new Refusal('请选择服务类型')
    const reason = textOf(request.body.return_reason)
    // Blanks are an explanation; only none at all is refused.
    refuseUnless(reason !== '', '请先填写退款说明')
    const vouchers = voucherList(request.body.imgList)
    // A new request starts afresh: the last one's review and return are behind it.
    Object.assign(record, {
      return_status: kind,
      ...NO_AFTER_SALES,
      return_apply_time: now(),
      return_reason: reason,
    } satisfies Partial<GoodsOrderRecord>)
    state.vouchers[record.no_id] = vouchers
    return { no_id: record.no_id }
  },

  '/goods-order/repeal': (request, _state, server) => {
    const record = memberOrder(request, server)
    refuseUnless(STANDING.includes(returnStatusOf(record)), '该订单没有可撤销的售后申请')
    record.return_status = WITHDRAWN
    return null
  },

  '/goods-order/add-deliver': (request, _state, server) => {
    const record = memberOrder(request, server)
    refuseUnless(returnStatusOf(record) === APPROVED, '退货审核通过后才能填写物流')
    const shipment = {
      return_deliver: textOf(request.body.return_deliver),
      return_deliver_no: textOf(request.body.return_deliver_no),
      return_deliver_phone: textOf(request.body.return_deliver_phone),
    }
    refuseUnless(
      Object.values(shipment).every((value) => value !== ''),
      '请先填写对应信息',
    )
    // Sent again, it corrects what was sent before.
    Object.assign(record, shipment, { return_time: now() })
    return null
  },

  // ---- the reviewer's desk ----

  '/review/goods-order/audit': (request, _state, server) => {
    const record = anyOrder(request, server)
    refuseUnless(statusCode(record.status) === WAITING_FOR_AUDIT, '该订单无需审核')
    record.status = WAITING_FOR_DELIVERY
    record.last_audit_time = now()
    record.last_remark = textOf(request.body.remark) || '分期资质审核通过'
    return null
  },

  '/review/goods-order/ship': (request, state, server) => {
    const record = anyOrder(request, server)
    refuseUnless(statusCode(record.status) === WAITING_FOR_DELIVERY, '该订单当前不可发货')
    state.serial += 1
    record.status = DELIVERED
    record.deliver_name = textOf(request.body.deliver_name) || '顺丰速运'
    record.deliver_no =
      textOf(request.body.deliver_no) ||
      `SF15${String(now()).slice(-6)}${String(state.serial).padStart(3, '0')}`
    record.shipments_time = now()
    return null
  },

  // `pass` 1 grants the request: a return gets the address to send the goods to, a refund alone is paid.
  '/review/goods-order/return': (request, _state, server) => {
    const record = anyOrder(request, server)
    const code = returnStatusOf(record)
    refuseUnless(code === REFUND_ONLY || code === RETURN_AND_REFUND, '该订单没有待审核的售后申请')
    const granted = Number(request.body.pass) === 1
    record.return_audit_time = now()
    record.return_remark = textOf(request.body.remark) || (granted ? '同意退货' : '不符合售后条件')
    if (!granted) record.return_status = REFUSED
    else if (code === RETURN_AND_REFUND) {
      record.return_status = APPROVED
      Object.assign(record, RETURN_ADDRESS)
    } else {
      record.return_status = REFUNDED
      record.refund_remark = '退款已原路退回'
    }
    return null
  },

  // Once the returned goods have arrived: `pass` 1 refunds, anything else reports a failed refund.
  '/review/goods-order/refund': (request, _state, server) => {
    const record = anyOrder(request, server)
    refuseUnless(returnStatusOf(record) === APPROVED && record.return_time > 0, '退货商品尚未寄回')
    const paid = Number(request.body.pass) === 1
    record.return_status = paid ? REFUNDED : REFUND_FAILED
    record.refund_remark =
      textOf(request.body.remark) || (paid ? '退款已原路退回' : '原支付账户异常，请联系客服')
    return null
  },
})

/** Where an evaluated goods order goes: done, and with its instalments still to pay where it has them. */
export function evaluatedStatus(record: GoodsOrderRecord): number | null {
  if (statusCode(record.status) !== WAITING_FOR_EVALUATION) return null
  return Number(record.type) === 1 ? DONE_WITH_INSTALMENTS : DONE
}
