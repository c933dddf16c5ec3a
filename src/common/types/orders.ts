// The car orders of the three kinds: created and paid from the offer details, listed and managed later.
import type { Amount, ImageItem } from './offers'

/** A status code as the server sends it: a whole number, sometimes as its text. */
export type StatusCode = number | string

/** Fields every car order carries. */
export interface CarOrderBase {
  /** Order number; the key of every call on the order. */
  no_id: string
  /** 0 waits for payment; the other codes are the kind's own. */
  status: StatusCode
  submit_name: string
  submit_phone: string
  submit_card: string
  thumb_path: string
  name: string
  desc: string
  create_time: number
  /** The member's hand-written signature; "" while the contract is not signed. */
  contract_file: string
  contract_file_final: string
  contract_audit_msg: string
  contract_audit_time: number
}

export interface RentOrderRecord extends CarOrderBase {
  /** `RentOfferType`: 1 whole car, 2 shares. */
  type: number
  /** Joint number of a share order, shown in place of `no_id`. */
  unify_no_id: string
  rent_id: number
  all_price: Amount
  all_month: number
  all_month_show: Amount
  sub_price: Amount
  sub_month: number
  sub_month_show: Amount
  add_sub_part: number
  add_sub_price: Amount
  /** Shares the member rents of this car. */
  totalBuyNum: number
  should_pay_money: Amount
  pay_time: number
  quit_msg: string
}

export interface BuyOrderRecord extends CarOrderBase {
  /** `BuyOfferType`: 1 "全购", 2 "拼购". */
  type: number
  /** Joint number of a "拼购" order; the order is paid under it. */
  unify_no_id: string
  buy_id: number
  first_price: Amount
  last_price: Amount
  all_price: Amount
  all_month: number
  sub_first_price: Amount
  sub_last_price: Amount
  sub_month: number
  add_sub_part: number
  add_sub_total_price: Amount
  add_sub_first_price: Amount
  add_sub_last_price: Amount
  should_pay_money: Amount
  pay_time: number
  first_audit_time: number
  first_audit_msg: string
  second_audit_time: number
  second_audit_msg: string
  third_audit_time: number
  third_audit_msg: string
  quit_msg: string
}

export interface ReplaceOrderRecord extends CarOrderBase {
  replace_id: number
  /** Down payment: what the confirmation pays. */
  first_price: Amount
  month: number
  month_price: Amount
}

/** One goods order of the points mall. Times are server times, 0 while not set. */
export interface GoodsOrderRecord {
  no_id: string
  goods_id: number
  /** 1: instalment goods (down payment and monthly instalments); anything else: a price per item. */
  type: number
  /** `GoodsOrderStatus`. */
  status: StatusCode
  /** `GoodsReturnStatus`; a row without it has no after-sales request. */
  return_status?: StatusCode
  receiving_name: string
  receiving_phone: string
  receiving_full_address: string
  thumb_path: string
  name: string
  desc: string
  /** Points per item. */
  goods_integral: Amount
  /** Per item: the down payment with `type` 1, else the price. */
  goods_price: Amount
  /** Monthly instalment per item, `type` 1 only. */
  goods_month_price: Amount
  goods_month: number
  buy_number: number
  freight_price: Amount
  total_integral: Amount
  total_price: Amount
  /** Money to pay or paid; 0 when points alone pay the order. */
  real_pay_money: Amount
  create_time: number
  /** Audit of an instalment order; 0 while not audited. */
  last_audit_time: number
  last_remark: string
  /** "" until shipped. */
  deliver_no: string
  deliver_name: string
  shipments_time: number
  return_apply_time: number
  return_reason: string
  return_audit_time: number
  return_remark: string
  /** Shown in place of `return_remark` when not empty. */
  refund_remark: string
  /** Contact at the address that takes returns; "" until the server names one. */
  return_name: string
  return_phone: string
  return_full_address: string
  /** The member's return shipment; 0 until sent. */
  return_time: number
  return_deliver: string
  return_deliver_no: string
  return_deliver_phone: string
}

/** Reply of `/goods-order/view`: the order and the vouchers uploaded with an after-sales request. */
export interface GoodsOrderView {
  base: GoodsOrderRecord
  file: ImageItem[]
}

/** Reply of an order's view call. */
export interface OrderView<T> {
  base: T
  files: unknown[]
}

/** Prepared by the server for WeChat Pay and handed to it unchanged; the app reads nothing inside it. */
export type PayParams = unknown

export interface PayReply {
  params: PayParams
}
