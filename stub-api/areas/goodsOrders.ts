// Goods orders of the points mall: the quote for a quantity sent to an address, creation, the confirmation's
// view and the payment, by points alone or through WeChat Pay (whose notice the ordering area takes). The
// orders join the one order store; the points are the member area's, the addresses the addresses area's.
import Decimal from 'decimal.js'
import { defineArea, Refusal, type StubRequest, type StubServer } from '../core.ts'
import type { AddressesState } from './addresses.ts'
import type { MemberState } from './member.ts'
import { goodsOf, POINTS_OUT, recordPoints, recordSale } from './mall.ts'
import { payReply, type OrderingState } from './ordering.ts'
import { addOrder, findOrder, goodsBought, NO_AFTER_SALES, nextOrderNumber } from './orders.ts'
import { vouchersOf } from './goodsAfterSales.ts'
import { statusCode } from '../../src/common/orderStatus.ts'
import type { MemberAddress } from '../../src/common/types/address.ts'
import type { GoodsBase, GoodsOrderQuote } from '../../src/common/types/goods.ts'
import type { GoodsOrderRecord } from '../../src/common/types/orders.ts'

const WAITING_FOR_PAYMENT = 0
// Instalment goods wait for the audit of the member's instalments; other goods go to the warehouse.
const WAITING_FOR_AUDIT = 1
const WAITING_FOR_DELIVERY = 2

// Where parcels go: free in the city of the warehouse, a little more nearby, and never to the two regions the
// carriers do not serve.
const WAREHOUSE_CITY = '330100'
const NEARBY_PROVINCES = ['330000', '310000', '320000']
const NO_DELIVERY_PROVINCES = ['540000', '650000']
const NEARBY_FREIGHT = '6.00'
const FAR_FREIGHT = '12.00'

const now = () => Math.floor(Date.now() / 1000)
const money = (value: Decimal.Value) => new Decimal(value || 0).toFixed(2)

function addressOf(request: StubRequest, server: StubServer, member: number): MemberAddress {
  const id = request.body.address_id
  if (id === undefined || id === null || id === '') throw new Refusal('请选择收货地址')
  const found = (server.areaState<AddressesState>('addresses').byMember[member] ?? []).find(
    (address) => String(address.id) === String(id),
  )
  if (!found) throw new Refusal('收货地址不存在')
  return found
}

function quantityOf(request: StubRequest, goods: GoodsBase): number {
  const count = Number(request.body.buy_number)
  if (!Number.isInteger(count) || count < 0) throw new Refusal('请输入正确的数量')
  if (count > Number(goods.inventory)) throw new Refusal('库存不足')
  return count
}

function freightOf(goods: { tagList: string[] }, address: MemberAddress, count: number) {
  if (NO_DELIVERY_PROVINCES.includes(address.province_code)) return { isForbid: 1, freightPrice: money(0) }
  if (count === 0 || goods.tagList.includes('包邮') || address.city_code === WAREHOUSE_CITY)
    return { isForbid: 0, freightPrice: money(0) }
  const nearby = NEARBY_PROVINCES.includes(address.province_code)
  return { isForbid: 0, freightPrice: nearby ? NEARBY_FREIGHT : FAR_FREIGHT }
}

/** The goods, address and quantity of a quote or creation, with what they cost. */
function priced(request: StubRequest, server: StubServer) {
  const member = server.memberOf(request)
  const goods = goodsOf(server, request.body.id)
  const address = addressOf(request, server, member)
  const count = quantityOf(request, goods.base)
  const freight = freightOf(goods.card, address, count)
  const quote: GoodsOrderQuote = {
    total_integral: new Decimal(goods.base.integral || 0).times(count).toNumber(),
    total_price: money(new Decimal(goods.base.price || 0).times(count).plus(freight.freightPrice)),
    freight,
  }
  return { member, goods, address, count, quote }
}

function figuresOf(server: StubServer, member: number) {
  return server.areaState<MemberState>('member').figures[member]
}

function checkPoints(server: StubServer, member: number, wanted: number | string): void {
  if (Number(wanted) > Number(figuresOf(server, member)?.integral ?? 0)) throw new Refusal('积分不足')
}

/** A paid order: the points leave the member, the goods the stock, and the order goes on. */
function complete(server: StubServer, member: number, record: GoodsOrderRecord): void {
  const points = Number(record.total_integral)
  if (points > 0) {
    const figures = figuresOf(server, member)
    figures.integral = Number(figures.integral) - points
    figures.used_integral = Number(figures.used_integral) + points
    recordPoints(server, member, {
      desc: `积分兑换：${record.name}`,
      type: POINTS_OUT.exchange,
      value: points,
    })
  }
  const goods = goodsOf(server, record.goods_id)
  goods.base.inventory = Math.max(0, Number(goods.base.inventory) - record.buy_number)
  recordSale(server, record.goods_id, record.buy_number)
  record.status = Number(record.type) === 1 ? WAITING_FOR_AUDIT : WAITING_FOR_DELIVERY
}

export const goodsOrdersArea = defineArea('goodsOrders', () => ({}), {
  '/goods-order/update-number-v2': (request, _state, server) => priced(request, server).quote,

  '/goods-order/create-v2': (request, _state, server) => {
    const { member, goods, address, count, quote } = priced(request, server)
    if (count === 0) throw new Refusal('请输入兑换数量')
    if (quote.freight.isForbid === 1) throw new Refusal('该地区暂不支持配送')
    checkPoints(server, member, quote.total_integral)
    const time = now()
    const item = goods.base
    const record: GoodsOrderRecord = {
      no_id: nextOrderNumber(server, 'goods', time),
      goods_id: item.id,
      type: item.type,
      status: WAITING_FOR_PAYMENT,
      return_status: 0,
      receiving_name: address.name,
      receiving_phone: address.phone,
      receiving_full_address: address.full_address,
      thumb_path: goods.card.goods_thumb,
      ...goodsBought(item, count),
      freight_price: quote.freight.freightPrice,
      total_integral: quote.total_integral,
      total_price: quote.total_price,
      real_pay_money: quote.total_price,
      create_time: time,
      last_audit_time: 0,
      last_remark: '',
      deliver_no: '',
      deliver_name: '',
      shipments_time: 0,
      ...NO_AFTER_SALES,
    }
    addOrder(server, 'goods', member, record)
    return { goods_order_id: record.no_id }
  },

  '/goods-order/view': (request, _state, server) => {
    const base = findOrder(server, 'goods', server.memberOf(request), request.body.no_id)
    return { base, file: vouchersOf(server, base.no_id) }
  },

  '/goods-order/pay': (request, _state, server) => {
    const member = server.memberOf(request)
    const record = findOrder(server, 'goods', member, request.body.no_id)
    if (statusCode(record.status) !== WAITING_FOR_PAYMENT) throw new Refusal('该订单无需支付')
    checkPoints(server, member, record.total_integral)
    // Points alone: the call itself completes the order.
    if (Number(record.real_pay_money) === 0) {
      complete(server, member, record)
      return null
    }
    // WeChat's notice of this payment completes the order, if nothing else has meanwhile.
    return payReply(server.areaState<OrderingState>('ordering'), {
      settle: () => {
        if (statusCode(record.status) === WAITING_FOR_PAYMENT) complete(server, member, record)
      },
    })
  },
})
