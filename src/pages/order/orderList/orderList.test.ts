/*
 * Covers the order list with its four tabs, from the requests it sends to the rows it draws and
 * the pages it opens. A tab tap, a chip, a search or reaching the bottom leads to a list request,
 * and the tests compare its body with the rows then on screen. Rows and the chosen chip belong to
 * a tab, while the search text is shared by the tabs. Late, failed and malformed replies are set
 * up on the server side to check which rows survive them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { reachBottom } from '../../../../tests/support/lists'
import { HOME, MINE, ORDER_LIST } from '../../../../tests/support/routes'
import { orderStore, type OrderKind, type OrderRecords } from '../../../../stub-api/areas/orders'
import type { PagePath } from '../../../platform/routing'

const LISTS: Record<OrderKind, string> = {
  rent: '/rent-order/get-list',
  buy: '/buy-order/get-list',
  replace: '/replace-order/get-list',
  goods: '/goods-order/get-list',
}
const TAB: Record<OrderKind, string> = { rent: '租赁', buy: '认购', replace: '租送', goods: '商品' }

/**
 * The options are spread last, so a test can override the token or the opening page as well as add
 * late replies, server data or system info.
 */
function openList(options: StartOptions = {}): Promise<TestApp> {
  return startApp({ token: true, open: ORDER_LIST, ...options })
}

/**
 * Bodies come in the order the requests were sent, so at(-1) is the latest load of that kind,
 * including loads made before the current tap.
 */
const bodies = (app: TestApp, kind: OrderKind) => app.requests(LISTS[kind]).map((request) => request.body)
const rows = (app: TestApp) => app.allOnTop('[data-test="order"]')
const numbers = (app: TestApp) => rows(app).map((row) => row.querySelector('.no-id')?.textContent)
const statuses = (app: TestApp) =>
  rows(app).map((row) => row.querySelector('[data-test="status"]')?.textContent)
/**
 * Chips are picked by position because a label can occur twice in one tab. Position 0 is the chip
 * for every status, as the opening request shows with status 0. The returned promise must be
 * awaited before the rows are read.
 */
const chip = (app: TestApp, position: number) => {
  app.allOnTop('[data-test="chip"]')[position].click()
  return app.settle()
}
/**
 * Enter is what starts the search. Typing alone sends nothing: the clearing test counts two rent
 * requests after one search, the opening one and the one from Enter.
 */
