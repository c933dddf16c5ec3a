/*
 * Checks the rent-to-own list: the loading indicator around its requests, the state it drops when
 * closed, and the delayed measurement that must not run once the screen is gone. Spies on the
 * prototype are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { reachBottom, visibleCards } from '../../../../tests/support/lists'
import { HOME, REPLACE_LIST } from '../../../../tests/support/routes'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('rent-to-own list', () => {
  it('shows the loading indicator on every request, and has no sub-kind', async () => {
    const app = await startApp()
    await app.open(REPLACE_LIST)
    expect(app.toast()).toBe('加载中')
    // The exact comparison also proves that no switchType is sent.
    expect(app.requests('/replace/list').map((r) => r.body)).toEqual([
      { keywords: '', type: 0, page: 1, num: 10 },
    ])
    await app.advance(500)
    expect(app.messageKind()).toBe('none')
    expect(app.root.querySelector(`[data-path="${REPLACE_LIST}"] .switch`)).toBeNull()
    await reachBottom(app)
    expect(app.toast()).toBe('加载中')
    await app.advance(500)
    // Two pages of ten, the second appended to the first.
    expect(visibleCards(app, 'replace')).toHaveLength(20)
  })

  it('draws the title "租送", goes back one screen, and starts afresh at each push', async () => {
    const app = await startApp()
    await app.open(REPLACE_LIST)
    expect(app.text()).toContain('租送')
    // Sort and text are both changed first, so that the defaults in the last request show that
    // nothing survived the close.
    await app.tapSelector('[data-test="price-chip"]')
    await app.type('一键开启精彩内容', 'MPV')
    await app.tapSelector(`[data-path="${REPLACE_LIST}"] [data-test="back"]`)
    expect(app.paths()).toEqual([HOME])
    await app.open(REPLACE_LIST)
    expect(app.requests('/replace/list').at(-1)?.body).toEqual({ keywords: '', type: 0, page: 1, num: 10 })
  })

  it('measures nothing when closed within the first half second', async () => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const app = await startApp()
    await app.open(REPLACE_LIST)
    await app.advance(200)
    await app.back()
    // Forgets the reads made while the screen was open or closing; what counts is whether the
    // timer due at 500 ms still measures the list.
    measure.mockClear()
    await app.advance(500)
    expect(
      measure.mock.contexts.some((element) => (element as HTMLElement).classList.contains('scroll-list')),
    ).toBe(false)
  })
})
