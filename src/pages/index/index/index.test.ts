/*
 * Checks the home tab: what it loads, what it draws from the replies, where its controls lead, and
 * how it recovers once a session has ended. Each test starts its own app against the stub server,
 * changing that server or the device before the start where the first requests must see the
 * change. Assertions compare the requests sent, the elements drawn and the stack of open paths.
 * The second group has tests that end the session with 401 replies, sign in again through the
 * sign-in screen and check that the tab is rebuilt from fresh requests.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { getStorageSync } from '../../../platform/storage'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../../stub-api/areas/accounts'
import { HOME, LOGIN } from '../../../../tests/support/routes'

const LOADS = [
  '/index/banner',
  '/goods/index-v2',
  '/index/consult-goods',
  '/index/rent',
  '/index/buy',
  '/index/replace',
]

/**
 * Searches the whole root, not just the top screen, so a leftover second home tab would show up as
 * extra elements.
 */
const all = (app: TestApp, selector: string) => [...app.root.querySelectorAll<HTMLElement>(selector)]
/**
 * Null means the section is not drawn at all, which differs from a drawn section with no cards.
 */
const section = (app: TestApp, kind: string) => app.root.querySelector(`[data-test="${kind}-section"]`)
const pictures = (app: TestApp, selector: string) => all(app, selector).map((img) => img.getAttribute('src'))

