/*
 * Checks how the purchase list builds its requests and what it does with the replies. Chips, the
 * search box, the switch halves, reaching the bottom and returning from a detail each act on
 * shared query state, and the tests read the result from the recorded request bodies and the
 * visible cards. Sort, text and sub-kind outlast a single request, while the page number goes back
 * to 1 whenever the list is loaded afresh.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { reachBottom, visibleCards } from '../../../../tests/support/lists'
import { BUY_LIST } from '../../../../tests/support/routes'

/**
 * The spread comes first, so whatever else a caller passes, the app opens on the list.
 */
const openBuyList = (options: StartOptions = {}) => startApp({ ...options, open: BUY_LIST })

const bodies = (app: TestApp) => app.requests('/buy/list').map((r) => r.body)
const last = (app: TestApp) => bodies(app).at(-1)

describe('buy list', () => {
  it('loads page 1 at its show, without the loading indicator', async () => {
    const app = await openBuyList()
    expect(bodies(app)).toEqual([{ switchType: 1, keywords: '', type: 0, page: 1, num: 10 }])
    expect(app.messageKind()).toBe('none')
    expect(visibleCards(app, 'buy')).toHaveLength(10)
  })

  it('the price chip turns any code into 3 and toggles 3 and 4; the others pick their own', async () => {
    const app = await openBuyList()
    // Each pair is a tap and the sort code its request must carry. The order matters: the price
    // chip gives 3 after any code but 3 itself, so leaving for another chip and coming back starts
    // at 3 again instead of resuming at 4.
    const steps: [string, number][] = [
      ['[data-test="price-chip"]', 3],
      ['[data-test="price-chip"]', 4],
      ['[data-test="price-chip"]', 3],
      ['销量', 1],
      ['[data-test="price-chip"]', 3],
      ['[data-test="price-chip"]', 4],
      ['综合', 0],
      ['最新', 2],
      ['最新', 2],
    ]
    for (const [chip, code] of steps) {
      // Entries that begin with a bracket are selectors; the rest are chip captions and are tapped
      // by their text.
      if (chip.startsWith('[')) await app.tapSelector(chip)
      else await app.tap(chip)
      expect(last(app)).toMatchObject({ type: code, page: 1 })
    }
    // One request from the opening plus one for each of the nine taps makes 10, so tapping the
    // chosen chip again also reloads.
    expect(bodies(app)).toHaveLength(steps.length + 1)
  })

  it('shows the ascending arrow at code 4 only, and marks the current chip', async () => {
    const app = await openBuyList()
    // Both helpers query the document anew on each call, so they give the state after the latest
    // tap. The data-path prefix keeps them inside the list screen.
    const arrow = () => app.root.querySelector(`[data-path="${BUY_LIST}"] .arrow`)?.getAttribute('src')
    const current = () =>
      app.root.querySelector(`[data-path="${BUY_LIST}"] .chip.current`)?.textContent?.trim()
    expect([arrow(), current()]).toEqual(['/static/index/desc.png', '综合'])
    await app.tapSelector('[data-test="price-chip"]')
    expect([arrow(), current()]).toEqual(['/static/index/desc.png', '价格'])
    await app.tapSelector('[data-test="price-chip"]')
    expect([arrow(), current()]).toEqual(['/static/index/asc.png', '价格'])
  })

  it('appends each further page as the bottom is reached, and the page number keeps growing', async () => {
    const app = await openBuyList()
    const first = visibleCards(app, 'buy')
    await reachBottom(app)
    expect(last(app)).toMatchObject({ page: 2, switchType: 1 })
    const cards = visibleCards(app, 'buy')
    expect(cards).toHaveLength(20)
    expect(cards.slice(0, 10)).toEqual(first)
    await reachBottom(app)
    // The third page is short: 10 + 10 + 3 = 23 cards.
    expect(visibleCards(app, 'buy')).toHaveLength(23)
    // Past the end: the page comes back empty and nothing changes, but the next bottom asks for the page after.
    await reachBottom(app)
    await reachBottom(app)
    expect(bodies(app).map((body) => body.page)).toEqual([1, 2, 3, 4, 5])
    expect(visibleCards(app, 'buy')).toHaveLength(23)
  })

  it('after a failed page the next bottom asks for the page after it', async () => {
    const app = await openBuyList()
    app.failNext('/buy/list', { http: 500 })
    await reachBottom(app)
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    expect(visibleCards(app, 'buy')).toHaveLength(10)
    await reachBottom(app)
    // The page number moves on even though page 2 failed. Its ten offers are therefore not shown,
    // and the three of page 3 follow straight after the first ten: 10 + 3 = 13.
    expect(bodies(app).map((body) => body.page)).toEqual([1, 2, 3])
    expect(visibleCards(app, 'buy')).toHaveLength(13)
  })

  it('searches with the text as typed; clearing it reloads nothing', async () => {
    const app = await openBuyList()
    await app.type('一键开启精彩内容', ' SUV')
    // Typing alone sends nothing; the count is still the one request from the opening. The Enter
    // key below starts the search, and the leading space goes out untrimmed.
    expect(bodies(app)).toHaveLength(1)
    app.root
      .querySelector<HTMLInputElement>(`[data-path="${BUY_LIST}"] input`)
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(last(app)).toMatchObject({ keywords: ' SUV', page: 1 })
    await app.tapSelector('[data-test="clear"]')
    // Clearing empties the box without a request. The empty text reaches the server only with the
    // next load, here the one started by a sort chip.
    expect(bodies(app)).toHaveLength(2)
    expect(app.root.querySelector('[data-test="clear"]')).toBeNull()
    await app.tap('销量')
    expect(last(app)).toMatchObject({ keywords: '', type: 1 })
  })

  it('a return from a detail reloads page 1 with the same text and sort', async () => {
    const app = await openBuyList()
    await app.type('一键开启精彩内容', '纯电')
    await app.tapSelector('[data-test="price-chip"]')
    await app.tapSelector('[data-test="buy-card"]')
    expect(app.paths()).toEqual([BUY_LIST, '/pages/buy/buyDetail/buyDetail'])
    await app.back()
    // The text was never submitted by itself; it travelled with the price chip's request. The
    // return must repeat both values, so neither may be reset when the list is shown again.
    expect(last(app)).toEqual({ switchType: 1, keywords: '纯电', type: 3, page: 1, num: 10 })
  })

  it('an empty first page shows the placeholder in the list', async () => {
    const app = await openBuyList()
    await app.type('一键开启精彩内容', '没有这款车')
    // The chip is tapped only to send the typed text, since typing does not load.
    await app.tap('综合')
    expect(visibleCards(app, 'buy')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据哦')
  })

  it('the switch halves load their sub-kind, the chosen one again too', async () => {
    const app = await openBuyList()
    await app.tap('拼购')
    expect(last(app)).toMatchObject({ switchType: 2, page: 1 })
    await app.tap('拼购')
    expect(bodies(app).map((body) => body.switchType)).toEqual([1, 2, 2])
    await app.tap('全购')
    expect(last(app)).toMatchObject({ switchType: 1 })
  })
})
