/*
 * Drives the search content screen, which fills its cards from placeholders on a one-second timer
 * and sends no requests. Tests step that timer, tap the kind tabs and sort chips, and read back
 * the cards, the highlighted chip and the price arrow. Cards and sort are held per kind, so
 * several tests switch to the other kind and back.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { buildUrl } from '../../../platform/navigation'
import { HOME, SEARCH, SEARCH_CONTENT as CONTENT } from '../../../../tests/support/routes'

/**
 * Starts the app directly on the screen; the home screen still lies beneath it, as the paths below
 * show.
 */
const openContent = (query: Record<string, string> = {}) => startApp({ open: buildUrl(CONTENT, query) })

/**
 * Confines a lookup to this screen, so that matching elements on the home screen are not counted.
 */
const within = (app: TestApp, selector: string) => app.allIn(CONTENT, selector)

const cards = (app: TestApp) => ({
  buy: within(app, '[data-test="buy-card"]').length,
  replace: within(app, '[data-test="replace-card"]').length,
  empty: app.text().includes('暂无数据哦'),
})

/** The highlighted chips and the price arrow of the kind shown. */
const chips = (app: TestApp) => ({
  current: within(app, '.chip.current').map((chip) => chip.textContent?.trim()),
  arrow: within(app, '.arrow')[0]?.getAttribute('src')?.split('/').pop(),
})

describe('search content screen', () => {
  // The last column tells whether the clear mark is drawn: with text in the box it is, with an
  // empty box it is not.
  it.each([
    [{}, '', false],
    [{ keywords: '曜行 Y5' }, '曜行 Y5', true],
  ])('opened with %j shows the box "%s"', async (query, text, clear) => {
    const app = await openContent(query)
    const input = within(app, 'input')[0] as HTMLInputElement
    expect(input.value).toBe(text)
    expect(within(app, '[data-test="clear"]').length > 0).toBe(clear)
  })

  it('clears the box and nothing else', async () => {
    const app = await openContent({ keywords: '七座' })
    // Counted after the start, so that the requests of starting up do not matter; the same
    // baseline is used in the timer test below.
    const before = app.requests().length
    await app.tapSelector(`.screen[data-path="${CONTENT}"] [data-test="clear"]`)
    expect((within(app, 'input')[0] as HTMLInputElement).value).toBe('')
    expect(within(app, '[data-test="clear"]')).toHaveLength(0)
    expect(app.requests()).toHaveLength(before)
    expect(app.paths()).toEqual([HOME, CONTENT])
  })

  it('fills placeholder cards a second after the screen shows and after a tab is chosen', async () => {
    const app = await startApp()
    const before = app.requests().length
    await app.open(CONTENT)
    expect(cards(app)).toEqual({ buy: 0, replace: 0, empty: true })
    await app.advance(999)
    expect(cards(app)).toEqual({ buy: 0, replace: 0, empty: true })
    await app.advance(1)
    expect(cards(app)).toEqual({ buy: 3, replace: 0, empty: false })

    // The buy cards are filled by now, yet the other kind starts empty and needs a second of its
    // own.
    await app.tap('以租代购')
    expect(cards(app)).toEqual({ buy: 0, replace: 0, empty: true })
    await app.advance(1000)
    expect(cards(app)).toEqual({ buy: 0, replace: 4, empty: false })

    // Cards once filled stay while the next fill runs.
    await app.tap('认购')
    expect(cards(app)).toEqual({ buy: 3, replace: 0, empty: false })
    await app.tap('以租代购')
    expect(cards(app)).toEqual({ buy: 0, replace: 4, empty: false })
    // The second fill has run by now and there are still four cards: a fill replaces the cards
    // instead of adding to them.
    await app.advance(1000)
    expect(cards(app)).toEqual({ buy: 0, replace: 4, empty: false })
    // Placeholders only: the screen asks nothing of the server.
    expect(app.requests().slice(before)).toEqual([])
  })

  // The first tap on the price chip sorts downwards, and further taps on it flip the direction:
  // down, up, down. Choosing another chip puts the arrow back to down, even after two price taps
  // had turned it up.
  it.each([
    [['价格'], ['价格'], 'desc.png'],
    [['价格', '价格'], ['价格'], 'asc.png'],
    [['价格', '价格', '价格'], ['价格'], 'desc.png'],
    [['价格', '综合'], ['综合'], 'desc.png'],
    [['价格', '价格', '销量'], ['销量'], 'desc.png'],
    [['最新', '价格'], ['价格'], 'desc.png'],
  ])('the chips after %j highlight %j with the arrow %s', async (taps, current, arrow) => {
    const app = await openContent()
    expect(chips(app)).toEqual({ current: ['综合'], arrow: 'desc.png' })
    // One tap at a time, since the direction after a tap depends on the one before it.
    for (const chip of taps) await app.tap(chip)
    expect(chips(app)).toEqual({ current, arrow })
  })

  it('keeps a sort code per kind', async () => {
    const app = await openContent()
    // Two taps leave the buy kind on price, upwards. The other kind must still show its default,
    // and on the return to each kind its own choice has to be there.
    await app.tap('价格')
    await app.tap('价格')
    await app.tap('以租代购')
    expect(chips(app)).toEqual({ current: ['综合'], arrow: 'desc.png' })
    await app.tap('最新')
    await app.tap('认购')
    expect(chips(app)).toEqual({ current: ['价格'], arrow: 'asc.png' })
    await app.tap('以租代购')
    expect(chips(app)).toEqual({ current: ['最新'], arrow: 'desc.png' })
  })

  it('goes back by putting the search screen in its place; a late fill changes nothing', async () => {
    const app = await openContent()
    await app.tapSelector(`.screen[data-path="${CONTENT}"] [data-test="back"]`)
    // The search screen takes the place of this one; had it been pushed on top, three paths would
    // stand here.
    expect(app.paths()).toEqual([HOME, SEARCH])
    // The fill timer set when the screen opened falls due now, after the screen has gone.
    await app.advance(1000)
    expect(app.paths()).toEqual([HOME, SEARCH])
    expect(app.has('推荐认购车辆')).toBe(true)
  })
})
