/*
 * Exercises the search screen: submitting a keyword, the member's search history and the
 * recommended buy offers. A submit records the keyword with the server, leaves a switch type in
 * storage and opens the buy list tab without waiting for the reply. History is loaded again at
 * each show while the recommendations are not, so tests change the server's state or queue a
 * failure before the show that should meet it.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { getStorageSync } from '../../../platform/storage'
import type { OffersState } from '../../../../stub-api/areas/offers'
import { HOME, SEARCH, BUY_LIST, GUIDE } from '../../../../tests/support/routes'

/**
 * Without an argument the server keeps the history it starts with; a given one is stored under key
 * 1 before the screen opens, because the list is loaded on opening.
 */
async function openSearch(history?: unknown): Promise<TestApp> {
  const app = await startApp({
    token: true,
    server: (server) => {
      if (history !== undefined) server.set('search', { histories: { 1: history } })
    },
  })
  await app.open(SEARCH)
  return app
}

const pills = (app: TestApp) => app.allIn(SEARCH, '.pill').map((pill) => pill.textContent?.trim())

// The title reads "搜索" too, so the orange "搜索" is tapped by its mark, as the main button.
describe('search submit', () => {
  it('refuses an empty keyword and sends, stores and opens nothing', async () => {
    const app = await openSearch()
    await app.submit()
    expect(app.toast()).toBe('请输入搜索内容')
    // A refusal has to leave no trace, so the request, both storage keys and the open screens are
    // checked, not just the toast.
    expect(app.requests('/search/add')).toHaveLength(0)
    expect(getStorageSync('searchKeywords')).toBe('')
    expect(getStorageSync('jumpToSwitchType')).toBe('')
    expect(app.paths()).toEqual([HOME, SEARCH])
  })

  it.each([
    ['a typed keyword', '曜行'],
    ['a keyword of blanks, which is not trimmed', '   '],
  ])('hands %s to the buy list tab', async (_case, keyword) => {
    const app = await openSearch()
    await app.type('一键开启精彩内容', keyword)
    await app.submit()
    expect(app.requests('/search/add').map((r) => r.body)).toEqual([{ keywords: keyword }])
    expect(getStorageSync('jumpToSwitchType')).toBe(2)
    // Opening a tab drops the screens below it, so neither home nor search is left in the path.
    expect(app.paths()).toEqual([BUY_LIST])
  })

  it('submits the pill’s own text while the box holds another', async () => {
    const app = await openSearch(['澜舟 L9', '拼购'])
    // The box holds a different word, so a submit that read the box would send the wrong keyword.
    await app.type('一键开启精彩内容', '远岫')
    await app.tap('拼购')
    expect(app.requests('/search/add').map((r) => r.body)).toEqual([{ keywords: '拼购' }])
    expect(app.paths()).toEqual([BUY_LIST])
  })

  it('does not wait for /search/add; its failure shows on the screen that is up by then', async () => {
    const app = await openSearch()
    // Queued before the submit. The buy list is already up when the refusal is reported, which
    // shows that the move did not wait for the reply.
    app.failNext('/search/add', { code: 400, msg: '搜索记录保存失败' })
    await app.type('一键开启精彩内容', '新能源')
    await app.submit()
    expect(app.paths()).toEqual([BUY_LIST])
    expect(app.toast()).toBe('搜索记录保存失败')
  })

  it('does not submit on the keyboard’s confirm key', async () => {
    const app = await openSearch()
    await app.type('一键开启精彩内容', '星岚')
    const input = app.root.querySelector<HTMLInputElement>(`.screen[data-path="${SEARCH}"] input`)!
    // Bubbles, so that a listener further up the page would hear the key as well.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    // Gives a submit time to start its request; without the wait the count of zero could be taken
    // too early.
    await app.settle()
    expect(app.requests('/search/add')).toHaveLength(0)
    expect(app.paths()).toEqual([HOME, SEARCH])
  })
})

