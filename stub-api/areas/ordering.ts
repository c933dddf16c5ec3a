// Car orders: creation from an offer, the confirmation view, WeChat Pay parameters and the payment notice.
// Offers are read from the offers area; a paid order takes its cars or shares from the offer's stock. The
// orders themselves live in the one order store of the orders area.
import { defineArea, Refusal, type StubRequest, type StubServer } from '../core.ts'
import type { OfferEntry, OffersState } from './offers.ts'
import {
  addOrder,
  figuresIf,
  findOrder,
  nextOrderNumber,
  orderStore,
  stamp,
  type CarOrderKind,
} from './orders.ts'
import { statusCode } from '../../src/common/orderStatus.ts'
import type { BuyOffer, RentOffer, ReplaceOffer } from '../../src/common/types/offers.ts'
import type {
  BuyOrderRecord,
  CarOrderBase,
  RentOrderRecord,
  ReplaceOrderRecord,
} from '../../src/common/types/orders.ts'
import { numberAdd, numberMul } from '../../src/common/money.ts'

/**
 * Excludes the goods orders that the order store also holds, so code here can't be asked to pay or
 * view one by mistake.
 */
export type OrderKind = CarOrderKind

/** A payment WeChat has been asked for, waiting for its notice. */
export interface PendingPayment {
  /**
   * These three fields are what findOrder needs when the notice arrives; the order itself is
   * looked up again then, so its status is read fresh.
   */
  kind: OrderKind
  no_id: string
  member: number
}

/** A payment of another area (an instalment), with what its notice does. */
export interface OtherPayment {
  /**
   * The presence of this field is what tells the two payment shapes apart in the notice handler,
   * so PendingPayment must not gain a field of the same name.
   */
  settle: () => void
}

/**
 * Pending payments keyed by prepayid, with the counter that keeps those keys apart. An entry is
 * removed once its notice has been handled; the serial just grows.
 */
export interface OrderingState {
  payments: Record<string, PendingPayment | OtherPayment>
  serial: number
}

/**
 * Status given to a new order, and the one status from which a payment can be asked for or
 * confirmed.
 */
export const WAITING_FOR_PAYMENT = 0

/**
 * Where a paid order goes next: a share rent waits for the other shares to be taken, a whole-car rent and a
 * rent-to-own order for the member's signature, and a purchase for its balance by bank transfer.
 */
export function paidStatus(kind: OrderKind, record: CarOrderBase & { type?: number }): number {
  // Type 1 is a whole car, which has no other shares to wait for and so skips status 2.
  if (kind === 'rent') return record.type === 1 ? 3 : 2
  return 2
}

/**
 * Whole seconds, the unit of create_time and pay_time and the one stamp expects.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Turns null and undefined into an empty string, so a missing field is refused like a blank one,
 * and a number such as a phone sent unquoted is still checked by its digits.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The subscriber's details as the server checks them. */
function subscriber(request: StubRequest) {
  const submit_name = text(request.body.submit_name)
  const submit_card = text(request.body.submit_card)
  const submit_phone = text(request.body.submit_phone)
  if (!submit_name.trim() || !submit_card.trim() || !submit_phone.trim())
    throw new Refusal('请填写完整的信息')
  // Accepts 15 digits, or 17 digits followed by a digit or X in either case. The form is checked,
  // not the check digit.
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(submit_card.trim())) throw new Refusal('身份证号格式不正确')
  if (!/^1\d{10}$/.test(submit_phone.trim())) throw new Refusal('手机号格式不正确')
  return { submit_name, submit_card, submit_phone }
}

/**
 * Finds an offer by id or refuses. The entry returned is the one in the offers state, so its stock
 * figures are current.
 */
function offerOf<T extends { id: number }>(entries: OfferEntry<T>[], id: unknown): OfferEntry<T> {
  // Both sides are compared as text, so 1001 and "1001" find the same offer.
  const entry = entries.find((candidate) => String(candidate.base.id) === String(id))
  if (!entry) throw new Refusal('该车辆已下架')
  return entry
}

/**
 * Reads the number of shares and holds it between 1 and what is left. A missing count becomes NaN
 * and an empty one 0, and both are refused; with 3 left, "2" passes as 2 and 5 is refused with the
 * 3 named in the message.
 */
