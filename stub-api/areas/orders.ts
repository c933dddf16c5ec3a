// The members' orders of all four kinds: one store that ordering, the lists and the details all work on, the
// seed orders of the demo member, and the four paged lists filtered by status chip and keyword.
import { defineArea, pageOf, Refusal, textOf, type StubRequest, type StubServer } from '../core.ts'
import { offersArea } from './offers.ts'
import { homeArea } from './home.ts'
import { seedContractFiles } from './contractFiles.ts'
import { statusCode } from '../../src/common/orderStatus.ts'
import type {
  BuyOrderRecord,
  GoodsOrderRecord,
  RentOrderRecord,
  ReplaceOrderRecord,
} from '../../src/common/types/orders.ts'
import type { Amount } from '../../src/common/types/offers.ts'
import type { GoodsBase } from '../../src/common/types/goods.ts'
import { numberAdd, numberMul } from '../../src/common/money.ts'

export type CarOrderKind = 'rent' | 'buy' | 'replace'
export type OrderKind = CarOrderKind | 'goods'

export interface StoredOrder<T> {
  member: number
  record: T
}

export interface OrderRecords {
  rent: RentOrderRecord
  buy: BuyOrderRecord
  replace: ReplaceOrderRecord
  goods: GoodsOrderRecord
}

export type OrdersState = { [K in OrderKind]: StoredOrder<OrderRecords[K]>[] } & {
  /** Last serial given to a new order number. */
  serial: number
}

const AREA = 'orders'

/** The one order store of the stand-in. */
export const orderStore = (server: StubServer): OrdersState => server.areaState<OrdersState>(AREA)

/** Adds a member's new order; the lists show it first. */
export function addOrder<K extends OrderKind>(
  server: StubServer,
  kind: K,
  member: number,
  record: OrderRecords[K],
): OrderRecords[K] {
  ;(orderStore(server)[kind] as StoredOrder<OrderRecords[K]>[]).push({ member, record })
  return record
}

/** A member's order by its number; a share order answers to its joint number too. */
export function findOrder<K extends OrderKind>(
  server: StubServer,
  kind: K,
  member: number,
  noId: unknown,
): OrderRecords[K] {
  const wanted = textOf(noId) || (typeof noId === 'number' ? String(noId) : '')
  const stored = (orderStore(server)[kind] as StoredOrder<OrderRecords[K]>[]).find(
    ({ member: owner, record }) =>
      owner === member &&
      wanted !== '' &&
      (record.no_id === wanted || (record as { unify_no_id?: string }).unify_no_id === wanted),
  )
  if (!stored) throw new Refusal('订单不存在')
  return stored.record
}

/** A goods order's after-sales fields while no request stands. */
export const NO_AFTER_SALES = {
  return_apply_time: 0,
  return_reason: '',
  return_audit_time: 0,
  return_remark: '',
  refund_remark: '',
  return_name: '',
  return_phone: '',
  return_full_address: '',
  return_time: 0,
  return_deliver: '',
  return_deliver_no: '',
  return_deliver_phone: '',
} satisfies Partial<GoodsOrderRecord>

/** The offer's figures under `keys` for the kind of order they belong to (`when`), zeros for the other. */
export function figuresIf<T, K extends keyof T>(when: boolean, offer: T, keys: readonly K[]) {
  return Object.fromEntries(keys.map((key) => [key, when ? offer[key] : 0])) as { [P in K]: T[P] | 0 }
}

/** What a goods order copies from the goods it buys, with the count bought. */
export function goodsBought(item: GoodsBase, count: number) {
  return {
    name: item.name,
    desc: item.desc,
    goods_integral: item.integral,
    goods_price: item.price,
    goods_month_price: item.month_price,
    goods_month: item.month,
    buy_number: count,
  }
}

const PREFIX: Record<OrderKind, string> = { rent: 'ZL', buy: 'RG', replace: 'ZS', goods: 'SC' }

/** yyyymmddhhmmss in Beijing time. */
export function stamp(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
}

/** A new order number: the kind's letters, the time and a serial. */
export function nextOrderNumber(server: StubServer, kind: OrderKind, time: number): string {
  const state = orderStore(server)
  state.serial += 1
  return `${PREFIX[kind]}${stamp(time)}${String(state.serial).padStart(4, '0')}`
}

// ---- seed: the demo member's orders, every kind in every status ----

const DEMO_MEMBER = 1
const SUBSCRIBER = { submit_name: '林晓', submit_phone: '13957120001', submit_card: '330106199003071234' }
const DAY = 24 * 3600
// Seed orders were placed before 2024-09-01 (Beijing), one a day going back.
const SEED_EPOCH = Date.UTC(2024, 8, 1, 2) / 1000

