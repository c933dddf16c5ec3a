/*
 * Follows a member through the goods detail screen: the prices shown, the delivery address, the
 * quantity, the delayed quotes and the creation of an order. An address or quantity change leads
 * to a quote request after 500 ms, and the totals come from its answer, so most tests advance the
 * clock before they count quotes. The address book hands a pick over through storage, and what the
 * screen does on return depends on whether a pick is there. Server state and queued failures are
 * set before the step that should meet them.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '../../../../tests/support/harness'
import {
  DEFAULT_ADDRESS,
  NINGBO_ADDRESS,
  OTHER_ADDRESS,
  addAddress,
  addressBook,
  freightShown,
  goods,
  openAddressBook,
  openGoods,
  pickAddress,
  quantity,
  quotes,
  tapAddress,
  totalsShown,
} from '../../../../tests/support/mall'
import { stepUp } from '../../../../tests/support/ordering'
import { ADDRESS_BOOK, EVALUATE_LIST, GOODS_DETAIL, GOODS_VERIFY } from '../../../../tests/support/routes'
import { getStorageSync } from '../../../platform/storage'

/**
 * The options are spread last, so a caller can override the token as well as add settings.
 */
async function openDetail(id = 502, options: StartOptions = {}) {
  const app = await startApp({ token: true, ...options })
  await openGoods(app, id)
  return app
}

const unitPrice = (app: Awaited<ReturnType<typeof openDetail>>) =>
  app.onTop('[data-test="unit-price"]')?.textContent
/**
 * Runs of white space are folded into one blank, so the expected text does not depend on the
 * markup's line breaks.
 */
const addressShown = (app: Awaited<ReturnType<typeof openDetail>>) =>
  app.onTop('[data-test="address-row"]')?.textContent?.replace(/\s+/g, ' ').trim()

describe('goods detail: what it shows', () => {
  // The last column tells whether a monthly line is expected. In the final row neither the
  // negative points nor the zero price may be printed, which leaves the price element present but
  // empty.
  it.each([
    ['points alone', 501, {}, '1200积分', false],
    ['cash alone', 503, {}, '¥129', false],
    ['points and cash', 502, {}, '800积分+¥19.9', false],
    ['instalments', 507, {}, '¥199.00微首付', true],
    ['a price of "0.00" and negative points', 503, { integral: -10, price: '0.00' }, '', false],
  ])('%s', async (_case, id, patch, price, monthly) => {
    const app = await startApp({ token: true })
    goods(app, id, patch)
    await openGoods(app, id)
    expect(unitPrice(app)).toBe(price)
    // A missing element gives undefined through the optional chain; it is turned into null to
    // match the expected value.
    expect(app.onTop('[data-test="month-line"]')?.textContent ?? null).toBe(
      monthly ? '每月月供¥66.5x6' : null,
    )
  })

  it('draws nothing of the goods before its record, and lists the service notes in their sheet', async () => {
    // Holds the goods record back for a second, so that the screen can be looked at before it has
    // anything to show.
    const app = await startApp({ token: true, lateReplies: { '/goods/view-v2': 1000 } })
    await openGoods(app, 504)
    expect(app.onTop('[data-test="unit-price"]')).toBeNull()
    expect(app.has('立即购买')).toBe(false)
    await app.advance(1000)
    expect(app.text()).toContain('四季通用汽车坐垫')
    expect(app.onTop('[data-test="explain-row"]')?.textContent).toContain('正品保障七天退换')
    await app.tapOnTop('[data-test="explain-row"]')
    expect(app.has('服务说明')).toBe(true)
    expect(app.has('签收后七天内未使用可申请退换')).toBe(true)
    expect(app.requests('/order-evaluate/detail-list').map((r) => r.body)).toEqual([
      { type: 4, type_id: 504 },
    ])
    expect(app.has('评价（2）')).toBe(true)
    await app.tap('更多')
    expect(app.top()?.route.path).toBe(EVALUATE_LIST)
    // Values in an address are text, whereas the request body above carries them as numbers.
    expect(app.top()?.query).toEqual({ type: '4', type_id: '504' })
  })
})

