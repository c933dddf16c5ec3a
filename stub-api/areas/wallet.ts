// The wallet: its movements, the members' bank cards, the withdrawal fee, the withdrawals and the dividends
// credited to the wallet. The balance is the member area's own figure: a withdrawal takes from it into the
// frozen amount.
import Decimal from 'decimal.js'
import { defineArea, pageOf, Refusal, textOf, type StubRequest, type StubServer } from '../core.ts'
import { figuresOf, type MemberState } from './member.ts'
import { buyOrderDividends } from './plans.ts'
import { orderStore } from './orders.ts'
import type { DividendEntry } from '../../src/common/types/plans.ts'
import type {
  BankCard,
  BankCardRow,
  WalletMovement,
  WithdrawalRecord,
} from '../../src/common/types/wallet.ts'

export interface WalletState {
  movements: Record<number, WalletMovement[]>
  cards: Record<number, BankCard[]>
  /** Newest first. */
  withdrawals: Record<number, WithdrawalRecord[]>
  /** The wallet's dividend lines, newest first; drawn up from the member's buy orders when first asked for. */
  dividends: Record<number, DividendEntry[]>
  /** The withdrawal fee in percent. */
  tax: number | string
}

/** Kinds of movement; only money going out is told apart on the screen. */
export const MOVEMENT = { dividend: 2, commission: 3, refund: 5, withdrawal: 8 } as const

/** A Beijing time as a server time. */
const at = (time: string) => Math.floor(Date.parse(`${time.replace(' ', 'T')}+08:00`) / 1000)
const now = () => Math.floor(Date.now() / 1000)

const HOLDER = { name: '陈思远', card: '33010619880512302X', phone: '13957120001' }
const CONSTRUCTION = '6217001540023318765'
const INDUSTRIAL = '6222021202004417236'

function seedCards(): BankCard[] {
  return [
    { id: 101, bank: 1, bank_no: CONSTRUCTION, ...HOLDER },
    { id: 102, bank: 3, bank_no: INDUSTRIAL, ...HOLDER },
  ]
}

type Seeded = [id: number, status: number, applied: string, money: string, paid: string, card: string]

// The paid ones add up to the demo member's 1200 withdrawn so far, the ones still being paid to the 300 frozen.
const SEEDED: Seeded[] = [
  [5012, 0, '2025-06-03 09:12:40', '200.00', '', CONSTRUCTION],
  [5011, 0, '2025-05-28 21:05:13', '100.00', '', INDUSTRIAL],
  [5010, 2, '2025-05-16 10:48:02', '300.00', '2025-05-20 15:30:00', CONSTRUCTION],
  [5009, 1, '2025-05-02 08:20:55', '500.00', '2025-05-06 11:02:17', INDUSTRIAL],
  [5008, 2, '2025-04-18 19:33:21', '200.00', '2025-04-23 10:15:46', CONSTRUCTION],
  [5007, 2, '2025-04-01 12:07:09', '150.00', '2025-04-07 16:40:12', ''],
  [5006, 2, '2025-03-15 14:26:37', '100.00', '2025-03-19 09:58:03', INDUSTRIAL],
  [5005, 1, '2025-03-02 17:45:50', '88.00', '2025-03-05 10:11:29', CONSTRUCTION],
  [5004, 2, '2025-02-12 09:01:18', '100.00', '2025-02-18 14:22:35', CONSTRUCTION],
  [5003, 2, '2025-01-20 20:14:44', '120.00', '2025-01-24 11:36:08', INDUSTRIAL],
  [5002, 2, '2025-01-06 11:52:26', '80.00', '2025-01-10 15:03:51', CONSTRUCTION],
  [5001, 2, '2024-12-18 16:38:05', '150.00', '2024-12-23 10:27:40', INDUSTRIAL],
]

const TAX = 6

/** The fee of an amount at a rate in percent, to the cent, and what is left of it. */
function feeOf(money: Decimal, rate: number | string): { tax_money: string; actual_money: string } {
  const fee = money
    .times(new Decimal(rate || 0))
    .dividedBy(100)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  return { tax_money: fee.toFixed(2), actual_money: money.minus(fee).toFixed(2) }
}

function seedWithdrawals(): WithdrawalRecord[] {
  return SEEDED.map(([id, status, applied, money, paid, card]) => ({
    id,
    status,
    create_time: at(applied),
    money,
    operation_time: paid ? at(paid) : 0,
    name: HOLDER.name,
    ...feeOf(new Decimal(money), TAX),
    // One went to WeChat; it names no card.
    withdraw_type: card ? 1 : 2,
    bank_no: card,
  }))
}

const MOVEMENTS: [string, number, string, string | number][] = [
  ['2025年05月车辆运营分红', MOVEMENT.dividend, '2025-06-01 10:21:47', '186.40'],
  ['提现申请', MOVEMENT.withdrawal, '2025-06-03 09:12:40', '200.00'],
  ['推广佣金（周子涵认购分成）', MOVEMENT.commission, '2025-05-30 15:42:10', '320.00'],
  ['提现申请', MOVEMENT.withdrawal, '2025-05-28 21:05:13', '100.00'],
  ['提现申请', MOVEMENT.withdrawal, '2025-05-16 10:48:02', '300.00'],
  ['提现失败退回', MOVEMENT.refund, '2025-05-06 11:02:17', '500.00'],
  ['提现申请', MOVEMENT.withdrawal, '2025-05-02 08:20:55', '500.00'],
  ['2025年04月车辆运营分红', MOVEMENT.dividend, '2025-05-01 10:08:33', '186.4'],
  ['推广佣金（林晓租赁分成）', MOVEMENT.commission, '2025-04-22 18:30:05', 88],
]

