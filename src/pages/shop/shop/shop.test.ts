/*
 * Checks the mall tab: the price forms of its three showcases, which data is loaded once and which
 * at each show, the member row with and without a token, the banners and the controls that lead
 * elsewhere. Stub data is changed before the tab opens, because goods and banners are not asked
 * for again afterwards. Navigation is judged by the stack of open paths.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { goods } from '../../../../tests/support/mall'
import { GOODS_DETAIL, GOODS_SEARCH, HOME, POINTS_FLOW, SHOP } from '../../../../tests/support/routes'
import type { MallState } from '../../../../stub-api/areas/mall'
import { removeStorageSync } from '../../../platform/storage'

/**
 * One string per card, its price elements joined by '|'. So '800积分|￥19.9' means two elements,
 * '800积分+￥19.9' a single one, and an empty string a card with no price text.
 */
const prices = (app: TestApp, card: string) =>
  app
    .allOnTop(`[data-test="${card}"]`)
    .map((element) =>
      [...element.querySelectorAll('[data-test="price"]')]
        .map((price) => price.textContent?.trim())
        .join('|'),
    )
const points = (app: TestApp) => app.onTop('[data-test="points"]')?.textContent
const avatar = (app: TestApp) => app.onTop('[data-test="avatar"]')?.getAttribute('src')

describe('mall tab', () => {
  it('shows each showcase in its own price form', async () => {
    const app = await startApp({
      token: true,
      server: (s) => s.set('home', { hot: [502, 503, 514], sale: [502, 501, 514], view: [507, 502] }),
    })
    // With its points price at the text '0.00', item 514 must show no price in either showcase
    // that lists it, rather than a zero.
    goods(app, 514, { integral: '0.00' })
    await app.open(SHOP)
    expect(prices(app, 'hot-card')).toEqual(['800积分+￥19.9', '￥129', ''])
    expect(prices(app, 'sale-card')).toEqual(['800积分|￥19.9', '1200积分', ''])
    expect(prices(app, 'view-card')).toEqual(['￥199.00', '800积分+￥19.9'])
    expect(app.allOnTop('[data-test="view-card"] .tag').map((tag) => tag.textContent)).toEqual([
      '可分期',
      '积分+现金',
    ])
  })

  it('loads goods and banners once, and only the member row at each show', async () => {
    const app = await startApp({ token: true })
    await app.open(SHOP)
    expect(app.allOnTop('[data-test="banner"]')).toHaveLength(3)
    expect(app.allOnTop('[data-test="dot"]')).toHaveLength(3)
    expect(points(app)).toBe('3260')
    await app.open(HOME)
    await app.open(SHOP)
    expect(app.requests('/goods/index-v2')).toHaveLength(2) // the home tab's and the mall's
    expect(app.requests('/goods/banner')).toHaveLength(1)
    // The mall was shown twice, and each show asks for the member again; the visit to the home tab
    // between them adds no request.
    expect(app.requests('/member/base')).toHaveLength(2)
    expect(app.allOnTop('[data-test="banner"]')).toHaveLength(3)
  })

  it('asks nothing of the member without a token, and keeps the last member after signing out', async () => {
    const app = await startApp({ token: '' })
    await app.open(SHOP)
    expect(app.requests('/member/base')).toEqual([])
    expect(points(app)).toBe('0')
    expect(avatar(app)).toBe('/static/mine/h_no.png')

    const signedIn = await startApp({ token: true })
    // The picture is set on the stub account before the tab opens, so the avatar seen below must
    // come from the member reply and not from the signed-out default.
    signedIn.server.areaState<{ accounts: { id: number; avatar: string }[] }>('accounts').accounts[0].avatar =
      '/static/common/header_temp.png'
    await signedIn.open(SHOP)
    expect(avatar(signedIn)).toBe('/static/common/header_temp.png')
    // Only the stored token goes; the app keeps running. The next show therefore sends no second
    // member request, and the figure from the first one stays.
    removeStorageSync('token')
    await signedIn.open(HOME)
    await signedIn.open(SHOP)
    expect(signedIn.requests('/member/base')).toHaveLength(1)
    expect(points(signedIn)).toBe('3260')
  })

  it('opens what a banner names, and nothing for an empty one', async () => {
    const app = await startApp({ token: true })
    // A banner's params is JSON in a string. The number 504 in it ends up as the text '504' in the
    // detail's query.
    app.server.areaState<MallState>('mall').banners = [
      { img_path: '/static/seed/banner_3.png', params: '{"goods_id":504}' },
      { img_path: '/static/seed/mall_banner_2.png', params: '' },
    ]
    await app.open(SHOP)
    const [first, second] = app.allOnTop('[data-test="banner"]')
    // The empty banner is tapped first, while the mall is the only open screen, so a wrongly
    // opened page would show in the paths.
    second.click()
    await app.settle()
    expect(app.paths()).toEqual([SHOP])
    first.click()
    await app.settle()
    expect(app.paths()).toEqual([SHOP, GOODS_DETAIL])
    expect(app.top()?.query).toEqual({ id: '504' })
  })

  it('draws no dots for an empty carousel', async () => {
    const app = await startApp({ token: true, server: (s) => s.set('mall', { banners: [] }) })
    await app.open(SHOP)
    expect(app.allOnTop('[data-test="dot"]')).toEqual([])
  })

  it.each([
    ['[data-test="follow"]', POINTS_FLOW],
    ['[data-test="member"]', POINTS_FLOW],
    ['[data-test="search"]', GOODS_SEARCH],
    ['[data-test="more-hot"]', GOODS_SEARCH],
    ['[data-test="more-sale"]', GOODS_SEARCH],
    ['[data-test="more-view"]', GOODS_SEARCH],
    ['[data-test="sale-card"]', GOODS_DETAIL],
  ])('%s opens %s', async (control, path) => {
    const app = await startApp({ token: true })
    await app.open(SHOP)
    await app.tapOnTop(control)
    expect(app.paths()).toEqual([SHOP, path])
  })
})
