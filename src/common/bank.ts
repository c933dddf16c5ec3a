// Banks by their code, and card numbers as the screens show them.
import { statusCode } from './orderStatus'
import type { BankCardRow } from './types/wallet'

export interface Bank {
  name: string
  picture: string
  /** The ground of the card's row. */
  colour: string
}

// The agricultural bank's picture is the file bank_3 and the industrial bank's bank_2, not the other way round.
const BANKS: Readonly<Record<number, Bank>> = {
  1: { name: '建设银行', picture: '/static/common/bank_1.png', colour: '#0066B3' },
  2: { name: '农业银行', picture: '/static/common/bank_3.png', colour: '#03A59F' },
  3: { name: '工商银行', picture: '/static/common/bank_2.png', colour: '#C05256' },
  4: { name: '中国银行', picture: '/static/common/bank_4.png', colour: '#D3363C' },
  5: { name: '其他银行', picture: '/static/common/bank_5.png', colour: '#0EB171' },
}

/** The five names in code order: a picker position p is the code p + 1. */
export const BANK_NAMES: readonly string[] = [1, 2, 3, 4, 5].map((code) => BANKS[code].name)

/** The bank of a code (a number, or its text as some replies write it); none outside 1 to 5. */
export function bankOf(code: unknown): Bank | undefined {
  const value = statusCode(code)
  return value === null ? undefined : BANKS[value]
}

/** The bank's name; "" outside 1 to 5. */
export const bankhadle = (code: unknown): string => bankOf(code)?.name ?? ''

/** A card or identity number as text; a number the server wrote as one is shown in its own digits. */
function numberText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The card number of a list row: its first 4 characters, two hidden groups, its last 4. */
export function cardGroups(bankNo: unknown): [string, string, string, string] {
  const text = numberText(bankNo)
  return [text.slice(0, 4), '****', '****', text.slice(-4)]
}

/** A card in the withdrawal picker: "农业银行(1234)". */
export function cardLabel(card: BankCardRow): string {
  const name = bankOf(card.bank)?.name ?? '银行卡'
  return `${name}(${numberText(card.bank_no).slice(-4)})`
}

/** The card of a withdrawal: a number of more than 8 characters with all but its first and last 4 hidden. */
export function bankInfo(bankNo: unknown): string {
  const text = numberText(bankNo)
  return text.length > 8 ? `${text.slice(0, 4)}******${text.slice(-4)}` : text
}
