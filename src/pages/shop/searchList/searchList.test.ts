/*
 * Checks the goods search screen mainly through the requests it sends: each test types, taps a
 * sort chip or scrolls, then compares the request bodies with the cards, the highlighted chip and
 * the price arrow. Sorting and confirming start again at page 1, while reaching the bottom asks
 * for the next page. The bodies pile up over a test, so their count also shows which actions send
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { reachBottom } from '../../../../tests/support/lists'
import { GOODS_DETAIL, GOODS_SEARCH } from '../../../../tests/support/routes'
import { screenMetrics, windowHeightOf } from '../../../platform/metrics'

async function openSearch() {
  const app = await startApp({ token: true })
  await app.open(GOODS_SEARCH)
  return app
}

/**
 * Bodies stand in sending order, so the last one is the newest request and the length counts every
 * load so far.
 */
const bodies = (app: TestApp) => app.requests('/goods/search').map((r) => r.body)
const cards = (app: TestApp) => app.allOnTop('[data-test="goods-card"] .name').map((e) => e.textContent)
const current = (app: TestApp) => app.onTop('.chip.current')?.textContent?.trim()
const arrow = (app: TestApp) => app.onTop('[data-test="price-chip"] .arrow')?.getAttribute('src')
const typeIn = async (app: TestApp, text: string) => app.type('一键开启精彩内容', text)

describe('goods search list', () => {
  it('loads the first page at load, two cards a row, each with its price line, and opens a card', async () => {
    const app = await openSearch()
    expect(bodies(app)).toEqual([{ keywords: '', type: 0, page: 1, num: 10 }])
    expect(cards(app)).toHaveLength(10)
    expect(app.allOnTop('[data-test="price"]')[1]?.textContent).toBe('800积分+￥19.9')
    await app.tapOnTop('[data-test="goods-card"]')
    expect(app.top()?.route.path).toBe(GOODS_DETAIL)
    expect(app.top()?.query).toEqual({ id: '501' })
  })

  it('turns "价格" between falling and rising, reloading at every tap', async () => {
    const app = await openSearch()
    // Each row gives the chip tapped, the type code sent, the chip then highlighted and the arrow
    // picture. Price starts at 3 and alternates with 4; after a visit to "销量" it starts at 3
    // again, where a remembered direction would have given 4.
    const steps: [string, number, string, string][] = [
      ['价格', 3, '价格', '/static/index/desc.png'],
      ['价格', 4, '价格', '/static/index/asc.png'],
      ['价格', 3, '价格', '/static/index/desc.png'],
      ['销量', 1, '销量', '/static/index/desc.png'],
      ['销量', 1, '销量', '/static/index/desc.png'],
      ['价格', 3, '价格', '/static/index/desc.png'],
      ['最新', 2, '最新', '/static/index/desc.png'],
    ]
    for (const [tab, code, highlighted, picture] of steps) {
      await app.tap(tab)
      expect(bodies(app).at(-1)).toEqual({ keywords: '', type: code, page: 1, num: 10 })
      expect([current(app), arrow(app)]).toEqual([highlighted, picture])
    }
    // One more than the taps, for the load on opening.
    expect(bodies(app)).toHaveLength(steps.length + 1)
  })

  it('asks with the text standing in the field, confirmed or not; clearing it reloads nothing', async () => {
    const app = await openSearch()
    await typeIn(app, '车载')
    expect(bodies(app)).toHaveLength(1)
    // Nothing has confirmed the text yet, but page 2 already carries it, although page 1 was asked
    // with an empty keyword.
    await reachBottom(app)
    expect(bodies(app).at(-1)).toEqual({ keywords: '车载', type: 0, page: 2, num: 10 })
    await app.tap('最新')
    expect(bodies(app).at(-1)).toEqual({ keywords: '车载', type: 2, page: 1, num: 10 })
    expect(cards(app)).toEqual(['车载冰箱', '车载空气净化器', '便携式车载吸尘器', '车载无线充电支架'])

    await typeIn(app, '坐垫')
    const input = app.onTop('input') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(bodies(app).at(-1)).toEqual({ keywords: '坐垫', type: 2, page: 1, num: 10 })
    expect(cards(app)).toEqual(['四季通用汽车坐垫'])

    await app.tapOnTop('[data-test="clear"]')
    expect(input.value).toBe('')
    // The four are the opening load, page 2, the "最新" tap and the Enter key; the clear button adds
    // none.
    expect(bodies(app)).toHaveLength(4)
    expect(cards(app)).toEqual(['四季通用汽车坐垫'])
  })

  it('leaves an empty result empty, and keeps asking for further pages', async () => {
    const app = await openSearch()
    await reachBottom(app)
    // Page 2 adds the last seven goods to the first ten. The next two scrolls still ask for pages
    // 3 and 4, which bring nothing.
    expect(cards(app)).toHaveLength(17)
    await reachBottom(app)
    await reachBottom(app)
    expect(bodies(app).map((body) => body.page)).toEqual([1, 2, 3, 4])
    expect(cards(app)).toHaveLength(17)

    await typeIn(app, '不存在的商品')
    await app.tap('综合')
    expect(cards(app)).toEqual([])
    expect(app.text()).not.toContain('暂无数据哦')
  })

  it('sizes its list 500 ms after load, the status bar taken off', async () => {
    const app = await openSearch()
    const list = () => app.onTop('.scroll-list') as HTMLElement
    // The list has no height until the 500 ms have passed.
    expect(list().style.height).toBe('0px')
    await app.advance(500)
    expect(list().style.height).toBe(`${windowHeightOf(false) - screenMetrics.statusBarHeight}px`)
  })
})
