// What a goods order's detail shows and offers, from its order status and its after-sales state. Before the
// first reply there is no order, and nothing here shows.
import { statusCode } from './orderStatus'
import type { Amount } from './types/offers'
import type { GoodsOrderRecord } from './types/orders'

/** The bottom bar's buttons, in their order from left to right. */
export type GoodsOrderAction =
  'verifyPay' | 'openPop' | 'applyReturn' | 'addDeliver' | 'repeal' | 'affirm' | 'goEvalute' | 'goPlan'

// Order statuses.
const UNPAID = 0
const DELIVERED = 3
const WAITING_FOR_EVALUATION = 4
const DONE_WITH_INSTALMENTS = 6
/** Goods on their way or with the member. */
const AFTER_SALES_STATUSES = [2, 3, 4, 5]

// Return statuses.
const RETURN_APPROVED = 4
/** No request, or none standing: a new one may be made. */
const MAY_APPLY = [0, 3, 5, 7]
/** A request that can still be withdrawn. */
const STANDING = [1, 2, 3, 4, 5]
/** No request, or a withdrawn one: the goods can be received. */
const MAY_RECEIVE = [0, 7]

/** Zero as the server writes amounts: 0, "0", "0.00". */
export function isZero(amount: Amount | null | undefined): boolean {
  return amount !== null && amount !== undefined && amount !== '' && Number(amount) === 0
}

/** The after-sales state; an order that carries none has no request. */
export const returnStatusOf = (order: Pick<GoodsOrderRecord, 'return_status'>): number | null =>
  order.return_status === undefined || order.return_status === null ? 0 : statusCode(order.return_status)

export const isInstalment = (order: Pick<GoodsOrderRecord, 'type'>): boolean => Number(order.type) === 1

export function goodsOrderActions(order: GoodsOrderRecord | null): GoodsOrderAction[] {
  if (!order) return []
  const status = statusCode(order.status)
  const returnStatus = returnStatusOf(order)
  const at = (codes: number[], code: number | null) => code !== null && codes.includes(code)
  const afterSales = at(AFTER_SALES_STATUSES, status)
  const shown: [GoodsOrderAction, boolean][] = [
    ['verifyPay', status === UNPAID && isZero(order.real_pay_money)],
    ['openPop', status === UNPAID && !isZero(order.real_pay_money)],
    ['applyReturn', afterSales && at(MAY_APPLY, returnStatus)],
    ['addDeliver', afterSales && returnStatus === RETURN_APPROVED],
    ['repeal', at(STANDING, returnStatus)],
    ['affirm', status === DELIVERED && at(MAY_RECEIVE, returnStatus)],
    ['goEvalute', status === WAITING_FOR_EVALUATION],
    ['goPlan', isInstalment(order) && status === DONE_WITH_INSTALMENTS],
  ]
  return shown.filter(([, show]) => show).map(([action]) => action)
}

const filled = (text: unknown) =>
  typeof text === 'string' ? text !== '' : text != null && String(text) !== ''
const later = (time: unknown) => Number(time) > 0

/** The blocks whose showing depends on the order; receiver, goods and order stand once it has loaded. */
export interface GoodsOrderBlocks {
  audit: boolean
  delivery: boolean
  afterSales: boolean
  /** "审核时间" inside the after-sales block. */
  returnAudit: boolean
  /** "审核理由" inside the after-sales block. */
  returnRemark: boolean
  returnAddress: boolean
  /** The four lines of the member's return shipment inside the return-address block. */
  returnShipment: boolean
}

export function goodsOrderBlocks(order: GoodsOrderRecord | null): GoodsOrderBlocks {
  if (!order)
    return {
      audit: false,
      delivery: false,
      afterSales: false,
      returnAudit: false,
      returnRemark: false,
      returnAddress: false,
      returnShipment: false,
    }
  return {
    audit: isInstalment(order),
    delivery: filled(order.deliver_no),
    afterSales: (returnStatusOf(order) ?? 0) !== 0,
    returnAudit: later(order.return_audit_time),
    returnRemark: filled(order.refund_remark) || filled(order.return_remark),
    returnAddress: filled(order.return_name),
    returnShipment: later(order.return_time),
  }
}

/** The reviewer's word on a request: the refund's remark when there is one. */
export const returnRemarkOf = (order: GoodsOrderRecord): string =>
  filled(order.refund_remark) ? String(order.refund_remark) : String(order.return_remark ?? '')
