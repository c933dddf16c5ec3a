/*
 * Follows a keyword from the home screen through the search screen into the purchase list. The
 * keyword is handed over in storage under searchKeywords, and the list empties that entry once it
 * has taken it. The tests compare the list's box with its latest request, which must agree.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { getStorageSync } from '../../../platform/storage'
import { HOME, SEARCH, BUY_LIST } from '../../../../tests/support/routes'

const inList = (app: TestApp, selector: string) => app.allIn(BUY_LIST, selector)

const box = (app: TestApp) => (inList(app, 'input')[0] as HTMLInputElement).value
const lastLoad = (app: TestApp) => app.requests('/buy/list').at(-1)?.body

/**
 * Home and search both answer to the same prompt text, so the path check in between makes sure the
 * typing happens on the search screen.
 */
async function searchFromHome(app: TestApp, keyword: string): Promise<void> {
  await app.open(HOME)
  await app.tap('一键开启精彩内容')
  expect(app.paths()).toEqual([HOME, SEARCH])
  await app.type('一键开启精彩内容', keyword)
  await app.submit()
}

describe('buy list after a search', () => {
  it('opens with the keyword in its box and lists the offers found', async () => {
    const app = await startApp({ token: true })
    await searchFromHome(app, '曜行')
    expect(app.paths()).toEqual([BUY_LIST])
    expect(box(app)).toBe('曜行')
    expect(app.requests('/buy/list').map((r) => r.body)).toEqual([
      { switchType: 1, keywords: '曜行', type: 0, page: 1, num: 10 },
    ])
    // An emptied entry is what lets a later show tell that there is no new keyword and keep the
    // box as the member left it.
    expect(getStorageSync('searchKeywords')).toBe('')
    const names = inList(app, '[data-test="buy-card"] .name').map((name) => name.textContent ?? '')
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('曜行'))).toBe(true)
  })

  it('replaces a keyword the member had typed in the list before', async () => {
    const app = await startApp({ token: true })
    await app.open(BUY_LIST)
    await app.type('一键开启精彩内容', 'SUV')
    // The list already holds SUV from its earlier show, so the searched keyword has to win over
    // text kept on the screen.
    await searchFromHome(app, '七座')
    expect(box(app)).toBe('七座')
    expect(lastLoad(app)).toMatchObject({ keywords: '七座', page: 1 })
  })

  it('takes the keyword once: a later show keeps what the member left in the box', async () => {
    const app = await startApp({ token: true })
    await searchFromHome(app, '曜行')
    await app.tapSelector(`.screen[data-path="${BUY_LIST}"] [data-test="clear"]`)
    // Leaving and reopening shows the list again. Had the keyword stayed in storage, it would come
    // back into the box here.
    await app.open(HOME)
    await app.open(BUY_LIST)
    expect(box(app)).toBe('')
    expect(lastLoad(app)).toMatchObject({ keywords: '', page: 1 })
  })
})
