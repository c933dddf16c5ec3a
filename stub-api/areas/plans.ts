// Repayment plans of rent, rent-to-own and goods orders, dividend lines of buy orders, and the evaluations that
// members write of their orders. A car order's plan or dividends are drawn up from the order the first time
// they are asked for and kept from then on; a test may also put its own under the order's number.
import { defineArea, pageOf, Refusal, textOf, type StubRequest, type StubServer } from '../core.ts'
import { payReply, type OrderingState } from './ordering.ts'
import type { DetailsState } from './details.ts'
import type { AccountsState } from './accounts.ts'
import type { OffersState } from './offers.ts'
import type { HomeState } from './home.ts'
import type { DividendEntry, InstalmentRecord } from '../../src/common/types/plans.ts'
import type { CarOrderBase } from '../../src/common/types/orders.ts'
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

/** "yyyy-mm-dd" in Beijing time, `months` calendar months after a server time. */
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

type CarRecord = CarOrderBase & Record<string, unknown>

/** The member's car order by its number (a share order's joint number too), or undefined. */
function carOrder(
  server: StubServer,
  kind: 'rent' | 'buy' | 'replace',
  member: number,
  noId: string,
): CarRecord | undefined {
  const orders = server.areaState<OrderingState>('ordering')[kind] as unknown as {
    member: number
    record: CarRecord
  }[]
  return orders.find(
    (o) => o.member === member && noId !== '' && (o.record.no_id === noId || o.record.unify_no_id === noId),
  )?.record
}

/**
 * The months of a car order, from the order itself: a whole-car rent pays its monthly rent (the first month
 * with the order), a share rent its shares' monthly amount, a rent-to-own order its monthly instalment.
 */
function drawUpPlan(kind: 'rent' | 'replace', order: CarRecord): InstalmentRecord[] {
  const whole = kind === 'rent' && Number(order.type) === 1
  const months =
    kind === 'replace' ? Number(order.month) : whole ? Number(order.all_month) : Number(order.sub_month)
  const amount =
    kind === 'replace'
      ? order.month_price
      : whole
        ? order.all_month_show
        : numberMul(order.sub_month_show as string | number, Number(order.add_sub_part) || 1)
  const paidAt = Number(order.pay_time) || order.create_time
  const start = kind === 'replace' ? 1 : 0
  return Array.from({ length: Math.max(0, months || 0) }, (_, n) => {
    const repaid = whole && n === 0 && Number(order.pay_time) > 0
    return {
      pay_no: `${order.no_id}P${String(n + 1).padStart(2, '0')}`,
      month_price: amount as string | number,
      plan_money_date: dateAfter(paidAt, n + start),
      pay_time: repaid ? Number(order.pay_time) : 0,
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
  // Goods orders are not kept here: their plans are only those put in the state.
  const order = kind === 'goods' ? undefined : carOrder(server, kind, member, noId)
  if (kind === 'goods' || !order) throw new Refusal('订单不存在')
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

function drawUpDividends(order: CarRecord): DividendEntry[] {
  const whole = Number(order.type) === 1
  const full = Number(whole ? order.all_price : order.add_sub_total_price) || 0
  // About 0.6 % of the price a month, varying a little; some months come as whole yuan, as the server sends them.
  return Array.from({ length: DIVIDEND_MONTHS }, (_, n) => {
    const date = dateAfter(now(), -(n + 1))
    const amount = full * (0.006 + (n % 3) * 0.0004)
    return {
      desc: `${order.name} ${date.slice(0, 4)}年${date.slice(5, 7)}月分红`,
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
  const order = carOrder(server, 'buy', member, noId)
  if (!order) throw new Refusal('订单不存在')
  // Dividends start once the order has succeeded; until then there are none yet to keep.
  if (!SUCCEEDED.includes(Number(order.status))) return []
  const lines = drawUpDividends(order)
  state.dividends[order.no_id] = { member, lines }
  return lines
}

/** Whether an offer or goods item of a kind exists. */
function itemExists(server: StubServer, type: number, typeId: unknown): boolean {
  const offers = server.areaState<OffersState>('offers')
  const lists: Record<number, { base: { id: number } }[]> = {
    1: offers.rent,
    2: offers.buy,
    3: offers.replace,
    4: server.areaState<HomeState>('home').goods,
  }
  return (lists[type] ?? []).some((item) => String(item.base.id) === String(typeId))
}

const CAR_KIND: Record<number, 'rent' | 'buy' | 'replace' | undefined> = { 1: 'rent', 2: 'buy', 3: 'replace' }

function evaluate(request: StubRequest, _state: PlansState, server: StubServer): null {
  const member = server.memberOf(request)
  const { no_id, type_id, star, content, imgList } = request.body
  const type = Number(request.body.type)
  if (!itemExists(server, type, type_id)) throw new Refusal('评价对象不存在')
  const kind = CAR_KIND[type]
  // Goods orders are not kept here; a car order must be the member's own.
  if (kind && !carOrder(server, kind, member, textOf(no_id))) throw new Refusal('订单不存在')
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