describe('goods detail: address and quantity', () => {
  it('takes the default address at the first show, sets 1 and quotes it 500 ms later', async () => {
    const app = await openDetail(502)
    expect(addressShown(app)).toBe('送至陈思远 13957120001浙江省杭州市西湖区文三路478号华星时代广场A座1203室')
    expect(quantity(app)).toBe('1')
    expect(quotes(app)).toEqual([])
    // One millisecond short of the delay there must be no quote; the next millisecond sends it.
    await app.advance(499)
    expect(quotes(app)).toEqual([])
    await app.advance(1)
    expect(quotes(app)).toEqual([{ id: '502', address_id: DEFAULT_ADDRESS, buy_number: 1 }])
    expect(totalsShown(app)).toEqual(['800积分', '¥19.90'])
    expect(freightShown(app)).toBe('运费:0.00元')
    // The screen's own reset to 1 is no change of the member's: one quote only.
    await app.advance(2000)
    expect(quotes(app)).toHaveLength(1)
  })

  it('without any address: an empty row, 0, and a raised quantity put back with a toast, once', async () => {
    const app = await startApp({
      token: true,
      // Empties the addresses of all members before the app starts, so the default lookup finds
      // none.
      server: (s) => (s.areaState<{ byMember: object }>('addresses').byMember = {}),
    })
    await openGoods(app, 502)
    expect(addressShown(app)).toBe('送至')
    expect(quantity(app)).toBe('0')
    await stepUp(app)
    // The raised quantity is shown at once; it is put back to 0 only when the delay ends and the
    // missing address is noticed.
    expect(quantity(app)).toBe('1')
    await app.advance(500)
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '请先选择地址', icon: 'none', mask: true })
    expect(quantity(app)).toBe('0')
    const seen: string[] = []
    app.watchToasts(seen)
    // Putting the quantity back is a change too. Were it treated like the member's own, another
    // toast would appear within this time.
    await app.advance(3000)
    expect(seen).toEqual([])
    expect(quotes(app)).toEqual([])
  })

  // Five shapes of a successful reply that carry no address id, the last one with a name alone.
  // The screen has to tell an address by its id, not by whether something came back.
  it.each([null, '', [], {}, { name: '无编号' }])(
    'takes a default reply of %j for no address: no quote, totals and quantity kept',
    async (data) => {
      const app = await startApp({ token: true })
      app.failNext('/member-address/get-default', { body: { code: 200, msg: 'success', data } })
      await openGoods(app, 502)
      expect(addressShown(app)).toBe('送至')
      expect(quantity(app)).toBe('0')
      await app.advance(2000)
      expect(quotes(app)).toEqual([])
      expect(app.errors).toEqual([])
    },
  )

  it('gives each quick change its own quote with the quantity of its moment; the last answer stands', async () => {
    const app = await openDetail(501)
    await app.advance(500)
    await stepUp(app)
    await app.advance(100)
    await stepUp(app)
    await app.advance(100)
    await stepUp(app)
    expect(quantity(app)).toBe('4')
    await app.advance(500)
    // The taps come at 0, 100 and 200 ms, so their quotes go out at 500, 600 and 700 ms. By then
    // the quantity is 4, and each sends that instead of the 2 or 3 it had when tapped. The leading
    // 1 is the quote of the first show.
    expect(quotes(app).map((body) => body.buy_number)).toEqual([1, 4, 4, 4])
    // Four times 1200 points.
    expect(totalsShown(app)).toEqual(['4800积分'])
  })

  it('zeroes every total where delivery is forbidden', async () => {
    const app = await startApp({ token: true })
    addAddress(app, 901, '650000')
    await openGoods(app, 502)
    await app.advance(500)
    // The default address gives ordinary totals first, so the empty list below is the work of the
    // new address.
    expect(totalsShown(app)).toEqual(['800积分', '¥19.90'])
    await pickAddress(app, 901)
    await app.advance(500)
    expect(quotes(app).at(-1)).toEqual({ id: '502', address_id: 901, buy_number: 1 })
    expect(totalsShown(app)).toEqual([])
    // With every total gone the label still stands, and the freight drops to a bare 0 without
    // decimals.
    expect(app.onTop('.app-bar-total')?.textContent?.trim()).toBe('合计支付:')
    expect(freightShown(app)).toBe('运费:0元')
  })

  it('keeps a pick with its quantity, and falls back to the default and 1 on a return without one', async () => {
    const app = await openDetail(502)
    await app.advance(500)
    await stepUp(app)
    await stepUp(app)
    await app.advance(500)
    await app.tapOnTop('[data-test="address-row"]')
    expect(app.paths().at(-1)).toBe(ADDRESS_BOOK)
    // The goods id is left in storage as text when the address book is opened from this screen.
    expect(getStorageSync('selectAddress')).toBe('502')

    // No address was picked, so the quantity falls from 3 back to 1.
    await app.back()
    expect(app.top()?.route.path).toBe(GOODS_DETAIL)
    expect(quantity(app)).toBe('1')

    await stepUp(app)
    await stepUp(app)
    await pickAddress(app, NINGBO_ADDRESS)
    // The pick is cleared once used; left in storage, it would be taken again at the next return.
    expect(getStorageSync('selectAddressId')).toBe('')
    expect(app.requests('/member-address/view').map((r) => r.body)).toEqual([{ id: NINGBO_ADDRESS }])
    expect(addressShown(app)).toContain('陈建国')
    expect(quantity(app)).toBe('3')
    await app.advance(500)
    expect(quotes(app).at(-1)).toEqual({ id: '502', address_id: NINGBO_ADDRESS, buy_number: 3 })
    // Three pieces cost 3 x 800 = 2400 points and 3 x 19.90 = 59.70 in cash; the 6.00 freight
    // brings the cash to 65.70.
    expect(totalsShown(app)).toEqual(['2400积分', '¥65.70'])
    expect(freightShown(app)).toBe('运费:6.00元')

    // Back from another screen: the default address and 1 again.
    await app.open(`${EVALUATE_LIST}?type=4&type_id=502`)
    await app.back()
    expect(addressShown(app)).toContain('陈思远')
    expect(quantity(app)).toBe('1')
    await app.advance(500)
    expect(quotes(app).at(-1)).toEqual({ id: '502', address_id: DEFAULT_ADDRESS, buy_number: 1 })
  })

  it('quotes a pick only once its address has arrived, however late', async () => {
    // The picked address takes 1200 ms to arrive, longer than the 500 ms quote delay, so a quote
    // sent on the delay alone would go out too early.
    const app = await startApp({ token: true, lateReplies: { '/member-address/view': 1200 } })
    await openGoods(app, 502)
    await app.advance(500)
    await pickAddress(app, OTHER_ADDRESS)
    await app.advance(500)
    // Still the quote of the first show alone: the picked address is not there yet.
    expect(quotes(app)).toHaveLength(1)
    await app.advance(700)
    expect(quotes(app).at(-1)).toEqual({ id: '502', address_id: OTHER_ADDRESS, buy_number: 1 })
  })

  it('keeps the address it held when the picked one has been deleted meanwhile', async () => {
    const app = await openDetail(502)
    await app.advance(500)
    await openAddressBook(app)
    // Deleted on the server after the book listed it.
    const [deleted] = addressBook(app).splice(1, 1)
    // The entry is removed by its position, so this confirms that it is the address meant before
    // the test goes on.
    expect(deleted.id).toBe(OTHER_ADDRESS)
    await tapAddress(app, deleted)
    expect(app.top()?.route.path).toBe(GOODS_DETAIL)
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '地址不存在' })
    await app.advance(1000)
    // The failed lookup brings no new quote, and the earlier address stays on show.
    expect(quotes(app)).toHaveLength(1)
    expect(addressShown(app)).toContain('陈思远')
    expect(app.errors).toEqual([])
  })

  it('takes a picked address that comes back empty for none: no quote', async () => {
    const app = await openDetail(502)
    await app.advance(500)
    // A successful but empty reply, unlike the failed lookup above: here the address held before
    // is dropped and the row goes blank.
    app.failNext('/member-address/view', { body: { code: 200, msg: 'success', data: {} } })
    await pickAddress(app, OTHER_ADDRESS)
    await app.advance(1000)
    expect(addressShown(app)).toBe('送至')
    expect(quotes(app)).toHaveLength(1)
    expect(app.errors).toEqual([])
  })

  it('ends its quote timers with the screen', async () => {
    const app = await openDetail(502)
    // Leaves before the first 500 ms are over, so even the quote of the first show must never be
    // sent.
    await app.back()
    const seen: string[] = []
    app.watchToasts(seen)
    await app.advance(1000)
    expect(quotes(app)).toEqual([])
    expect(seen).toEqual([])
  })
})