async function search(app: TestApp, text: string): Promise<void> {
  await app.type('一键开启精彩内容', text)
  app.onTop('input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.settle()
}

/** The stand-in holds only these orders of a kind, each a seed order of that kind changed by a patch. */
function onlyOrders<K extends OrderKind>(kind: K, patches: Partial<OrderRecords[K]>[]) {
  // Returns a function for the server option of startApp, so the orders are set before the list
  // makes its first request. The member is taken from the seed order, keeping the rows with the
  // same owner. The patch is spread after the generated number, so the rows are NO0, NO1 and so on
  // unless a patch brings its own no_id. At least one seed order of the kind must exist to serve
  // as the model.
  return (server: Parameters<NonNullable<StartOptions['server']>>[0]) => {
    const store = orderStore(server)
    const model = store[kind][0]
    store[kind] = patches.map((patch, n) => ({
      member: model.member,
      record: { ...model.record, no_id: `NO${n}`, ...patch },
    })) as (typeof store)[K]
  }
}

// The measuring test replaces getBoundingClientRect on the shared prototype. Without the restore,
// later tests would go on getting the mocked top.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('order list', () => {
  it('opens on the rent tab with every status and no text, and asks again for each tab tapped', async () => {
    const app = await openList()
    expect(bodies(app, 'rent')).toEqual([{ keywords: '', status: 0, page: 1, num: 10 }])
    expect(rows(app)).toHaveLength(10)
    expect(app.onTop('.tab.current')?.textContent?.trim()).toBe('租赁')
    expect(app.allOnTop('[data-test="chip"]')).toHaveLength(10)

    // A tap on the tab that is already current loads it again, so the count goes from 1 to 2.
    await app.tap('租赁')
    expect(bodies(app, 'rent')).toHaveLength(2)
    await app.tap('认购')
    expect(app.allOnTop('[data-test="chip"]')).toHaveLength(14)
    await app.tap('租送')
    expect(app.allOnTop('[data-test="chip"]')).toHaveLength(6)
    await app.tap('商品')
    expect(app.allOnTop('[data-test="chip"]')).toHaveLength(8)
  })

  it.each<[OrderKind, boolean]>([
    ['rent', true],
    ['buy', true],
    ['replace', false],
    ['goods', true],
  ])('loads the %s tab with the indicator: %s', async (kind, indicator) => {
    const app = await openList()
    await app.advance(500)
    // The opening load has already fetched the rent tab, so the rent case moves to another tab
    // first and then returns. Its last body is therefore the one sent by the tap under test.
    if (kind === 'rent') await app.tap('认购')
    await app.advance(500)
    await app.tap(TAB[kind])
    expect(bodies(app, kind).at(-1)).toEqual({ keywords: '', status: 0, page: 1, num: 10 })
    expect(app.toast()).toBe(indicator ? '加载中' : null)
  })

  // The chips' positions are sent, not what they read: the two "驳回" of the rent tab are 5 and 8.
  it.each<[OrderKind, number, string]>([
    ['rent', 5, '驳回'],
    ['rent', 8, '驳回'],
    ['buy', 8, '待签合同'],
    ['replace', 3, '待签合同'],
    ['goods', 6, '已完成'],
    ['goods', 7, '退款售后'],
  ])('sends the %s chip at %i ("%s") as status, on the next page too', async (kind, position, text) => {
    const app = await openList()
    if (kind !== 'rent') await app.tap(TAB[kind])
    expect(app.allOnTop('[data-test="chip"]')[position].textContent?.trim()).toBe(text)
    await chip(app, position)
    expect(app.allOnTop('.chip.current').map((element) => element.textContent?.trim())).toEqual([text])
    // Page 2 must repeat the status and keywords of page 1, or the rows appended would come from
    // another selection. The last two bodies are taken because the opening load and the tab tap
    // have already sent requests with status 0.
    await reachBottom(app)
    expect(bodies(app, kind).slice(-2)).toEqual([
      { keywords: '', status: position, page: 1, num: 10 },
      { keywords: '', status: position, page: 2, num: 10 },
    ])
  })

  // Rent is left on chip 3 and goods on chip 2. The search made on the rent tab goes along with
  // the first goods request, whose status is still 0, and each return to a tab sends that tab's
  // own chip again.
  it('keeps each tab’s chip, and one search text for every tab', async () => {
    const app = await openList()
    await chip(app, 3)
    await search(app, '锐骐')
    expect(bodies(app, 'rent').at(-1)).toEqual({ keywords: '锐骐', status: 3, page: 1, num: 10 })
    await app.tap('商品')
    expect(bodies(app, 'goods')).toEqual([{ keywords: '锐骐', status: 0, page: 1, num: 10 }])
    await chip(app, 2)
    await app.tap('租赁')
    expect(bodies(app, 'rent').at(-1)).toEqual({ keywords: '锐骐', status: 3, page: 1, num: 10 })
    expect(app.allOnTop('.chip.current')[0].textContent?.trim()).toBe('拼租中')
    await app.tap('商品')
    expect(bodies(app, 'goods').at(-1)).toMatchObject({ keywords: '锐骐', status: 2 })
  })

  it('clears the text without loading: the rows stay as the last search left them', async () => {
    const app = await openList()
    // The second number is searched for, so the single row that remains cannot be mistaken for the
    // unchanged top of the first page.
    const [, second] = numbers(app)
    await search(app, second!)
    expect(numbers(app)).toEqual([second])
    await app.tapOnTop('[data-test="clear"]')
    expect((app.onTop('input') as HTMLInputElement).value).toBe('')
    // Still two requests, the opening one and the search, so clearing changed the input alone. The
    // empty text takes effect with the next load, here the tap on the rent tab, which brings ten
    // rows back.
    expect(bodies(app, 'rent')).toHaveLength(2)
    expect(numbers(app)).toEqual([second])
    expect(app.onTop('[data-test="clear"]')).toBeNull()
    await app.tap('租赁')
    expect(bodies(app, 'rent').at(-1)?.keywords).toBe('')
    expect(rows(app)).toHaveLength(10)
  })

  it('drops a tab’s reply once a later first page of that tab has gone out, but not another tab’s', async () => {
    // The first rent page answers a second late; meanwhile the member picks "待付款".
    const app = await openList({ lateReplies: { '/rent-order/get-list': 1000 } })
    // The chip sends a newer first page while the opening one is still out. When the older reply
    // arrives at 1000 ms it must be dropped, or orders of every status would replace the unpaid
    // ones.
    await chip(app, 1)
    const unpaid = numbers(app)
    expect(statuses(app).every((text) => text === '待支付')).toBe(true)
    await app.advance(1000)
    expect(numbers(app)).toEqual(unpaid)

    // A late rent page lands in the rent rows only, not in the buy rows shown meanwhile.
    const other = await openList({ lateReplies: { '/rent-order/get-list': 1000 } })
    await other.tap('认购')
    const buyRows = numbers(other)
    expect(buyRows[0]).toMatch(/^RG/)
    await other.advance(1000)
    expect(numbers(other)).toEqual(buyRows)
    // The reload caused by the tab tap gets no answer, so the ZL numbers read next can come only
    // from the late page. That shows it was stored for the rent tab while the buy tab was on
    // screen.
    other.failNext('/rent-order/get-list', { noAnswer: true })
    await other.tap('租赁')
    expect(numbers(other)[0]).toMatch(/^ZL/)
  })

  it.each([
    ['no rows', []],
    ['a reply whose data is no list', 'none'],
    ['a reply without data', undefined],
  ])(
    'shows the placeholder for a first page of %s, and keeps the rows for such a next page',
    async (_c, data) => {
      const app = await openList()
      // The reply succeeds with code 200 and differs just in the inner data, so it runs through
      // the normal path and not the error path. As page 2 it adds nothing: the ten rows stay and
      // no placeholder appears.
      app.failNext('/rent-order/get-list', { body: { code: 200, msg: '', data: { data } } })
      await reachBottom(app)
      expect(rows(app)).toHaveLength(10)
      expect(app.has('暂无数据哦')).toBe(false)

      // The same reply as a first page leaves the tab with zero rows, and then the placeholder
      // does appear.
      app.failNext('/buy-order/get-list', { body: { code: 200, msg: '', data: { data } } })
      await app.tap('认购')
      expect(rows(app)).toHaveLength(0)
      expect(app.has('暂无数据哦')).toBe(true)
    },
  )

  // Having no rows yet is not the same as having none: the placeholder waits for the reply, so a
  // slow first page does not claim that the tab is empty.
  it('shows no placeholder while a tab’s first page is on its way', async () => {
    const app = await openList({ lateReplies: { '/goods-order/get-list': 1000 } })
    await app.tap('商品')
    expect(app.has('暂无数据哦')).toBe(false)
    await app.advance(1000)
    expect(rows(app)).toHaveLength(10)
  })

  it('keeps the rows when a first page fails', async () => {
    const app = await openList()
    const before = numbers(app)
    // The chip has changed by the time the call fails, yet the rows are replaced only by a reply
    // that succeeds, so the earlier ones remain beside the error toast.
    app.failNext('/rent-order/get-list', { http: 500 })
    await chip(app, 2)
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    expect(numbers(app)).toEqual(before)
  })
})