/** A code as the server sends it: some rows carry their codes as texts. */
const code = (value: number, n: number): number | string => (n % 3 === 2 ? String(value) : value)

interface Timeline {
  created: number
  paid: number
  later: number
}

function timeline(n: number): Timeline {
  const created = SEED_EPOCH - (n + 1) * DAY - ((n * 2371) % 36000)
  return { created, paid: created + 600 + (n % 7) * 60, later: created + 3 * DAY }
}

const seedNumber = (kind: OrderKind, created: number, n: number) =>
  `${PREFIX[kind]}${stamp(created)}${String(9000 + n)}`

function contract(
  status: number,
  signedFrom: number,
  rejected: number[],
  approvedFrom: number,
  time: number,
  noId: string,
) {
  const signed = status >= signedFrom
  const refused = rejected.includes(status)
  const files = seedContractFiles(noId)
  return {
    contract_file: signed ? files.signature : '',
    contract_file_final: signed && !refused && status >= approvedFrom ? files.contract : '',
    contract_audit_msg: refused
      ? '签名与身份证姓名不一致，请重新签署'
      : signed && status >= approvedFrom
        ? '合同审核通过'
        : '',
    contract_audit_time: signed && (refused || status >= approvedFrom) ? time : 0,
  }
}

interface SeedOffer {
  thumb_path: string
  name: string
  desc: string
}

/** The fields every car order opens with, the contract's among them. */
function carOrderHead(
  no_id: string,
  status: number,
  n: number,
  offer: SeedOffer,
  created: number,
  signing: ReturnType<typeof contract>,
) {
  return {
    no_id,
    status: code(status, n),
    ...SUBSCRIBER,
    thumb_path: offer.thumb_path,
    name: offer.name,
    desc: offer.desc,
    create_time: created,
    ...signing,
  }
}

function quitMessage(status: number, refused: number, granted: number): string {
  if (status === refused) return '合同期未满六个月，暂不支持退出'
  if (status === granted) return '退出申请已通过，款项将在7个工作日内原路退回'
  return ''
}

// Rent: every code of both sub-kinds, a code past the table's end, and a few more for a third page.
const RENT_SEED: [status: number, whole: boolean][] = [
  [0, true],
  [0, false],
  [1, true],
  [1, false],
  [2, false],
  [2, false],
  [3, true],
  [3, false],
  [4, true],
  [4, false],
  [5, true],
  [5, false],
  [5, true],
  [6, true],
  [6, false],
  [7, true],
  [7, false],
  [8, true],
  [8, false],
  [9, true],
  [5, false],
  [3, true],
  [0, true],
]

function rentSeed(): StoredOrder<RentOrderRecord>[] {
  const entries = offersArea.seed().rent
  const wholeCars = entries.filter((entry) => entry.base.type === 1).map((entry) => entry.base)
  // The member's shares are of cars the home tab does not show, whose share counts start from none.
  const shareCars = entries.filter((entry) => entry.base.type !== 1 && !entry.home).map((entry) => entry.base)
  return RENT_SEED.map(([status, whole], n) => {
    const offer = (whole ? wholeCars : shareCars)[n % (whole ? wholeCars : shareCars).length]
    const { created, paid, later } = timeline(n * 4)
    const parts = whole ? 0 : 1 + (n % 4)
    const price = whole ? 0 : numberMul(offer.sub_price, parts)
    const no_id = seedNumber('rent', created, n)
    const record: RentOrderRecord = {
      ...carOrderHead(no_id, status, n, offer, created, contract(status, 4, [4], 5, later, no_id)),
      type: offer.type,
      unify_no_id: whole ? '' : `U${no_id}`,
      rent_id: offer.id,
      ...figuresIf(whole, offer, ['all_price', 'all_month', 'all_month_show']),
      ...figuresIf(!whole, offer, ['sub_price', 'sub_month', 'sub_month_show']),
      add_sub_part: parts,
      add_sub_price: price,
      totalBuyNum: parts,
      should_pay_money: whole ? offer.all_price : price,
      pay_time: status >= 2 ? paid : 0,
      quit_msg: quitMessage(status, 7, 8),
    }
    return { member: DEMO_MEMBER, record }
  })
}

// Buy: every code, "全购" and "拼购" in turn, a code past the end, and more for a third page.
const BUY_SEED = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 0, 2, 6, 9, 9, 7, 3, 12]

function auditAt(status: number, from: number, time: number, message: string) {
  return status >= from ? { time, message } : { time: 0, message: '' }
}

