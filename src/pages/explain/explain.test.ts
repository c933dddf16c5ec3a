/*
 * Checks the FAQ screen's folding answers and the way back from three help screens. faqState turns
 * the drawn entries into pairs of open flag and picture, which the tests compare with OPEN and
 * CLOSED, so an answer that disagrees with its icon fails too. FAQ taps go straight to DOM
 * elements, so settle has to run before the state is read again.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../tests/support/harness'
import { HOME, SETTINGS, GUIDE, FAQ, SAFEGUARD } from '../../../tests/support/routes'

const inFaq = (app: TestApp, selector: string) => app.allIn(FAQ, selector)

/** Per entry: whether its answer shows, and the state picture's file. */
function faqState(app: TestApp) {
  return inFaq(app, '[data-test="entry"]').map((entry) => ({
    open: entry.querySelector('.answer') !== null,
    picture: entry.querySelector('img')?.getAttribute('src'),
  }))
}

const OPEN = { open: true, picture: '/static/common/more_org.png' }
const CLOSED = { open: false, picture: '/static/common/more.png' }

describe('FAQ', () => {
  it('opens with all three answers shown', async () => {
    const app = await startApp()
    await app.open(FAQ)
    expect(inFaq(app, '.question').map((q) => q.textContent)).toEqual([
      '1.账号登录失败什么问题',
      '2.对商品信息有不理解的地方',
      '3.对订单信息有疑惑',
    ])
    expect(faqState(app)).toEqual([OPEN, OPEN, OPEN])
  })

  it.each([
    ['the card', '[data-test="entry"]'],
    ['the question', '.question'],
    ['the answer', '.answer'],
  ])('a tap on %s toggles that entry alone', async (_case, selector) => {
    const app = await startApp()
    await app.open(FAQ)
    // Index 1 is the middle entry, so a toggle that spilled over to either neighbour would show.
    inFaq(app, selector)[1].click()
    await app.settle()
    expect(faqState(app)).toEqual([OPEN, CLOSED, OPEN])
    // Closed, the answer is gone, so the card or its question opens it again.
    inFaq(app, '.question')[1].click()
    await app.settle()
    expect(faqState(app)).toEqual([OPEN, OPEN, OPEN])
  })

  it('keeps several entries closed at once, and a new push opens them all again', async () => {
    const app = await startApp()
    await app.open(FAQ)
    inFaq(app, '.question')[0].click()
    inFaq(app, '.question')[2].click()
    await app.settle()
    expect(faqState(app)).toEqual([CLOSED, OPEN, CLOSED])
    // Back drops the screen, and its closed entries with it; the next push starts from the
    // default.
    await app.back()
    await app.open(FAQ)
    expect(faqState(app)).toEqual([OPEN, OPEN, OPEN])
  })
})

describe('help screens', () => {
  it.each([
    [GUIDE, HOME],
    [FAQ, HOME],
    [SAFEGUARD, HOME],
    [FAQ, SETTINGS],
  ])('%s goes back to %s and asks nothing of the server', async (path, from) => {
    const app = await startApp({ token: true })
    if (from !== HOME) await app.open(from)
    // Counted after the starting screens have made their own requests, so a difference can come
    // just from the help screen.
    const before = app.requests().length
    await app.open(path)
    expect(app.requests()).toHaveLength(before)
    // The path in the selector picks the help screen's own back icon, even if the screen it was
    // opened from has one too.
    await app.tapSelector(`.screen[data-path="${path}"] [data-test="back"]`)
    expect(app.paths()).toEqual(from === HOME ? [HOME] : [HOME, from])
  })
})