function sharesWanted(request: StubRequest, left: number): number {
  const parts = Number(request.body.buyPart)
  if (!Number.isInteger(parts) || parts < 1) throw new Refusal('请选择购买份数')
  if (parts > left) throw new Refusal(left > 0 ? `剩余份数不足，最多可选${left}份` : '该车辆份额已售完')
  return parts
}

/**
 * Builds the fields shared by the three kinds. The number is drawn before the subscriber is
 * checked, so a refused form still uses up a serial and order numbers can have gaps.
 */
function orderBase(
  server: StubServer,
  kind: OrderKind,
  request: StubRequest,
  offer: { name: string; desc: string; thumb_path: string },
): CarOrderBase {
  // Taken once, so the time inside the order number and create_time agree.
  const time = now()
  return {
    no_id: nextOrderNumber(server, kind, time),
    status: WAITING_FOR_PAYMENT,
    ...subscriber(request),
    thumb_path: offer.thumb_path,
    name: offer.name,
    desc: offer.desc,
    create_time: time,
    contract_file: '',
    contract_file_final: '',
    contract_audit_msg: '',
    contract_audit_time: 0,
  }
}

/**
 * Builds a rent order without storing it; parts of 0 means a whole car, and anything above means
 * shares. The figures of the other form are set to zero rather than left out, so the record has
 * the same fields either way.
 */
function rentOrder(
  server: StubServer,
  member: number,
  request: StubRequest,
  offer: RentOffer,
  parts: number,
): RentOrderRecord {
  const base = orderBase(server, 'rent', request, offer)
  const shares = parts > 0
  // Sums the shares this member already ordered of the same offer, unpaid orders included. It must
  // run before addOrder, or the new order would be counted twice: earlier orders of 2 and 1 shares
  // plus 3 now give a totalBuyNum of 6.
  const earlier = orderStore(server)
    .rent.filter((o) => o.member === member && o.record.rent_id === offer.id && o.record.type !== 1)
    .reduce((total, o) => total + o.record.add_sub_part, 0)
  const price = shares ? numberMul(offer.sub_price, parts) : 0
  return {
    ...base,
    type: offer.type,
    unify_no_id: shares ? `U${base.no_id}` : '',
    rent_id: offer.id,
    ...figuresIf(!shares, offer, ['all_price', 'all_month', 'all_month_show']),
    ...figuresIf(shares, offer, ['sub_price', 'sub_month', 'sub_month_show']),
    add_sub_part: parts,
    add_sub_price: price,
    totalBuyNum: shares ? earlier + parts : 0,
    // A whole car pays its deposit here; the first month's rent is added on the confirmation.
    should_pay_money: shares ? price : offer.all_price,
    pay_time: 0,
    quit_msg: '',
  }
}

/**
 * Builds a purchase the same way, with parts of 0 for a whole car. For 2 shares at 100 first and
 * 300 last, first is 200, last is 600, the total is 800 and 200 is due now.
 */
function buyOrder(server: StubServer, request: StubRequest, offer: BuyOffer, parts: number): BuyOrderRecord {
  const base = orderBase(server, 'buy', request, offer)
  const shares = parts > 0
  const first = shares ? numberMul(offer.sub_first_price, parts) : 0
  const last = shares ? numberMul(offer.sub_last_price, parts) : 0
  return {
    ...base,
    type: offer.type,
    unify_no_id: shares ? `U${base.no_id}` : '',
    buy_id: offer.id,
    ...figuresIf(!shares, offer, ['first_price', 'last_price']),
    all_price: shares ? 0 : numberAdd(offer.first_price, offer.last_price),
    all_month: shares ? 0 : offer.all_month,
    ...figuresIf(shares, offer, ['sub_first_price', 'sub_last_price', 'sub_month']),
    add_sub_part: parts,
    add_sub_total_price: shares ? numberAdd(first, last) : 0,
    add_sub_first_price: first,
    add_sub_last_price: last,
    // Both kinds pay their deposit first; the balance goes by bank transfer later.
    should_pay_money: shares ? first : offer.first_price,
    pay_time: 0,
    first_audit_time: 0,
    first_audit_msg: '',
    second_audit_time: 0,
    second_audit_msg: '',
    third_audit_time: 0,
    third_audit_msg: '',
    quit_msg: '',
  }
}