function buySeed(): StoredOrder<BuyOrderRecord>[] {
  const offers = offersArea.seed().buy.map((entry) => entry.base)
  const wholeCars = offers.filter((offer) => offer.type === 1)
  const shareCars = offers.filter((offer) => offer.type !== 1)
  return BUY_SEED.map((status, n) => {
    // "拼购中" (6) belongs to share orders.
    const whole = status === 6 ? false : n % 2 === 0
    const offer = (whole ? wholeCars : shareCars)[n % (whole ? wholeCars : shareCars).length]
    const { created, paid, later } = timeline(n * 4 + 1)
    const parts = whole ? 0 : 1 + (n % 3)
    const first = whole ? 0 : numberMul(offer.sub_first_price, parts)
    const last = whole ? 0 : numberMul(offer.sub_last_price, parts)
    const no_id = seedNumber('buy', created, n)
    const first_audit = auditAt(status, 4, later, '资料齐全，一审通过')
    const second_audit = auditAt(status, 5, later + DAY, '车辆权属核验无误，二审通过')
    const third_audit = auditAt(status, 6, later + 2 * DAY, '尾款到账，三审通过')
    const record: BuyOrderRecord = {
      ...carOrderHead(no_id, status, n, offer, created, contract(status, 8, [8], 9, later + 3 * DAY, no_id)),
      type: offer.type,
      unify_no_id: whole ? '' : `U${no_id}`,
      buy_id: offer.id,
      ...figuresIf(whole, offer, ['first_price', 'last_price']),
      all_price: whole ? numberAdd(offer.first_price, offer.last_price) : 0,
      all_month: whole ? offer.all_month : 0,
      ...figuresIf(!whole, offer, ['sub_first_price', 'sub_last_price', 'sub_month']),
      add_sub_part: parts,
      add_sub_total_price: whole ? 0 : numberAdd(first, last),
      add_sub_first_price: first,
      add_sub_last_price: last,
      should_pay_money: whole ? offer.first_price : first,
      pay_time: status >= 2 ? paid : 0,
      first_audit_time: first_audit.time,
      first_audit_msg: first_audit.message,
      second_audit_time: second_audit.time,
      second_audit_msg: second_audit.message,
      third_audit_time: third_audit.time,
      third_audit_msg: third_audit.message,
      quit_msg: quitMessage(status, 11, 12),
    }
    return { member: DEMO_MEMBER, record }
  })
}

// Rent-to-own: every code three times over and a code past the end: two pages.
const REPLACE_SEED = [0, 1, 2, 3, 4, 5, 4, 2, 0, 4, 3, 1, 2, 4]

function replaceSeed(): StoredOrder<ReplaceOrderRecord>[] {
  const offers = offersArea.seed().replace.map((entry) => entry.base)
  return REPLACE_SEED.map((status, n) => {
    const offer = offers[n % offers.length]
    const { created, later } = timeline(n * 4 + 2)
    const no_id = seedNumber('replace', created, n)
    const record: ReplaceOrderRecord = {
      ...carOrderHead(no_id, status, n, offer, created, contract(status, 3, [3], 4, later, no_id)),
      replace_id: offer.id,
      first_price: offer.first_price,
      month: offer.month,
      month_price: offer.month_price,
    }
    return { member: DEMO_MEMBER, record }
  })
}

// Goods: every order code without a request, the after-sales codes on orders that have been delivered, an
// unknown order code, an unknown return code and a row that carries no return code at all.
const GOODS_SEED: [status: number, returnStatus: number | null][] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [4, 0],
  [5, 0],
  [6, 0],
  [7, 0],
  [8, 0],
  [3, 1],
  [4, 2],
  [4, 3],
  [4, 4],
  [5, 5],
  [5, 6],
  [4, 7],
  [0, 1],
  [5, 8],
  [3, null],
  [0, 0],
  [2, 0],
  [5, 0],
]

const RECEIVER = {
  receiving_name: '林晓',
  receiving_phone: '13957120001',
  receiving_full_address: '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼1205室',
}

const RETURN_REASONS = ['收到的商品有划痕', '尺寸与车型不匹配', '商品与描述不符', '不想要了，未拆封']

