// Repayment plans of rent, rent-to-own and goods orders, dividend lines of buy orders, and the evaluations that
// members write of their orders. A car order's plan or dividends are drawn up from the order the first time
// they are asked for and kept from then on; a test may also put its own under the order's number.
import { defineArea, pageOf, Refusal, textOf, type StubRequest, type StubServer } from '../core.ts'
import { payReply, type OrderingState } from './ordering.ts'
import { findOrder, type OrderKind, type OrderRecords } from './orders.ts'
import { itemLists, type DetailsState } from './details.ts'
import { evaluatedStatus } from './goodsAfterSales.ts'
import type { AccountsState } from './accounts.ts'
import type { DividendEntry, InstalmentRecord } from '../../src/common/types/plans.ts'
import { statusCode } from '../../src/common/orderStatus.ts'
import { numberMul } from '../../src/common/money.ts'

export type PlanKind = 'rent' | 'replace' | 'goods'

export interface StoredPlan {
  member: number
  instalments: InstalmentRecord[]
}

export interface PlansState {
  /** Repayment plans by `${kind}:${no_id}`. */
  plans: Record<string, StoredPlan>
  /** Dividend lines of buy orders by `no_id`, newest first. */
  dividends: Record<string, { member: number; lines: DividendEntry[] }>
}

export const planKey = (kind: PlanKind, noId: string) => `${kind}:${noId}`

export const PAYABLE = 0
export const REPAID = 1

const now = () => Math.floor(Date.now() / 1000)

/** "yyyy-mm-dd" of a server time in Beijing. */
const beijingDate = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)

/** "yyyy-mm-dd" in Beijing time, `months` calendar months after a server time (a day past the 28th as the 28th). */
function dateAfter(seconds: number, months: number): string {
  const at = new Date((seconds + 8 * 3600) * 1000)
  const day = new Date(
    Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + months, Math.min(at.getUTCDate(), 28)),
  )
  return day.toISOString().slice(0, 10)
}

/** Beijing midnight of a "yyyy-mm-dd" date, as a server time, and a few hours into the day. */
const timeOn = (date: string, hour: number) =>
  Math.floor(Date.parse(`${date}T00:00:00+08:00`) / 1000) + hour * 3600

/** The member's order by its number (a share order's joint number too), or undefined. */
function orderOf<K extends OrderKind>(
  server: StubServer,
  kind: K,
  member: number,
  noId: unknown,
): OrderRecords[K] | undefined {
  try {
    return findOrder(server, kind, member, noId)
  } catch {
    return undefined
  }
}

/** What a plan is drawn up from: how many months, what each costs, and when the first falls due. */
function terms(kind: PlanKind, order: OrderRecords[PlanKind]) {
  if (kind === 'replace') {
    const record = order as OrderRecords['replace']
    return { months: record.month, amount: record.month_price, from: record.create_time, firstPaid: false }
  }
  if (kind === 'goods') {
    const record = order as OrderRecords['goods']
    return {
      months: Number(record.type) === 1 ? record.goods_month : 0,
      amount: numberMul(record.goods_month_price, record.buy_number),
      from: record.last_audit_time || record.create_time,
      firstPaid: false,
    }
  }
  const record = order as OrderRecords['rent']
  // A whole car's first month was paid with the order.
  const whole = Number(record.type) === 1
  return whole
    ? { months: record.all_month, amount: record.all_month_show, from: record.pay_time, firstPaid: true }
    : {
        months: record.sub_month,
        amount: numberMul(record.sub_month_show, record.add_sub_part),
        from: record.pay_time,
        firstPaid: false,
      }
}

/**
 * The months of an order, from the order itself. The months already due were repaid on their day, all but the
 * latest, which is the month the member is paying now; the months to come wait.
 */
function drawUpPlan(kind: PlanKind, order: OrderRecords[PlanKind]): InstalmentRecord[] {
  const { months, amount, from, firstPaid } = terms(kind, order)
  const start = Number(from) || order.create_time
  const today = beijingDate(now())
  const dates = Array.from({ length: Math.max(0, Number(months) || 0) }, (_, n) =>
    dateAfter(start, firstPaid ? n : n + 1),
  )
  const current = dates.filter((date) => date <= today).length - 1
  return dates.map((date, n) => {
    const withOrder = firstPaid && n === 0
    const repaid = withOrder || n < current
    return {
      pay_no: `${order.no_id}P${String(n + 1).padStart(2, '0')}`,
      month_price: amount,
      plan_money_date: date,
      pay_time: withOrder ? start : repaid ? timeOn(date, 9) + (n % 6) * 1751 : 0,
      status: repaid ? REPAID : PAYABLE,
    }
  })
}

function planOf(request: StubRequest, state: PlansState, server: StubServer, kind: PlanKind): StoredPlan {
  const member = server.memberOf(request)
  const noId = textOf(request.body.no_id)
  const kept = state.plans[planKey(kind, noId)]
  if (kept) {
    if (kept.member !== member) throw new Refusal('订单不存在')
    return kept
  }
  const order = orderOf(server, kind, member, noId)
  if (!order) throw new Refusal('订单不存在')
  const plan = { member, instalments: drawUpPlan(kind, order) }
  // A share order answers to either number; its plan is kept under its own.
  state.plans[planKey(kind, order.no_id)] = plan
  return plan
}