/**
 * Has no pay_time field, which is why the payment notice tests for that field before writing it.
 */
function replaceOrder(server: StubServer, request: StubRequest, offer: ReplaceOffer): ReplaceOrderRecord {
  return {
    ...orderBase(server, 'replace', request, offer),
    replace_id: offer.id,
    first_price: offer.first_price,
    month: offer.month,
    month_price: offer.month_price,
  }
}

/**
 * The offers area's own state, which takeStock changes in place so that later orders see the
 * reduced stock.
 */
const offers = (server: StubServer) => server.areaState<OffersState>('offers')

/**
 * One random number yields a varying count of hex digits after its "0." prefix, so pieces are
 * joined until there are enough and the surplus is cut.
 */
function randomHex(length: number): string {
  let out = ''
  while (out.length < length) out += Math.random().toString(16).slice(2)
  return out.slice(0, length).toUpperCase()
}

/**
 * Makes the view handler for one kind. findOrder matches the signed-in member as well as the
 * number, so another member's order is refused as not existing.
 */
function viewOf(kind: OrderKind) {
  return (request: StubRequest, _state: OrderingState, server: StubServer) => ({
    base: findOrder(server, kind, server.memberOf(request), request.body.no_id),
    files: [],
  })
}

/**
 * Makes the pay handler for one kind. It leaves the order unchanged; the status moves when the
 * notice is confirmed.
 */
function payFor(kind: OrderKind) {
  return (request: StubRequest, state: OrderingState, server: StubServer) => {
    const member = server.memberOf(request)
    const record = findOrder(server, kind, member, request.body.no_id)
    // Seed rows can carry their status as text, such as "0", so the code is normalised before it
    // is compared.
    if (statusCode(record.status) !== WAITING_FOR_PAYMENT) throw new Refusal('该订单无需支付')
    // Keeps the record's own number even when the caller sent the joint number of a share order.
    return payReply(state, { kind, no_id: record.no_id, member })
  }
}

/** Asks WeChat for a payment, kept until its notice comes; the reply a pay call answers with. */
export function payReply(state: OrderingState, payment: PendingPayment | OtherPayment) {
  state.serial += 1
  // The serial keeps two payments asked for in the same second apart: the first ends in 000001,
  // the next in 000002.
  const prepayid = `wx${stamp(now())}${String(state.serial).padStart(6, '0')}`
  state.payments[prepayid] = payment
  // The shape WeChat's app payment takes; the app passes it on without reading it.
  return {
    params: {
      appid: 'wx5f2c8e1d7a3b9046',
      partnerid: '1648213570',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomHex(32),
      timestamp: String(now()),
      sign: randomHex(32),
    },
  }
}

/** A paid order takes its cars or shares from the offer. */
function takeStock(server: StubServer, kind: OrderKind, record: CarOrderBase): void {
  // An offer that can't be found is skipped without a refusal, because the order has already been
  // marked paid by this point.
  const state = offers(server)
  if (kind === 'rent') {
    const order = record as RentOrderRecord
    const entry = state.rent.find((e) => e.base.id === order.rent_id)
    if (!entry) return
    if (order.type === 1) {
      // Creating an order reserves nothing, so two unpaid orders may exist for the last car; the
      // floor keeps inventory from going below zero when both are paid.
      entry.base.inventory = Math.max(0, entry.base.inventory - 1)
      entry.base.sale_volume += 1
      entry.sales += 1
    } else {
      take(entry.base, order.add_sub_part)
      entry.sales += order.add_sub_part
    }
  } else if (kind === 'buy') {
    const order = record as BuyOrderRecord
    const entry = state.buy.find((e) => e.base.id === order.buy_id)
    if (!entry) return
    if (order.type !== 1) take(entry.base, order.add_sub_part)
    // A whole car has add_sub_part 0 and counts as one sale; an order of 3 shares counts as three.
    entry.sales += Math.max(1, order.add_sub_part)
  } else {
    const entry = state.replace.find((e) => e.base.id === (record as ReplaceOrderRecord).replace_id)
    if (entry) entry.sales += 1
  }
}

/**
 * Moves shares from the remaining count to the taken count, keeping their sum constant. With 2
 * left and 3 asked, 2 move and the remainder stops at 0.
 */