function seedMovements(): WalletMovement[] {
  return MOVEMENTS.map(([desc, type, time, price]) => ({ desc, type, create_time: at(time), price })).sort(
    (a, b) => b.create_time - a.create_time,
  )
}

function seedWallet(): WalletState {
  return {
    movements: { 1: seedMovements() },
    cards: { 1: seedCards() },
    withdrawals: { 1: seedWithdrawals() },
    dividends: {},
    tax: TAX,
  }
}

const cardsOf = (state: WalletState, member: number) => (state.cards[member] ??= [])

function cardOf(state: WalletState, member: number, id: unknown): BankCard {
  const card = cardsOf(state, member).find((candidate) => String(candidate.id) === String(id))
  if (id === undefined || id === '' || !card) throw new Refusal('银行卡不存在')
  return card
}

function saveCard(request: StubRequest, state: WalletState, server: StubServer): null {
  const member = server.memberOf(request)
  const { id, bank } = request.body
  // Numbers arrive as the member typed them, as texts; a number here has lost its leading zeros or digits.
  const fields = {
    name: textOf(request.body.name),
    card: textOf(request.body.card),
    bank_no: textOf(request.body.bank_no),
    phone: textOf(request.body.phone),
  }
  if (Object.values(fields).some((value) => value.trim() === '')) throw new Refusal('请填写完所有内容')
  const code = Number(bank)
  if (!Number.isInteger(code) || code < 1 || code > 5) throw new Refusal('请选择开户银行')
  if (!/^\d{12,19}$/.test(fields.bank_no)) throw new Refusal('请输入正确的银行卡号')
  if (id !== undefined) {
    Object.assign(cardOf(state, member, id), fields, { bank: code })
    return null
  }
  // Card ids are the server's, unique over all members.
  const next = Math.max(
    100,
    ...Object.values(state.cards).flatMap((cards) => cards.map((c) => Number(c.id) || 0)),
  )
  cardsOf(state, member).push({ id: next + 1, bank: code, ...fields })
  return null
}

// A positive amount in yuan with at most two decimals.
const AMOUNT = /^\d+(\.\d{1,2})?$/

function withdraw(request: StubRequest, state: WalletState, server: StubServer): null {
  const member = server.memberOf(request)
  const card = cardOf(state, member, request.body.bank_id)
  const typed =
    typeof request.body.money === 'number' ? String(request.body.money) : textOf(request.body.money)
  if (!AMOUNT.test(typed.trim())) throw new Refusal('请输入正确的提现金额')
  const money = new Decimal(typed.trim())
  if (money.isZero()) throw new Refusal('提现金额须大于0')
  const figures = figuresOf(server.areaState<MemberState>('member'), member)
  const balance = new Decimal(figures.money || 0)
  if (money.greaterThan(balance)) throw new Refusal('提现金额不能大于余额')
  figures.money = balance.minus(money).toFixed(2)
  figures.lock_money = new Decimal(figures.lock_money || 0).plus(money).toFixed(2)
  const time = now()
  const id =
    Math.max(
      5000,
      ...Object.values(state.withdrawals).flatMap((rows) => rows.map((w) => Number(w.id) || 0)),
    ) + 1
  ;(state.withdrawals[member] ??= []).unshift({
    id,
    status: 0,
    create_time: time,
    money: money.toFixed(2),
    operation_time: 0,
    name: card.name,
    ...feeOf(money, state.tax),
    withdraw_type: 1,
    bank_no: card.bank_no,
  })
  ;(state.movements[member] ??= []).unshift({
    desc: '提现申请',
    type: MOVEMENT.withdrawal,
    create_time: time,
    price: money.toFixed(2),
  })
  return null
}

/** The dividends of all the member's buy orders, each under its car's name, newest first. */
function dividendsOf(server: StubServer, state: WalletState, member: number): DividendEntry[] {
  state.dividends[member] ??= orderStore(server)
    .buy.filter((stored) => stored.member === member)
    .flatMap(({ record }) =>
      buyOrderDividends(server, member, record).map((line) => ({
        ...line,
        desc: `${record.name} ${line.desc}`,
      })),
    )
    .sort((a, b) => b.create_time - a.create_time)
  return state.dividends[member]
}

export const walletArea = defineArea<WalletState>('wallet', seedWallet, {
  '/money/list': (request, state, server) => state.movements[server.memberOf(request)] ?? [],
  '/money/get-list': (request, state, server) => {
    const { rows, page, num } = pageOf(dividendsOf(server, state, server.memberOf(request)), request.body)
    return { data: rows, page, num }
  },

  '/member-bank/get-list': (request, state, server): BankCardRow[] =>
    cardsOf(state, server.memberOf(request)).map(({ id, bank, bank_no }) => ({ id, bank, bank_no })),
  '/member-bank/view': (request, state, server) => ({
    ...cardOf(state, server.memberOf(request), request.body.id),
  }),
  '/member-bank/handle': saveCard,
  '/member-bank/delete': (request, state, server) => {
    const member = server.memberOf(request)
    const card = cardOf(state, member, request.body.id)
    state.cards[member] = cardsOf(state, member).filter((candidate) => candidate !== card)
    return null
  },

  '/index/member-tax': (_request, state) => ({ value: state.tax }),
  '/money/withdraw-create': withdraw,
  '/money/withdraw-get-list': (request, state, server) => {
    const { rows, page, num } = pageOf(state.withdrawals[server.memberOf(request)] ?? [], request.body)
    return { data: rows, page, num }
  },
  '/money/withdraw-detail': (request, state, server) => {
    const found = (state.withdrawals[server.memberOf(request)] ?? []).find(
      (withdrawal) => String(withdrawal.id) === String(request.body.id),
    )
    if (!found) throw new Refusal('提现记录不存在')
    return found
  },
})
