/*
 * Runs the rent list screen inside a started app and checks what it sends to /rent/list, what it
 * remembers between shows and the height it gives its scroll box. Time moves by app.advance, so
 * the half second before the measurement can be stepped to the millisecond. Two tests replace
 * getBoundingClientRect on the shared prototype, and the hook after each test puts it back so that
 * one test's layout does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { reachBottom, visibleCards } from '../../../../tests/support/lists'
import { getStorageSync, setStorageSync } from '../../../platform/storage'
import { RENT_LIST } from '../../../../tests/support/routes'

/**
 * Looked up afresh at each call. The cast hides a null, so the screen has to be open before a test
 * reads its style.
 */
const listBox = () =>
  document.querySelector<HTMLElement>(`.screen[data-path="${RENT_LIST}"] .scroll-list`) as HTMLElement

// happy-dom lays nothing out; the list stands `top` px down the window, and at 0 on a hidden screen, as in
// a browser.
function listTopAt(top: number) {
  // Taken before the spy goes in: calling the prototype's method from inside the mock would call
  // the mock again without end.
  const original = HTMLElement.prototype.getBoundingClientRect
  // A plain function rather than an arrow, since `this` has to be the element being measured.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains('scroll-list')) return original.call(this)
    const hidden = this.closest<HTMLElement>('.screen')?.style.display === 'none'
    return { top: hidden ? 0 : top } as DOMRect
  })
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('rent list', () => {
  it('opens on the sub-kind the home tab handed over, once', async () => {
    const app = await startApp()
    // Stored before the screen opens, because its very first request already carries the sub-kind.
    setStorageSync('goRentSwitchType', 2)
    await app.open(RENT_LIST)
    expect(app.requests('/rent/list').map((r) => r.body.switchType)).toEqual([2])
    // Reading it uses it up, so the second visit below asks for sub-kind 1 again.
    expect(getStorageSync('goRentSwitchType')).toBe('')
    expect(app.root.querySelector('.half.chosen')?.textContent).toBe('租车')
    expect(visibleCards(app, 'rent').length).toBeGreaterThan(0)
    expect(app.root.querySelectorAll(`[data-path="${RENT_LIST}"] .badge`)[0]?.textContent?.trim()).toBe(
      '租车',
    )
    await app.open('/pages/index/index/index')
    await app.open(RENT_LIST)
    expect(app.requests('/rent/list').map((r) => r.body.switchType)).toEqual([2, 1])
  })

  it('keeps its text and sort across tab switches, but not the sub-kind', async () => {
    const app = await startApp()
    await app.open(RENT_LIST)
    await app.type('一键开启精彩内容', '曜行')
    await app.tap('最新')
    await app.tap('租车')
    await app.open('/pages/mine/mine/mine')
    await app.open(RENT_LIST)
    // Text and sort 2 come back as they were left, while the sub-kind tapped before leaving has
    // gone back to 1 and paging starts over.
    expect(app.requests('/rent/list').at(-1)?.body).toEqual({
      switchType: 1,
      keywords: '曜行',
      type: 2,
      page: 1,
      num: 10,
    })
  })

  it('measures its list once, 500 ms after the first show, from the list top rounded up', async () => {
    const measure = listTopAt(180.4)
    // The 50 px tab bar comes off these 850, which leaves 800. Rounding 180.4 down instead of up
    // would give 576.
    const app = await startApp({ systemInfo: { windowHeight: 850, statusBarHeight: 44 } })
    await app.open(RENT_LIST)
    // Before the measurement the list has no height, so nothing of it shows.
    expect(listBox().style.height).toBe('0px')
    await app.advance(499)
    expect(listBox().style.height).toBe('0px')
    await app.advance(1)
    // The window ends above the 50 px tab bar: 800 - 44 - 181.
    expect(listBox().style.height).toBe('575px')
    // The count so far serves as the baseline, so the test does not depend on how many reads one
    // measurement takes.
    const calls = measure.mock.contexts.filter((element) => element === listBox()).length
    await app.open('/pages/index/index/index')
    await app.open(RENT_LIST)
    await app.advance(1000)
    expect(measure.mock.contexts.filter((element) => element === listBox()).length).toBe(calls)
  })

  it('left for another tab within the first half second, measures at its next show', async () => {
    listTopAt(180.4)
    const app = await startApp({ systemInfo: { windowHeight: 850, statusBarHeight: 44 } })
    await app.open(RENT_LIST)
    // Leaves 300 ms of the delay to run; the 500 ms spent on the home tab then carry the clock
    // past the first deadline.
    await app.advance(200)
    await app.open('/pages/index/index/index')
    await app.advance(500)
    // Hidden, the list is not laid out; a height taken now would not fit it once shown.
    expect(listBox().style.height).toBe('0px')
    await app.open(RENT_LIST)
    await app.advance(500)
    expect(listBox().style.height).toBe('575px')
  })

  it('pages rent offers at the bottom with the sub-kind chosen', async () => {
    const app = await startApp()
    await app.open(RENT_LIST)
    await reachBottom(app)
    expect(app.requests('/rent/list').map((r) => [r.body.switchType, r.body.page])).toEqual([
      [1, 1],
      [1, 2],
    ])
    // Ten cards from the first page and four from the second, so the second page is added below
    // the first and does not replace it.
    expect(visibleCards(app, 'rent')).toHaveLength(14)
  })
})