function take(offer: { calcResiduePart: number; calcAddPart: number }, parts: number): void {
  const taken = Math.min(parts, offer.calcResiduePart)
  offer.calcResiduePart -= taken
  offer.calcAddPart += taken
}

function seedPayments(): OrderingState {
  return { payments: {}, serial: 0 }
}

export const orderingArea = defineArea<OrderingState>('ordering', seedPayments, {
  '/rent-order/create': (request, state, server) => {
    const member = server.memberOf(request)
    const { base: offer } = offerOf(offers(server).rent, request.body.id)
    // Whole-car and share offers have separate routes, and each refuses the other's type, so the
    // parts passed on agree with offer.type.
    if (offer.type !== 1) throw new Refusal('该车辆按份认租，请选择份数')
    if (offer.inventory < 1) throw new Refusal('该车辆已租完')
    const record = addOrder(server, 'rent', member, rentOrder(server, member, request, offer, 0))
    return { rent_order_id: record.no_id }
  },
  '/rent-order/create-sub': (request, state, server) => {
    const member = server.memberOf(request)
    const { base: offer } = offerOf(offers(server).rent, request.body.id)
    if (offer.type === 1) throw new Refusal('该车辆仅支持整车租赁')
    // Checked against what is left now, but the shares are not taken until the payment notice.
    const parts = sharesWanted(request, offer.calcResiduePart)
    const record = addOrder(server, 'rent', member, rentOrder(server, member, request, offer, parts))
    return { rent_order_id: record.no_id }
  },
  '/buy-order/create': (request, state, server) => {
    const member = server.memberOf(request)
    const { base: offer } = offerOf(offers(server).buy, request.body.id)
    if (offer.type !== 1) throw new Refusal('该车辆为拼购，请选择份数')
    const record = addOrder(server, 'buy', member, buyOrder(server, request, offer, 0))
    return { buy_order_id: record.no_id }
  },
  '/buy-order/create-sub': (request, state, server) => {
    const member = server.memberOf(request)
    const { base: offer } = offerOf(offers(server).buy, request.body.id)
    if (offer.type === 1) throw new Refusal('该车辆仅支持全购')
    const parts = sharesWanted(request, offer.calcResiduePart)
    const record = addOrder(server, 'buy', member, buyOrder(server, request, offer, parts))
    // A "拼购" order is paid under its joint number.
    return { buy_order_id: record.unify_no_id }
  },
  '/replace-order/create': (request, state, server) => {
    const member = server.memberOf(request)
    const { base: offer } = offerOf(offers(server).replace, request.body.id)
    const record = addOrder(server, 'replace', member, replaceOrder(server, request, offer))
    return { replace_order_id: record.no_id }
  },

  '/rent-order/view': viewOf('rent'),
  '/buy-order/view': viewOf('buy'),
  '/replace-order/view': viewOf('replace'),

  '/rent-order/pay': payFor('rent'),
  '/buy-order/pay': payFor('buy'),
  '/replace-order/pay': payFor('replace'),

  // WeChat's payment notice, as the demo WeChat Pay of the stand-in builds sends it.
  '/demo-pay/confirm': (request, state, server) => {
    // A prepayid that was never issued, or whose payment has already been settled and deleted,
    // ends here.
    const payment = state.payments[text(request.body.prepayid)]
    if (!payment) throw new Refusal('支付单不存在')
    if ('settle' in payment) {
      // Runs before the delete, so a settle that throws leaves the payment pending.
      payment.settle()
      delete state.payments[text(request.body.prepayid)]
      return { paid: 1 }
    }
    // The member comes from the pending payment, since the notice is not tied to a signed-in
    // caller.
    const record = findOrder(server, payment.kind, payment.member, payment.no_id)
    // An unpaid order can have several pending payments if pay was called more than once. After
    // the first notice the others are refused here, so stock is taken once. Both refusals come
    // before the first write and leave everything unchanged.
    if (statusCode(record.status) !== WAITING_FOR_PAYMENT) throw new Refusal('订单已支付')
    record.status = paidStatus(payment.kind, record)
    if ('pay_time' in record) record.pay_time = now()
    takeStock(server, payment.kind, record)
    delete state.payments[text(request.body.prepayid)]
    return { paid: 1 }
  },
})
