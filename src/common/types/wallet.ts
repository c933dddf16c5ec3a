// The wallet: its movements, the member's bank cards and the withdrawals to them.
import type { Amount } from './offers'

/** One row of `/money/list`. */
export interface WalletMovement {
  desc: string
  /** Server time. */
  create_time: number
  /** 8 money going out; every other kind money coming in. */
  type: number | string
  /** Without sign, shown as sent. */
  price: Amount
}

/** The bank of a card: 1 to 5; any other code names no bank. */
export const BankCode = { Construction: 1, Agricultural: 2, Industrial: 3, China: 4, Other: 5 } as const
export type BankCode = (typeof BankCode)[keyof typeof BankCode]

/** One of the member's cards. Numbers are texts, kept exactly as typed. */
export interface BankCard {
  id: number | string
  bank: BankCode | number
  bank_no: string
  /** The account holder, as on the identity card. */
  name: string
  /** The holder's identity-card number; it may end in "X". */
  card: string
  phone: string
}

/** What a card-list row carries. */
export type BankCardRow = Pick<BankCard, 'id' | 'bank' | 'bank_no'>

/** The progress of a withdrawal. */
export const WithdrawalStatus = { Paying: 0, Failed: 1, Paid: 2 } as const
export type WithdrawalStatus = (typeof WithdrawalStatus)[keyof typeof WithdrawalStatus]

/** One withdrawal: a row of `/money/withdraw-get-list`, or in full the reply of `/money/withdraw-detail`. */
export interface WithdrawalRecord {
  id: number | string
  status: WithdrawalStatus | number | string
  /** Server time of the application. */
  create_time: number
  money: Amount
  /** Server time of the payment; 0 until paid. */
  operation_time: number
  name: string
  /** The fee. */
  tax_money: Amount
  /** What reaches the member. */
  actual_money: Amount
  /** 1 bank card, 2 WeChat. */
  withdraw_type: number | string
  bank_no: string
}