describe('home tab', () => {
  it('fills every part from the server, the six loads first and the count at the first show', async () => {
    const app = await startApp({ token: true })
    const paths = app.requests().map((r) => r.path)
    // filter keeps order and repeats, so this proves both the sequence and that none of the six
    // went out twice.
    expect(paths.filter((p) => LOADS.includes(p))).toEqual(LOADS)
    expect(paths).toContain('/message/count')
    // every is true for an empty list, so this check leans on the one above having found the
    // requests.
    expect(LOADS.every((p) => app.requests(p).every((r) => JSON.stringify(r.body) === '{}'))).toBe(true)

    expect(pictures(app, '[data-test="banner"]')).toEqual([
      '/static/seed/banner_1.png',
      '/static/seed/banner_2.png',
      '/static/seed/banner_3.png',
    ])
    expect(pictures(app, '[data-test="sub-banner"]')).toHaveLength(3)
    expect(all(app, '[data-test="rent-card"]')).toHaveLength(3)
    expect(all(app, '[data-test="buy-card"]')).toHaveLength(4)
    expect(all(app, '[data-test="replace-card"]')).toHaveLength(4)
    expect(app.root.querySelector('[data-test="badge"]')?.textContent).toBe('3')
    expect(app.has('暂无数据哦')).toBe(false)
  })

  it('shows each goods of the points strip with the price lines it has', async () => {
    const app = await startApp()
    // Each card becomes its text lines in document order, name first. A price the goods lacks must
    // leave no line, so points alone give two entries and both prices give three.
    const cards = all(app, '[data-test="goods-card"]').map((card) =>
      [...card.querySelectorAll('.goods-name, .goods-price')].map((line) => line.textContent),
    )
    expect(cards).toContainEqual(['车载无线充电支架', '1200积分'])
    expect(cards).toContainEqual(['便携式车载吸尘器', '￥129'])
    expect(cards).toContainEqual(['真皮方向盘套', '800积分', '￥19.9'])
    await app.tap('车载无线充电支架')
    expect(app.paths()).toEqual([HOME, '/pages/shop/detail/detail'])
    expect(app.top()?.query).toEqual({ id: '501' })
  })

  it('signed out: the scanner answers "请先登录" and opens nothing, and no count goes out', async () => {
    const app = await startApp()
    await app.tapSelector('[data-test="scan"]')
    expect(app.toast()).toBe('请先登录')
    // The sign-in check comes before the scanner is started, hence zero scans.
    expect(app.device.scans).toBe(0)
    expect(app.paths()).toEqual([HOME])
    expect(app.requests('/message/count')).toHaveLength(0)
    expect(app.root.querySelector('[data-test="badge"]')).toBeNull()
  })

  it('a scanned promotion code binds the recommender, sent as scanned', async () => {
    const app = await startApp({ token: true, device: (device) => (device.scanResult = 'QD5T9X') })
    await app.tapSelector('[data-test="scan"]')
    expect(app.requests('/member/add-recommend').map((r) => r.body)).toEqual([{ recommend_code: 'QD5T9X' }])
    expect(app.toast()).toBe('添加上级成功')
    expect(app.server.areaState<{ recommenders: Record<number, number> }>('home').recommenders).toEqual({
      1: 2,
    })
  })

  it.each([
    ['a cancelled scan posts nothing', null, null],
    ['a refused code shows only the server text', 'not-a-code', '推荐码无效'],
  ])('%s', async (_case, scanned, toast) => {
    const app = await startApp({ token: true, device: (device) => (device.scanResult = scanned) })
    await app.tapSelector('[data-test="scan"]')
    expect(app.device.scans).toBe(1)
    // The cancelled scan, a null result, stops before the request; the bad code is still sent,
    // since it is the server that judges it.
    expect(app.requests('/member/add-recommend')).toHaveLength(scanned === null ? 0 : 1)
    expect(app.toast()).toBe(toast)
  })

  it.each([
    [0, null],
    [120, '120'],
  ])('a message count of %d shows the badge %s', async (count, badge) => {
    const app = await startApp({
      token: true,
      server: (server) => server.set('home', { messageCount: { 1: count } }),
    })
    // A missing badge is turned into null, so a count of 0 must draw no badge rather than one that
    // says 0.
    expect(app.root.querySelector('[data-test="badge"]')?.textContent ?? null).toBe(badge)
  })

  it('counts messages again at every show, and keeps the data it loaded', async () => {
    const app = await startApp({ token: true })
    await app.tapSelector('[data-test="messages"]')
    expect(app.paths()).toEqual([HOME, '/pages/mine/message/message'])
    // Changed while the messages screen is on top, so the 7 can reach the badge just through a new
    // count request on return.
    app.server.set('home', { messageCount: { 1: 7 } })
    await app.back()
    expect(app.requests('/message/count')).toHaveLength(2)
    expect(app.root.querySelector('[data-test="badge"]')?.textContent).toBe('7')
    expect(app.requests('/index/banner')).toHaveLength(1)
  })

  it('keeps the top placeholders when only the second carousel comes back', async () => {
    const app = await startApp({ server: (server) => server.set('home', { bannerUp: [] }) })
    // An empty carousel list does not overwrite the three placeholders, while the second carousel
    // fills independently.
    expect(pictures(app, '[data-test="banner"]')).toEqual(Array(3).fill('/static/index/banner.png'))
    expect(pictures(app, '[data-test="sub-banner"]')[0]).toBe('/static/seed/sub_banner_1.png')
    await app.tapSelector('[data-test="banner"]')
    expect(app.paths()).toEqual([HOME])
  })

  it('a banner picture opens what its params name', async () => {
    const app = await startApp()
    await app.tapSelector('[data-test="sub-banner"]')
    expect(app.paths()).toEqual([HOME, '/pages/replace/replaceDetail/replaceDetail'])
    expect(app.top()?.query).toEqual({ id: '3001' })
  })

  it.each([
    ['rent', '/index/rent', 'buy'],
    ['buy', '/index/buy', 'replace'],
    ['replace', '/index/replace', 'rent'],
  ])('an empty %s list removes its section, header and all', async (kind, path, other) => {
    const app = await startApp({ server: (server) => server.set('offers', { [kind]: [] }) })
    // One request proves the list was asked for, so the section is gone because of the empty reply
    // and not for want of a load.
    expect(app.requests(path)).toHaveLength(1)
    expect(section(app, kind)).toBeNull()
    expect(section(app, other)).not.toBeNull()
  })

  it('a failed load leaves its part as it started', async () => {
    const app = await startApp({
      server: (server) => {
        // Three kinds of failure are tried: an HTTP error, a refusal code in the body and a body
        // that is not JSON. They are queued before the start, as the loads go out with it.
        server.failNext('/index/rent', { http: 500 })
        server.failNext('/goods/index-v2', { code: 400, msg: '商城维护中' })
        server.failNext('/index/banner', { nonJson: true })
      },
    })
    // A failed rent load keeps the section with its empty-state text, whereas a successful empty
    // list removes the section.
    expect(section(app, 'rent')?.textContent).toContain('暂无数据哦')
    expect(app.root.querySelector('[data-test="points-strip"]')).toBeNull()
    expect(pictures(app, '[data-test="banner"]')).toEqual(Array(3).fill('/static/index/banner.png'))
    expect(all(app, '[data-test="buy-card"]')).toHaveLength(4)
  })

  it('the consultation card opens goods 0 before its goods is known', async () => {
    const app = await startApp({
      server: (server) => server.failNext('/index/consult-goods', { noAnswer: true }),
    })
    await app.tapSelector('[data-test="consult"]')
    // Without a reply the goods id is still its starting 0, and the card opens with that.
    expect(app.top()?.query).toEqual({ id: '0' })
    await app.back()
    const later = await startApp()
    await later.tapSelector('[data-test="consult"]')
    expect(later.top()?.query).toEqual({ id: '510' })
  })

  it.each([
    ['司机认证', '/pages/deliver/deliver/deliver'],
    ['租送', '/pages/replace/replaceList/replaceList'],
    ['推广', '/pages/mine/promotion/promotion'],
    ['订单', '/pages/order/orderList/orderList'],
    ['一键开启精彩内容', '/pages/search/search/search'],
    ['指南内容', '/pages/explain/guide/guide'],
    ['常见问题', '/pages/explain/problem/problem'],
    ['平台保障', '/pages/explain/safeguard/safeguard'],
  ])('"%s" pushes %s, signed out too', async (text, path) => {
    const app = await startApp()
    await app.tap(text)
    // HOME stays beneath, so these are pushed screens and not tab switches.
    expect(app.paths()).toEqual([HOME, path])
  })

  it('"综合商城" and the points strip\'s "更多" switch to the mall tab', async () => {
    const app = await startApp()
    await app.tap('综合商城')
    // A tab switch replaces the stack, so HOME is no longer in the path list.
    expect(app.paths()).toEqual(['/pages/shop/shop/shop'])
    await app.open(HOME)
    await app.tapSelector('.more-light')
    expect(app.paths()).toEqual(['/pages/shop/shop/shop'])
  })

  it('"拼购" opens the buy list on shares; a later tap on the buy tab opens it on "全购"', async () => {
    const app = await startApp()
    // Visiting on "全购" first means the next tap has to move the list to the other sub-kind, not
    // merely open it for the first time.
    await app.tap('全购')
    await app.open(HOME)
    await app.tap('拼购')
    expect(app.paths()).toEqual(['/pages/buy/buyList/buyList'])
    // The newest request is the one that counts, since the earlier visit has sent its own.
    expect(app.requests('/buy/list').at(-1)?.body).toMatchObject({ switchType: 2, page: 1 })
    // The stored sub-kind reads back empty after use; a value left behind could send the next
    // plain visit to shares again.
    expect(getStorageSync('goBuySwitchType')).toBe('')
    expect(app.root.querySelector('.half.chosen')?.textContent).toBe('拼购')
    await app.open(HOME)
    await app.open('/pages/buy/buyList/buyList')
    expect(app.requests('/buy/list').at(-1)?.body).toMatchObject({ switchType: 1, page: 1 })
    expect(app.root.querySelector('[data-path="/pages/buy/buyList/buyList"] .half.chosen')?.textContent).toBe(
      '全购',
    )
  })

  it.each([
    ['"租赁"', '租赁', '/pages/rent/rentList/rentList', '/rent/list'],
    ['"更多" of "认租"', '[data-test="rent-section"] .more', '/pages/rent/rentList/rentList', '/rent/list'],
    ['"更多" of "推荐认购"', '[data-test="buy-section"] .more', '/pages/buy/buyList/buyList', '/buy/list'],
  ])('%s opens its list tab on sub-kind 1', async (_case, control, path, endpoint) => {
    const app = await startApp()
    // A control that starts with a bracket is a selector; anything else is text to tap on.
    if (control.startsWith('[')) await app.tapSelector(control)
    else await app.tap(control)
    expect(app.paths()).toEqual([path])
    expect(app.requests(endpoint).map((r) => r.body.switchType)).toEqual([1])
  })

  it('"更多" of "租送" pushes the rent-to-own list', async () => {
    const app = await startApp()
    await app.tapSelector('[data-test="replace-section"] .more')
    expect(app.paths()).toEqual([HOME, '/pages/replace/replaceList/replaceList'])
  })
})