function goodsSeed(): StoredOrder<GoodsOrderRecord>[] {
  // The consultation is a service call, never ordered.
  const home = homeArea.seed()
  const goods = home.goods.filter((entry) => entry.base.id !== home.consultGoodsId)
  return GOODS_SEED.map(([status, returnStatus], n) => {
    const { base: item, card } = goods[n % goods.length]
    const { created, paid, later } = timeline(n * 4 + 3)
    const count = 1 + (n % 3)
    const freight: Amount = n % 4 === 1 ? '8.00' : 0
    const cash = numberAdd(numberMul(item.price, count), freight)
    const shipped = status >= 3 && status <= 6
    const record: GoodsOrderRecord = {
      no_id: seedNumber('goods', created, n),
      goods_id: item.id,
      type: item.type,
      status: code(status, n),
      ...RECEIVER,
      thumb_path: card.goods_thumb,
      ...goodsBought(item, count),
      freight_price: freight,
      total_integral: numberMul(item.integral, count),
      total_price: cash,
      real_pay_money: cash,
      create_time: created,
      last_audit_time: item.type === 1 && status >= 2 && status !== 7 ? paid + DAY : 0,
      last_remark: item.type === 1 && status >= 2 && status !== 7 ? '分期资质审核通过' : '',
      deliver_no: shipped ? `SF14${String(created).slice(-9)}` : '',
      deliver_name: shipped ? '顺丰速运' : '',
      shipments_time: shipped ? later : 0,
      ...NO_AFTER_SALES,
    }
    if (returnStatus === null) delete (record as Partial<GoodsOrderRecord>).return_status
    else {
      record.return_status = code(returnStatus, n)
      if (returnStatus > 0) Object.assign(record, afterSales(returnStatus, later + DAY, n))
    }
    return { member: DEMO_MEMBER, record }
  })
}

function afterSales(returnStatus: number, applied: number, n: number): Partial<GoodsOrderRecord> {
  const reviewed = returnStatus >= 3 && returnStatus <= 6
  return {
    return_apply_time: applied,
    return_reason: RETURN_REASONS[n % RETURN_REASONS.length],
    return_audit_time: reviewed ? applied + DAY : 0,
    return_remark: returnStatus === 3 ? '商品已拆封使用，不符合退货条件' : reviewed ? '同意退货' : '',
    refund_remark:
      returnStatus === 5 ? '原支付账户异常，请联系客服' : returnStatus === 6 ? '退款已原路退回' : '',
    ...(returnStatus >= 4 && returnStatus <= 6
      ? {
          return_name: '陈师傅',
          return_phone: '0571-86012345',
          return_full_address: '浙江省杭州市余杭区仓前街道良睦路1399号 Quonda售后仓',
        }
      : {}),
    ...(returnStatus === 5 || returnStatus === 6
      ? {
          return_time: applied + 2 * DAY,
          return_deliver: '中通快递',
          return_deliver_no: `ZT7${String(applied).slice(-9)}`,
          return_deliver_phone: '13957120001',
        }
      : {}),
  }
}

function seedOrders(): OrdersState {
  return { rent: rentSeed(), buy: buySeed(), replace: replaceSeed(), goods: goodsSeed(), serial: 0 }
}

// ---- the lists ----

type Filter<T> = (position: number) => (record: T) => boolean

/** Chip n stands for status n - 1. */
const statusAt =
  <T extends { status: unknown }>(): Filter<T> =>
  (position) =>
  (record) =>
    statusCode(record.status) === position - 1

const GOODS_DONE = 6
const GOODS_AFTER_SALES = 7

const goodsFilter: Filter<GoodsOrderRecord> = (position) => (record) => {
  const status = statusCode(record.status)
  // "已完成" takes both finished codes; "退款售后" every order with an after-sales request.
  if (position === GOODS_DONE) return status === 5 || status === 6
  if (position === GOODS_AFTER_SALES) return (statusCode(record.return_status) ?? 0) > 0
  return status === position - 1
}

const matches = (record: { no_id: string; name: string; desc: string }, keywords: string) =>
  keywords === '' ||
  record.no_id.includes(keywords) ||
  record.name.includes(keywords) ||
  record.desc.includes(keywords)

function listOf<K extends OrderKind>(kind: K, filter: Filter<OrderRecords[K]>) {
  return (request: StubRequest, state: OrdersState, server: StubServer) => {
    const member = server.memberOf(request)
    const keywords = textOf(request.body.keywords).trim()
    const position = statusCode(request.body.status) ?? 0
    const chosen = position === 0 ? () => true : filter(position)
    const rows = (state[kind] as StoredOrder<OrderRecords[K]>[])
      .map((stored, at) => ({ ...stored, at }))
      .filter(({ member: owner, record }) => owner === member && chosen(record) && matches(record, keywords))
      // Newest first; of two placed in the same second, the later one.
      .sort((a, b) => b.record.create_time - a.record.create_time || b.at - a.at)
      .map(({ record }) => record)
    const { rows: shown, page, num } = pageOf(rows, request.body)
    return { data: shown, page, num }
  }
}

export const ordersArea = defineArea<OrdersState>(AREA, seedOrders, {
  '/rent-order/get-list': listOf('rent', statusAt<RentOrderRecord>()),
  '/buy-order/get-list': listOf('buy', statusAt<BuyOrderRecord>()),
  '/replace-order/get-list': listOf('replace', statusAt<ReplaceOrderRecord>()),
  '/goods-order/get-list': listOf('goods', goodsFilter),
})