function payPlan(kind: PlanKind) {
  return (request: StubRequest, state: PlansState, server: StubServer) => {
    const member = server.memberOf(request)
    const payNo = textOf(request.body.no_id)
    const instalment = Object.entries(state.plans)
      .filter(([key, plan]) => key.startsWith(`${kind}:`) && plan.member === member)
      .flatMap(([, plan]) => plan.instalments)
      .find((candidate) => payNo !== '' && candidate.pay_no === payNo)
    if (!instalment) throw new Refusal('还款计划不存在')
    if (Number(instalment.status) !== PAYABLE) throw new Refusal('该期无需还款')
    return payReply(server.areaState<OrderingState>('ordering'), {
      settle: () => {
        instalment.pay_time = now()
        instalment.status = REPAID
      },
    })
  }
}

// A buy order pays a dividend every month once it has succeeded; the stand-in has it paid for this many months
// up to last month, newest first.
const DIVIDEND_MONTHS = 14
const SUCCEEDED = [9, 10, 11, 12]

function drawUpDividends(order: OrderRecords['buy']): DividendEntry[] {
  const whole = Number(order.type) === 1
  const full = Number(whole ? order.all_price : order.add_sub_total_price) || 0
  // About 0.6 % of the price a month, varying a little; some months come as whole yuan, as the server sends them.
  return Array.from({ length: DIVIDEND_MONTHS }, (_, n) => {
    const date = dateAfter(now(), -(n + 1))
    const amount = full * (0.006 + (n % 3) * 0.0004)
    return {
      desc: `${date.slice(0, 4)}年${date.slice(5, 7)}月车辆运营分红`,
      create_time: timeOn(date, 10) + (n % 4) * 1307,
      price: n % 5 === 3 ? String(Math.round(amount)) : amount.toFixed(2),
    }
  })
}

function dividendsOf(request: StubRequest, state: PlansState, server: StubServer): DividendEntry[] {
  const member = server.memberOf(request)
  const noId = textOf(request.body.no_id)
  const kept = state.dividends[noId]
  if (kept) {
    if (kept.member !== member) throw new Refusal('订单不存在')
    return kept.lines
  }
  const order = orderOf(server, 'buy', member, noId)
  if (!order) throw new Refusal('订单不存在')
  return buyOrderDividends(server, member, order)
}

/** The dividend lines of one of a member's buy orders, drawn up and kept as its own records show them. */
export function buyOrderDividends(
  server: StubServer,
  member: number,
  order: OrderRecords['buy'],
): DividendEntry[] {
  const state = server.areaState<PlansState>('plans')
  const kept = state.dividends[order.no_id]
  if (kept) return kept.member === member ? kept.lines : []
  // Dividends start once the order has succeeded; until then there are none yet to keep.
  if (!SUCCEEDED.includes(statusCode(order.status) ?? -1)) return []
  const lines = drawUpDividends(order)
  state.dividends[order.no_id] = { member, lines }
  return lines
}

/** Whether an offer or goods item of a kind exists. */
function itemExists(server: StubServer, type: number, typeId: unknown): boolean {
  return (itemLists(server)[type] ?? []).some((item) => String(item.base.id) === String(typeId))
}

const KIND_OF_ITEM: Record<number, OrderKind | undefined> = { 1: 'rent', 2: 'buy', 3: 'replace', 4: 'goods' }

function evaluate(request: StubRequest, _state: PlansState, server: StubServer): null {
  const member = server.memberOf(request)
  const { no_id, type_id, star, content, imgList } = request.body
  const type = Number(request.body.type)
  if (!itemExists(server, type, type_id)) throw new Refusal('评价对象不存在')
  const kind = KIND_OF_ITEM[type]
  const order = kind && orderOf(server, kind, member, no_id)
  if (!order) throw new Refusal('订单不存在')
  const stars = Number(star)
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new Refusal('请选择评分')
  const text = textOf(content)
  if (text === '') throw new Refusal('请填写评价')
  if ([...text].length > 200) throw new Refusal('评价内容不能超过200字')
  if (!Array.isArray(imgList) || imgList.some((path) => typeof path !== 'string'))
    throw new Refusal('图片格式不正确')
  const account = server.areaState<AccountsState>('accounts').accounts.find((a) => a.id === member)
  const details = server.areaState<DetailsState>('details')
  const id = Math.max(7000, ...details.evaluations.map((e) => e.id)) + 1
  // Newest first, as the lists show them.
  details.evaluations.unshift({
    id,
    type,
    type_id: Number(type_id),
    member_img: account?.avatar ?? '',
    member_name: account?.nickname ?? '',
    star: stars,
    content: text,
    imgList: [...(imgList as string[])],
    create_time: now(),
    praise_volume: 0,
    praisedBy: [],
  })
  // An evaluated goods order is done.
  const done = kind === 'goods' ? evaluatedStatus(order as OrderRecords['goods']) : null
  if (done !== null) order.status = done
  return null
}

export const plansArea = defineArea<PlansState>('plans', () => ({ plans: {}, dividends: {} }), {
  '/rent-order/plan': (request, state, server) => planOf(request, state, server, 'rent').instalments,
  '/replace-order/plan': (request, state, server) => planOf(request, state, server, 'replace').instalments,
  '/goods-order/plan': (request, state, server) => planOf(request, state, server, 'goods').instalments,
  '/rent-order/pay-plan': payPlan('rent'),
  '/replace-order/pay-plan': payPlan('replace'),
  '/goods-order/pay-plan': payPlan('goods'),

  '/buy-order/plan': (request, state, server) => {
    const { rows, page, num } = pageOf(dividendsOf(request, state, server), request.body)
    return { data: rows, page, num }
  },

  '/order-evaluate/evaluate-handle': evaluate,
})
