// The status codes of the four order kinds as texts. The server sets every status; the app only shows it.
// Codes arrive as numbers or as numeric texts; a code a table does not hold reads as "".
import type { StatusCode } from './types/orders'

/** Code → text. */
export type StatusTable = Readonly<Record<number, string>>

/** Rent orders: the list's text and the detail's title differ at code 1. */
export const RentOrderStatus: Readonly<{ list: StatusTable; title: StatusTable }> = {
  list: {
    0: '待支付',
    1: '取消订单',
    2: '拼租中',
    3: '待签合同',
    // 4 rejects the signed contract, 7 refuses the refund request.
    4: '驳回',
    5: '成功',
    6: '申请退出',
    7: '驳回',
    8: '通过',
  },
  title: {
    0: '待支付',
    1: '已取消',
    2: '拼租中',
    3: '待签合同',
    4: '驳回',
    5: '成功',
    6: '申请退出',
    7: '驳回',
    8: '通过',
  },
}

/** Buy orders, the same text in the list and as the title. */
export const BuyOrderStatus: StatusTable = {
  0: '待支付',
  1: '已取消',
  2: '待付尾款',
  3: '一审',
  4: '二审',
  5: '三审',
  6: '拼购中',
  7: '待签合同',
  8: '驳回',
  9: '成功',
  10: '申请退出',
  11: '退出驳回',
  12: '退出成功',
}

/** Rent-to-own orders, the same text in the list and as the title. */
export const ReplaceOrderStatus: StatusTable = {
  0: '待支付',
  1: '已取消',
  2: '待电签',
  3: '驳回',
  4: '通过',
}

export const GoodsOrderStatus: StatusTable = {
  0: '待支付',
  1: '待审核',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  // 6 is done like 5, for instalment goods: their repayment records open from the detail there.
  5: '已完成',
  6: '已完成',
  7: '已取消',
}

/** After-sales state of a goods order; 0 (no request) has no text. */
export const GoodsReturnStatus: StatusTable = {
  1: '申请退款',
  2: '申请退货退款',
  3: '退货审核不通过',
  4: '退货审核通过',
  5: '退款失败',
  6: '退款成功',
  7: '撤销',
}

/** The whole number a code stands for, or null for anything else (an empty text is no code 0). */
export function statusCode(code: unknown): number | null {
  if (typeof code === 'number') return Number.isInteger(code) ? code : null
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number(code)
  return null
}

/** The text of a code in a table; "" for a code the table does not hold. */
export function statusText(table: StatusTable, code: unknown): string {
  const number = statusCode(code)
  if (number === null || !Object.prototype.hasOwnProperty.call(table, number)) return ''
  return table[number]
}

/** The two codes of a goods order. A row without `return_status` has no after-sales request. */
export interface GoodsStatusPair {
  status: StatusCode
  return_status?: StatusCode | null
}

/** A goods order's text in the order list: its after-sales text, when it has one, in place of its status. */
export function goodsListText(order: GoodsStatusPair): string {
  return statusText(GoodsReturnStatus, order.return_status) || statusText(GoodsOrderStatus, order.status)
}

// A withdrawn request ("撤销") leaves the detail titled with the order's own status.
const WITHDRAWN = 7

/** The title of a goods order's detail: the after-sales text for a request still standing (1 to 6). */
export function goodsTitleText(order: GoodsStatusPair): string {
  const own = statusText(GoodsOrderStatus, order.status)
  if (statusCode(order.return_status) === WITHDRAWN) return own
  return statusText(GoodsReturnStatus, order.return_status) || own
}

/** Whether the list draws a status in the accent colour: only an unpaid order, whatever its text says. */
export function isUnpaid(status: unknown): boolean {
  return statusCode(status) === 0
}