describe('home tab after a sign-in that ended', () => {
  // What goes out when the app starts signed in: the app root's two calls, the six loads, the count.
  const START_CALLS = ['/index/setting', '/index/app-version', ...LOADS, '/message/count']
  const ENDED = { code: 401, msg: '登录已过期，请重新登录' } as const

  async function signIn(app: TestApp): Promise<void> {
    expect(app.paths()).toEqual([LOGIN])
    await app.fill({ 请输入手机号: DEMO_PHONE, 请输入密码: DEMO_PASSWORD })
    // Without the tick the sign-in would stop at the agreement notice and send nothing.
    await app.tapSelector('[data-test="tick"]')
    await app.submit()
    expect(app.paths()).toEqual([HOME])
  }

  /** Every part the first creation fills, each asked once since `from`, with the token now stored. */
  async function expectWholeHome(app: TestApp, from: number): Promise<void> {
    expect(pictures(app, '[data-test="banner"]')[0]).toBe('/static/seed/banner_1.png')
    expect(pictures(app, '[data-test="sub-banner"]')[0]).toBe('/static/seed/sub_banner_1.png')
    expect(all(app, '[data-test="goods-card"]')).toHaveLength(7)
    expect(all(app, '[data-test="rent-card"]')).toHaveLength(3)
    expect(all(app, '[data-test="buy-card"]')).toHaveLength(4)
    expect(all(app, '[data-test="replace-card"]')).toHaveLength(4)
    expect(app.root.querySelector('[data-test="badge"]')?.textContent).toBe('3')
    // Requests before this index belong to the ended session and are cut off, otherwise the same
    // path could be counted twice.
    const since = app.requests().slice(from)
    for (const path of [...LOADS, '/message/count']) {
      // Comparing with a one-element array checks two things at once: the path was asked once, and
      // with the token stored by the new sign-in.
      expect(since.filter((r) => r.path === path).map((r) => r.token)).toEqual([app.token()])
    }
    // Only one home tab is drawn, the new one.
    expect(all(app, `.screen[data-path="${HOME}"]`)).toHaveLength(1)
    // The id 510 comes from the consult-goods reply, so this proves that load was applied too,
    // which the counts and pictures above do not show.
    await app.tapSelector('[data-test="consult"]')
    expect(app.top()?.query).toEqual({ id: '510' })
  }

  it.each(START_CALLS)('a 401 on %s, then a sign-in: the home tab comes back whole', async (path) => {
    const app = await startApp({ token: true, server: (server) => server.failNext(path, ENDED) })
    expect(app.toast()).toBe(ENDED.msg)
    // Gives the move to the sign-in screen, which follows the toast, time to happen.
    await app.advance(500)
    // Taken after the old session's requests and before the sign-in, so the slice starts with the
    // new session.
    const from = app.requests().length
    await signIn(app)
    await expectWholeHome(app, from)
  })

  it.each([
    ['together', 0],
    ['150 ms apart', 150],
  ])('nine 401s %s end with one sign-in screen, and a sign-in brings the cards', async (_case, gap) => {
    const app = await startApp({
      token: true,
      // Each of the nine calls gets its own 401, so several replies call for the same redirect and
      // it must still end in one screen.
      server: (server) => START_CALLS.forEach((path) => server.failNext(path, ENDED)),
      lateReplies: Object.fromEntries(START_CALLS.map((path, i) => [path, i * gap])),
    })
    // The ninth reply has index 8 and lands at 8 * 150 = 1200 ms; with 500 ms for the redirect
    // that makes 1700. With a gap of 0 the wait is just the 500.
    await app.advance(8 * gap + 500)
    expect(app.paths()).toEqual([LOGIN])
    expect(all(app, '.screen')).toHaveLength(1)
    expect(app.token()).toBe('')
    const from = app.requests().length
    await signIn(app)
    await expectWholeHome(app, from)
  })

  it('a late reply to the home tab that ended writes nothing into the new one', async () => {
    const app = await startApp({
      token: true,
      server: (server) => {
        server.failNext('/index/buy', ENDED)
        // An empty list would normally remove the rent section, so if this late reply reached the
        // new tab the loss would be visible.
        server.failNext('/index/rent', { body: { code: 200, data: [] } })
      },
      lateReplies: { '/index/rent': 3000 },
    })
    await app.advance(500)
    await signIn(app)
    // The old reply is due 3000 ms after its request; 500 ms have gone by already, so this wait
    // carries the clock past it.
    await app.advance(3000)
    expect(section(app, 'rent')).not.toBeNull()
    expect(all(app, '[data-test="rent-card"]')).toHaveLength(3)
    expect(all(app, '[data-test="buy-card"]')).toHaveLength(4)
  })

  it('a plain tab switch keeps the home tab as it was, without loading again', async () => {
    const app = await startApp({ token: true })
    // Emptied after the first load, so a reload would drop the section and with it the three
    // cards.
    app.server.set('offers', { rent: [] })
    await app.tap('我的')
    await app.tap('首页')
    expect(app.paths()).toEqual([HOME])
    expect(all(app, '[data-test="rent-card"]')).toHaveLength(3)
    expect(LOADS.map((path) => app.requests(path).length)).toEqual(LOADS.map(() => 1))
  })
})
