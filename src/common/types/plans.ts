// Repayment plans and dividend lines of orders.
import type { Amount } from './offers'

/** One instalment of an order's repayment plan. */
export interface InstalmentRecord {
  /** The instalment's payment number, which its payment is made under. */
  pay_no: string
  month_price: Amount
  /** The planned date, a text shown as it comes. */
  plan_money_date: string
  /** Server time of the repayment; 0 while not repaid. */
  pay_time: number
  /** 0 offers the payment; any other value does not. */
  status: number
}

/** One dividend line, of a buy order or of the wallet. */
export interface DividendEntry {
  desc: string
  /** Server time. */
  create_time: number
  price: Amount
}