describe('search history', () => {
  it('shows the server’s history in its order and asks for it again at every show', async () => {
    const app = await openSearch(['澜舟 L9', '拼购', '星岚 GT'])
    expect(pills(app)).toEqual(['澜舟 L9', '拼购', '星岚 GT'])
    // Changed while the screen is open, so the new pills can only come from a second load when it
    // is shown again.
    app.server.set('search', { histories: { 1: ['鹿鸣 V3', '澜舟 L9'] } })
    await app.open(GUIDE)
    await app.back()
    expect(pills(app)).toEqual(['鹿鸣 V3', '澜舟 L9'])
    expect(app.requests('/search/get-list')).toHaveLength(2)
    // One request over two shows: the recommendations are not loaded again on the return.
    expect(app.requests('/search/sort')).toHaveLength(1)
  })

  // Apart from the empty list, none of the replies holds an array. The object has a key 0 and the
  // text has a length, so a check for either of these would let them through as history.
  it.each([
    ['empty', { code: 200, data: [] }],
    ['an object', { code: 200, data: { 0: '星岚' } }],
    ['a text', { code: 200, data: '星岚' }],
    ['null', { code: 200, data: null }],
    ['without data', { code: 200, msg: 'success' }],
  ])('hides the whole section when the reply is %s', async (_case, body) => {
    const app = await startApp({ token: true })
    app.failNext('/search/get-list', { body })
    await app.open(SEARCH)
    // Shows that the reply did arrive; otherwise the section could be hidden because nothing was
    // loaded.
    expect(app.requests('/search/get-list')).toHaveLength(1)
    expect(app.has('历史搜索')).toBe(false)
    expect(app.has('清空历史')).toBe(false)
  })

  it('keeps the history as it was when a later load fails', async () => {
    const app = await openSearch(['澜舟 L9'])
    await app.open(GUIDE)
    // Queued after the first load and before the return, so it meets the second load. The pills
    // must then still be those of the first.
    app.failNext('/search/get-list', { http: 500 })
    await app.back()
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    expect(pills(app)).toEqual(['澜舟 L9'])
  })

  it('clears the history only once the server has done so', async () => {
    const app = await openSearch(['澜舟 L9', '拼购'])
    // Makes the first of two attempts fail: the pills have to stay until the server confirms, so
    // they may not be removed at the tap.
    app.failNext('/search/del', { code: 400, msg: '操作太频繁' })
    await app.tap('清空历史')
    expect(app.toast()).toBe('操作太频繁')
    expect(pills(app)).toEqual(['澜舟 L9', '拼购'])

    await app.tap('清空历史')
    expect(app.toast()).toBe('删除成功')
    expect(app.has('历史搜索')).toBe(false)
    // Both attempts reached the server, each with an empty body, so the refused one did not block
    // the retry.
    expect(app.requests('/search/del').map((r) => r.body)).toEqual([{}, {}])
    // The server forgot it too: the next show stays empty.
    await app.open(GUIDE)
    await app.back()
    expect(app.has('历史搜索')).toBe(false)
  })

  it('shows a submitted keyword first the next time the screen opens', async () => {
    const app = await openSearch(['澜舟 L9', '拼购'])
    await app.tap('拼购')
    await app.open(SEARCH)
    // The resubmitted keyword moves to the front and is not listed twice.
    expect(pills(app)).toEqual(['拼购', '澜舟 L9'])
  })
})

/**
 * Holds the fields these tests put into a buy offer: an id, a name and the sales figure.
 */
const buyEntry = (id: number, name: string, sales: number) => ({ base: { id, name }, sales })

/**
 * Reads the rows as drawn, in page order. The badge is handed back as an element because a test
 * needs its colour as well as its text.
 */
const rows = (app: TestApp) =>
  app.allIn(SEARCH, '[data-test="recommend"]').map((row) => ({
    badge: row.querySelector<HTMLElement>('.badge')!,
    name: row.querySelector('.name')?.textContent,
    sales: row.querySelector('.sales')?.textContent,
  }))

describe('recommended buy offers', () => {
  it('lists the rows in the reply’s order, each badge coloured by its position', async () => {
    const names = ['铂程 M7', '曜行 Y5', '鹿鸣 V3', '北辰 A6', '沐风 Q2']
    const app = await startApp({
      token: true,
      // Sales fall by seven from row to row: 50, 43, 36, 29, 22.
      server: (server) =>
        server.set('offers', { buy: names.map((name, i) => buyEntry(i + 1, name, 50 - i * 7)) }),
    })
    await app.open(SEARCH)
    expect(rows(app).map(({ name, sales }) => `${name} ${sales}`)).toEqual([
      '铂程 M7 50',
      '曜行 Y5 43',
      '鹿鸣 V3 36',
      '北辰 A6 29',
      '沐风 Q2 22',
    ])
    expect(rows(app).map((row) => row.badge.textContent)).toEqual(['1', '2', '3', '4', '5'])
    // The first three positions have colours of their own, and the fourth and fifth share one.
    // Upper-casing makes the comparison independent of how the style is written back.
    expect(rows(app).map((row) => row.badge.style.background.toUpperCase())).toEqual([
      '#FD7813',
      '#FF8000',
      '#FFAD04',
      '#9DADC8',
      '#9DADC8',
    ])
  })

  it('opens the buy offer of a tapped row', async () => {
    const app = await openSearch()
    const third = app.root.querySelectorAll<HTMLElement>('[data-test="recommend"]')[2]
    // Read before the click. The name is then the link to the offer in the server's state, where
    // its id is found.
    const name = third.querySelector('.name')?.textContent ?? ''
    const offers = app.server.areaState<OffersState>('offers').buy
    const id = offers.find((offer) => offer.base.name === name)?.base.id
    third.click()
    await app.settle()
    expect(app.paths()).toEqual([HOME, SEARCH, '/pages/buy/buyDetail/buyDetail'])
    expect(app.top()?.query).toEqual({ id: String(id) })
  })

  it.each([
    ['fails', (app: TestApp) => app.failNext('/search/sort', { http: 502 })],
    ['holds no buy offers', (app: TestApp) => app.server.set('offers', { buy: [] })],
  ])('keeps the heading alone when the load %s', async (_case, arrange) => {
    const app = await startApp({ token: true })
    // Arranged between the start and the opening, because the recommendations are loaded when the
    // screen opens.
    arrange(app)
    await app.open(SEARCH)
    expect(app.has('推荐认购车辆')).toBe(true)
    expect(rows(app)).toEqual([])
  })
})

describe('search screen', () => {
  it('goes back to the home tab', async () => {
    const app = await openSearch()
    await app.open(GUIDE)
    await app.open(SEARCH)
    await app.tapSelector(`.screen[data-path="${SEARCH}"] [data-test="back"]`)
    // Other screens lay between home and this one, so a plain step back would have ended on the
    // guide.
    expect(app.paths()).toEqual([HOME])
  })
})
