// Withdrawals as the records and the detail show them.
import { statusCode } from './orderStatus'
import type { WithdrawalRecord } from './types/wallet'

/** A colour of the status table: dark text, red, orange or grey. */
export type Tone = 'dark' | 'red' | 'orange' | 'grey'

export interface StatusLook {
  /** The list's text and its colour. */
  listText: string
  listTone: Tone
  /** The colour of the list's amount. */
  amountTone: Tone
  /** The detail's second step. */
  stepPicture: string
  stepText: string
  stepTone: Tone
  /** What stands under the second step: the fixed failure line, or the payment time. */
  stepLine: 'failure' | 'paid' | null
}

const LOOKS: Readonly<Record<number, StatusLook>> = {
  0: {
    listText: '打款中',
    listTone: 'dark',
    amountTone: 'dark',
    stepPicture: '/static/common/ok_gray.png',
    stepText: '打款中...',
    stepTone: 'dark',
    stepLine: null,
  },
  1: {
    listText: '提现失败',
    listTone: 'red',
    amountTone: 'dark',
    stepPicture: '/static/common/no.png',
    stepText: '打款失败',
    stepTone: 'red',
    stepLine: 'failure',
  },
  2: {
    listText: '提现成功',
    listTone: 'orange',
    amountTone: 'orange',
    stepPicture: '/static/common/checked.png',
    stepText: '打款完成',
    stepTone: 'dark',
    stepLine: 'paid',
  },
}

/** The look of a status (a number, or its text); none for any other code. */
export function statusLook(status: WithdrawalRecord['status'] | undefined): StatusLook | undefined {
  const value = statusCode(status)
  return value === null ? undefined : LOOKS[value]
}

/** The way of payment; "" for any other code. */
export function handleType(type: unknown): string {
  const code = String(type)
  return code === '1' ? '银行卡' : code === '2' ? '微信' : ''
}