describe('order rows', () => {
  // Amounts are given partly as numbers and partly as strings, and the row shows them as they
  // come: 4800 stays "4800" and '2400.00' keeps its decimals. The whole-car case also carries
  // sub_price 1, which would show up if the share field were read for type 1. An expected null
  // means that the row has no such element. The rent-to-own case has no should_pay_money in its
  // patch, and its paid line repeats first_price.
  it.each<[string, OrderKind, Record<string, unknown>, (string | null)[]]>([
    // badge, price, second text, right, action line
    [
      'a whole-car rent',
      'rent',
      { type: 1, all_price: 4800, all_month_show: '2400.00', sub_price: 1, should_pay_money: '7200' },
      ['认租', '￥4800', '每月租金￥2400.00', null, '实付款￥7200'],
    ],
    [
      'a share rent',
      'rent',
      { type: '2', sub_price: '1500.00', sub_month_show: 80.5, add_sub_part: 3, should_pay_money: 4500 },
      ['租车', '￥1500.00每份', '每月租金￥80.5', 'x3', '实付款￥4500'],
    ],
    [
      'a whole purchase',
      'buy',
      { type: 1, first_price: 17960, last_price: '71840.00', should_pay_money: 17960 },
      ['全购', '￥17960', '尾款￥71840.00', null, '实付款￥17960'],
    ],
    [
      'a share purchase',
      'buy',
      { type: 2, sub_first_price: 3000, sub_last_price: 7000, add_sub_part: 2, should_pay_money: 6000 },
      ['拼购', '￥3000每份', '尾款￥7000', 'x2', '实付款￥6000'],
    ],
    [
      'a rent-to-own order',
      'replace',
      { first_price: '9800.90', month_price: 1580, month: 24 },
      [null, '￥9800.90', '分期￥1580 x24', null, '实付款￥9800.90'],
    ],
    [
      'a goods order paid with points alone',
      'goods',
      {
        goods_integral: 1200,
        goods_price: 0,
        buy_number: 2,
        freight_price: 0,
        total_integral: 2400,
        real_pay_money: 0,
      },
      [null, '积分1200+￥0 x2', null, '运费0', '实付款：积分2400+￥0'],
    ],
  ])('draws %s with its own price lines', async (_case, kind, patch, expected) => {
    const app = await openList({ server: onlyOrders(kind, [patch]) })
    if (kind !== 'rent') await app.tap(TAB[kind])
    const [row] = rows(app)
    const text = (test: string) => row.querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? null
    expect(['badge', 'price', 'second', 'right', 'paid'].map(text)).toEqual(expected)
  })

  // Codes may be numbers or numeric strings, and one without a label, such as rent 9 or buy 13,
  // gives an empty text. For goods, return_status 1 or 7 takes over the text, while 8 or undefined
  // leaves it to status. The accent follows status alone: return_status 1 reads "申请退款" both times,
  // but is accented with status 0 and not with status 3.
  it.each<[OrderKind, Record<string, unknown>, string, boolean]>([
    // status text, drawn in the accent
    ['rent', { status: 0 }, '待支付', true],
    ['rent', { status: '1' }, '取消订单', false],
    ['rent', { status: 9 }, '', false],
    ['buy', { status: '0' }, '待支付', true],
    ['buy', { status: 13 }, '', false],
    ['replace', { status: 2 }, '待电签', false],
    ['goods', { status: 0, return_status: 1 }, '申请退款', true],
    ['goods', { status: 3, return_status: '1' }, '申请退款', false],
    ['goods', { status: 4, return_status: 7 }, '撤销', false],
    ['goods', { status: 6, return_status: 8 }, '已完成', false],
    ['goods', { status: 3, return_status: undefined }, '待收货', false],
  ])('shows a %s order of %j as "%s", in the accent: %s', async (kind, patch, text, accent) => {
    const app = await openList({ server: onlyOrders(kind, [patch]) })
    if (kind !== 'rent') await app.tap(TAB[kind])
    const status = rows(app)[0].querySelector('[data-test="status"]')!
    expect(status.textContent?.trim()).toBe(text)
    expect(status.classList.contains('unpaid')).toBe(accent)
  })

  it.each<[OrderKind, PagePath]>([
    ['rent', '/pages/order/detail/rentDetail/rentDetail'],
    ['buy', '/pages/order/detail/buyDetail/buyDetail'],
    ['replace', '/pages/order/detail/replaceDetail/replaceDetail'],
    ['goods', '/pages/order/detail/goodsDetail/goodsDetail'],
  ])(
    'opens a %s order from its head line and its button, and keeps the rows on coming back',
    async (kind, detail) => {
      // The number "A&B 1" holds an ampersand and a space, so it reaches the detail whole only if
      // it is encoded in the page's address. Unencoded, the ampersand would end the value after
      // "A".
      const app = await openList({
        server: onlyOrders(kind, [
          { no_id: 'A&B 1', create_time: 2 },
          { no_id: 'C2', create_time: 1 },
        ]),
      })
      if (kind !== 'rent') await app.tap(TAB[kind])
      // The detail loads its own order; the list asks nothing more.
      const listPath = `/${kind}-order/get-list`
      // The count is taken after the tab is loaded and compared after the return, so a reload on
      // coming back would be noticed.
      const asked = app.requests(listPath).length
      await app.tapOnTop('[data-test="head"]')
      expect(app.paths()).toEqual([HOME, ORDER_LIST, detail])
      expect(app.top()?.query).toEqual({ no_id: 'A&B 1' })
      await app.back()
      expect(app.requests(listPath).length).toBe(asked)
      expect(numbers(app)).toEqual(['A&B 1', 'C2'])
      // The second row's button is used, so a handler tied to the first row would open the wrong
      // order.
      app.allOnTop('[data-test="view"]')[1].click()
      await app.settle()
      expect(app.top()?.query).toEqual({ no_id: 'C2' })
    },
  )

  it('goes back to the mine tab, also when opened from the home tab', async () => {
    const app = await openList()
    expect(app.paths()).toEqual([HOME, ORDER_LIST])
    await app.tapOnTop('[data-test="back"]')
    // The stack holds the mine tab alone: back does not pop to the home tab below, although the
    // list was opened from there.
    expect(app.paths()).toEqual([MINE])
  })

  it('measures its list once, 500 ms after the first show, without taking the status bar off', async () => {
    // The mock answers for every element with a top of 240.2. Rounded up to 241 it leaves 850 -
    // 241 = 609 px; taking off the status bar's 44 as well would give 565.
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 240.2 } as DOMRect)
    const app = await openList({ systemInfo: { windowHeight: 850, statusBarHeight: 44 } })
    const list = () => app.onTop('.scroll-list') as HTMLElement
    // Until the timer fires the list has no height, so the first reading has to come before the
    // clock is advanced.
    expect(list().style.height).toBe('0px')
    await app.advance(500)
    // A pushed screen has no tab bar: the whole window below the list's top.
    expect(list().style.height).toBe(`${850 - 241}px`)
    // Opening a detail and returning shows the list a second time. The 1000 ms after that are
    // twice the measuring delay, enough for a second measurement to be counted if one were
    // scheduled.
    const calls = measure.mock.calls.length
    await app.tapOnTop('[data-test="head"]')
    await app.back()
    await app.advance(1000)
    expect(measure.mock.calls.length).toBe(calls)
  })
})