describe('goods detail: buying', () => {
  it('asks for the quantity first, then the address, with masked toasts', async () => {
    const app = await startApp({
      token: true,
      server: (s) => (s.areaState<{ byMember: object }>('addresses').byMember = {}),
    })
    await openGoods(app, 502)
    // Quantity and address are both missing here, so the toast shows which of them is checked
    // first.
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '请输入兑换数量', icon: 'none', mask: true })
    // Lifts the quantity to 1. The submit has to follow before 500 ms pass, as the missing address
    // would put the quantity back to 0 and bring up the first toast again.
    await stepUp(app)
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '请选择收货地址', icon: 'none', mask: true })
    expect(app.requests('/goods-order/create-v2')).toEqual([])
  })

  it('creates one order for two quick taps and opens its confirmation', async () => {
    // Keeps the first creation unanswered for 300 ms, so the second tap falls while it is still
    // pending.
    const app = await startApp({ token: true, lateReplies: { '/goods-order/create-v2': 300 } })
    await openGoods(app, 501)
    await app.advance(500)
    await stepUp(app)
    await app.submit(2)
    await app.advance(300)
    const creates = app.requests('/goods-order/create-v2')
    expect(creates.map((r) => r.body)).toEqual([{ id: '501', address_id: DEFAULT_ADDRESS, buy_number: 2 }])
    expect(app.top()?.route.path).toBe(GOODS_VERIFY)
    // The confirmation lies on top of the detail screen and does not replace it.
    expect(app.paths().at(-2)).toBe(GOODS_DETAIL)
    // The new number is asked from the server's own order list, to compare with the one the screen
    // passed on.
    const created = app.call('/goods-order/get-list', { page: 1, num: 10 }).data.data[0].no_id
    expect(app.top()?.query).toEqual({ no_id: created })
  })

  it('stays shut after a failed creation', async () => {
    const app = await openDetail(516)
    await app.advance(500)
    await stepUp(app)
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '积分不足' })
    // The second submit sends nothing, so the count stays at one: a refused creation does not open
    // the way for another from this screen.
    await app.submit()
    expect(app.requests('/goods-order/create-v2')).toHaveLength(1)
    expect(app.top()?.route.path).toBe(GOODS_DETAIL)
  })

  it('turns the star at once and says so once the server has', async () => {
    const app = await openDetail(501)
    // The two taps send the same body to different paths, first adding and then deleting, so the
    // second depends on the state the first has left.
    await app.tapOnTop('[data-test="collect"] img')
    expect(app.requests('/collect/add').map((r) => r.body)).toEqual([{ type: 4, type_id: 501 }])
    expect(app.shown()).toMatchObject({ title: '收藏成功', mask: true })
    await app.tapOnTop('[data-test="collect"] img')
    expect(app.requests('/collect/delete').map((r) => r.body)).toEqual([{ type: 4, type_id: 501 }])
    expect(app.shown()).toMatchObject({ title: '取消收藏', mask: true })
  })
})
