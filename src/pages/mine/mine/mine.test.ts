/*
 * Checks the mine tab: its signed-out and signed-in layouts, the loads at every show, the operator
 * activation sheet and the promotion code popup. Whether the member layout appears depends on the
 * record from `/member/base`, not on the stored token, so many cases hold back, fail or replace
 * that reply. Opening another screen and going back makes a new show, which resets the tab and
 * loads again; request counts therefore separate what a show fetches from what an action fetches.
 * Popups are driven through `tapInPopup`, while the `device` object records payments, downloads
 * and calls.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import {
  COLLECT,
  LOGIN,
  MESSAGE,
  MINE,
  ORDER_LIST,
  PROMOTION,
  SETTINGS,
} from '../../../../tests/support/routes'
import { setAppInfo } from '../../../platform/appInfo'
import { removeStorageSync } from '../../../platform/storage'

/**
 * In the order in which the tab sends them. `loads` relies on the first entry to find where the
 * tab's own requests begin.
 */
const LOADS = ['/member/base', '/collect/count', '/message/count', '/member/recommend']

const open = (options: Parameters<typeof startApp>[0] = {}) => startApp({ ...options, open: MINE })
/** The tab's loads; the home tab, shown first, counts messages too. */
const loads = (app: TestApp) => {
  // Cuts the log at the first member record request. Filtering by path alone would also count the
  // home tab's message count. With no such request the result is empty, as when signed out.
  const requests = app.requests()
  const first = requests.findIndex((r) => r.path === LOADS[0])
  return first < 0 ? [] : requests.slice(first).filter((r) => LOADS.includes(r.path))
}
const shows = (app: TestApp, test: string) => app.onTop(`[data-test="${test}"]`) !== null
const wallet = (app: TestApp) => app.allOnTop('.wallet-value').map((e) => e.textContent)
/** The control of an open popup or sheet that reads `text`. */
function inPopup(text: string): HTMLElement {
  // Matches only innermost elements, so a wrapper with the same text is not clicked instead. A
  // closed popup can stay in the document with `display: none` and is skipped; a popup without a
  // style attribute counts as open.
  const element = [...document.body.querySelectorAll<HTMLElement>('.van-popup *')].find(
    (e) =>
      e.children.length === 0 &&
      e.textContent?.trim() === text &&
      e.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true,
  )
  // Throwing here names the missing control, where a null would only fail later at the click.
  if (!element) throw new Error(`no popup control reads ${text}`)
  return element
}
async function tapInPopup(app: TestApp, text: string, times = 1) {
  // The clicks follow each other without a wait, so the second comes before anything the first one
  // started has been answered. This is what makes it a double tap.
  for (let i = 0; i < times; i++) inPopup(text).click()
  await app.settle()
}
/**
 * A closed sheet may remain in the document, so being open means not hidden by its inline style.
 */
const sheetOpen = () =>
  [...document.body.querySelectorAll<HTMLElement>('.bottom-sheet')].some((e) => e.style.display !== 'none')

describe('mine tab', () => {
  it('signed out: loads nothing and shows the signed-out layout with every figure at 0', async () => {
    const app = await open()
    expect(loads(app)).toEqual([])
    expect(shows(app, 'signed-out')).toBe(true)
    expect(app.has('未登录，立即登录')).toBe(true)
    expect(app.onTop('[data-test="collect"] .figure-value')?.textContent).toBe('0')
    expect(app.onTop('[data-test="integral"] .figure-value')?.textContent).toBe('0')
    expect(wallet(app)).toEqual(['0元', '0元', '0元'])
    // Without a record the operator block is hidden, while the supplier block shows to everyone
    // signed out as well.
    expect(shows(app, 'operator-block')).toBe(false)
    expect(shows(app, 'supplier-block')).toBe(true)
    expect(shows(app, 'qr-button')).toBe(false)
    expect(app.onTop('input[placeholder="请输入推广码"]')).not.toBeNull()
    await app.tap('未登录，立即登录')
    expect(app.paths()).toEqual([MINE, LOGIN])
  })

  it.each([
    ['[data-test="collect"]', COLLECT],
    ['[data-test="wallet"]', '/pages/mine/money/wallet/wallet'],
    ['[data-test="supplier-block"]', '/pages/supplier/supplier/supplier'],
    ['推广入口', PROMOTION],
    ['设置', SETTINGS],
  ])('signed out, %s still opens its screen', async (control, path) => {
    const app = await open()
    // A control written as a selector starts with a bracket; the others are found by their text.
    if (control.startsWith('[')) await app.tapOnTop(control)
    else await app.tap(control)
    expect(app.paths()).toEqual([MINE, path])
    expect(app.top()?.query).toEqual({})
  })

  it('signed in: passes through the signed-out layout, then shows the member as the server gives it', async () => {
    // Only the record is late, so the signed-out layout during that second shows that a stored
    // token alone does not switch it.
    const app = await open({ token: true, lateReplies: { '/member/base': 1000 } })
    // Each load goes out once, in order and with an empty body.
    expect(loads(app).map((r) => [r.path, r.body])).toEqual(LOADS.map((path) => [path, {}]))
    expect(shows(app, 'signed-out')).toBe(true)
    await app.advance(1000)
    expect(shows(app, 'signed-in')).toBe(true)
    expect(app.text()).toContain('陈思远')
    expect(app.text()).toContain('13957120001')
    expect(app.onTop('[data-test="badge"]')?.textContent).toBe('3')
    expect(app.onTop('[data-test="collect"] .figure-value')?.textContent).toBe('8')
    expect(app.onTop('[data-test="integral"] .figure-value')?.textContent).toBe('3260')
    // Shown as the server wrote them: one decimal, two, none.
    expect(wallet(app)).toEqual(['2680.5元', '300.00元', '1200元'])
    expect(shows(app, 'operator-block')).toBe(true)
    expect(app.onTop('input[placeholder="请输入推广码"]')).not.toBeNull()
  })

  it('resets and loads again at every show, and drops what an earlier show asked for', async () => {
    const app = await open({ token: true })
    // Leaving for another screen and returning is what brings about the next show.
    await app.open(MESSAGE)
    app.server.set('home', { messageCount: { 1: 0 } })
    // The record request of the next show never gets an answer, so the tab stays in its reset
    // state.
    app.failNext('/member/base', { noAnswer: true })
    await app.back()
    // One request from the opening and one from the return.
    expect(app.requests('/member/base')).toHaveLength(2)
    expect(app.requests('/member/recommend')).toHaveLength(2)
    expect(shows(app, 'signed-out')).toBe(true)
    expect(app.onTop('[data-test="badge"]')).toBeNull()
    // Signed out in the settings while the record was still on its way.
    removeStorageSync('token')
    await app.open(SETTINGS)
    await app.back()
    // A minute is enough for a request left hanging to have ended. Its outcome must not touch the
    // tab, and the show without a token must not have added a third request.
    await app.advance(60000)
    expect(shows(app, 'signed-out')).toBe(true)
    expect(app.requests('/member/base')).toHaveLength(2)
  })

  it.each([
    ['a failed record', { http: 500 }],
    ['a reply without the record', { body: { code: 200, msg: '', data: {} } }],
  ] as const)('keeps the signed-out layout after %s although a token is stored', async (_case, failure) => {
    const app = await startApp({
      token: true,
      server: (s) => s.failNext('/member/base', failure),
      open: MINE,
    })
    expect(shows(app, 'signed-out')).toBe(true)
    expect(shows(app, 'operator-block')).toBe(false)
    // The count of favourites comes from its own load and fills in even though the record failed.
    expect(app.onTop('[data-test="collect"] .figure-value')?.textContent).toBe('8')
  })

  // The number 1 and the string "1" both mean operator. A missing flag is not the same as 0: it
  // shows neither the badge nor the block.
  it.each([
    [1, true, false],
    ['1', true, false],
    [0, false, true],
    [undefined, false, false],
  ])('is_operator %j: badge %s, operator block %s', async (flag, badge, block) => {
    const app = await startApp({
      token: true,
      server: (s) =>
        s.failNext('/member/base', {
          body: { code: 200, data: { base: { nickname: '陈思远', is_operator: flag } } },
        }),
      open: MINE,
    })
    expect(shows(app, 'signed-in')).toBe(true)
    expect(shows(app, 'operator-badge')).toBe(badge)
    expect(shows(app, 'operator-block')).toBe(block)
  })

  it.each(['待付款', '退款', '更多'])('"%s" opens the order list with no query', async (text) => {
    const app = await open({ token: true })
    await app.tap(text)
    expect(app.paths()).toEqual([MINE, ORDER_LIST])
    expect(app.top()?.query).toEqual({})
  })

  it.each([
    ['400-860-1234', ['400-860-1234']],
    ['', []],
  ])('"联系" dials the service telephone %j', async (phone, dialled) => {
    const app = await open()
    // Set after the tab is open, so the number has to be read at the tap and not at loading. The
    // empty one must not reach the dialler.
    setAppInfo({ serverPhone: phone })
    await app.tap('联系')
    expect(app.device.dialled).toEqual(dialled)
  })
})

describe('online-operator activation', () => {
  it('shows ￥0 until the fee answers, keeps fee and way across openings and shows, and fetches once', async () => {
    // Holds the fee back for 500 ms, long enough to see the sheet open with ￥0 first.
    const app = await open({ token: true, lateReplies: { '/member/online': 500 } })
    await app.tapOnTop('[data-test="operator-block"]')
    expect(sheetOpen()).toBe(true)
    expect(app.onTop('[data-test="fee"]')?.textContent).toBe('￥0')
    await app.advance(500)
    expect(app.onTop('[data-test="fee"]')?.textContent).toBe('￥199.00')
    // The balance is the figure from the member record, written as in the wallet above.
    expect(inPopup('账户余额（￥2680.5）')).toBeTruthy()
    await app.tapOnTop('[data-test="way-wechat"]')
    await app.tapOnTop('[data-test="close"]')
    // A new show resets the record but must leave the fee and the chosen way alone.
    await app.open(COLLECT)
    await app.back()
    await app.tapOnTop('[data-test="operator-block"]')
    expect(app.onTop('[data-test="fee"]')?.textContent).toBe('￥199.00')
    expect(app.onTop('[data-test="way-wechat"] .mark')?.getAttribute('src')).toBe('/static/mine/select.png')
    // Two openings of the sheet and a show in between share this one fetch.
    expect(app.requests('/member/online')).toHaveLength(1)
    expect(app.requests('/member/activate-online')).toHaveLength(0)
  })

  it('asks for a fee of 0 again at every opening', async () => {
    // A fee of 0 cannot be told from one not fetched yet, so two openings make two requests.
    const app = await open({ token: true, server: (s) => s.set('member', { onlineFee: 0 }) })
    for (let i = 0; i < 2; i++) {
      await app.tapOnTop('[data-test="operator-block"]')
      await app.tapOnTop('[data-test="close"]')
    }
    expect(app.requests('/member/online')).toHaveLength(2)
  })

  it('from the balance: one debit for a double tap, "激活成功" for the default time, then the operator badge', async () => {
    const app = await open({ token: true })
    await app.tapOnTop('[data-test="operator-block"]')
    await tapInPopup(app, '立即激活', 2)
    // Type 1 pays from the balance, which is the way chosen when the sheet first opens; type 2
    // further down is WeChat Pay.
    expect(app.requests('/member/activate-online').map((r) => r.body)).toEqual([{ type: 1 }])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '激活成功', icon: 'none', mask: true })
    // The sheet slides away.
    await app.advance(400)
    expect(sheetOpen()).toBe(false)
    // The second request follows the activation and brings in the new operator flag and balance.
    expect(app.requests('/member/base')).toHaveLength(2)
    expect(shows(app, 'operator-badge')).toBe(true)
    expect(shows(app, 'operator-block')).toBe(false)
    // 2680.5 less the fee of 199.00 is 2481.50.
    expect(wallet(app)[0]).toBe('2481.50元')
    // With the 400 ms above this makes 1600 ms since the toast appeared, by when it has to be
    // gone.
    await app.advance(1200)
    expect(app.toast()).toBeNull()
  })

  it('a refused activation leaves the sheet open, and a new tap may try again', async () => {
    const app = await open({ token: true })
    // Only the next activation is refused, so the second tap reaches the normal reply and
    // succeeds.
    app.failNext('/member/activate-online', { code: 400, msg: '账户余额不足，请选择其他支付方式' })
    await app.tapOnTop('[data-test="operator-block"]')
    await tapInPopup(app, '立即激活')
    expect(app.toast()).toBe('账户余额不足，请选择其他支付方式')
    expect(sheetOpen()).toBe(true)
    await tapInPopup(app, '立即激活')
    expect(app.requests('/member/activate-online')).toHaveLength(2)
    expect(app.toast()).toBe('激活成功')
  })

  it('through WeChat Pay: one payment for a double tap, the sheet closing only once paid, a toast of 3000 ms', async () => {
    // Payments stay pending until `releasePayments`, which gives the test time to look at the
    // sheet while one is under way.
    const app = await open({ token: true, device: (d) => (d.holdPayments = true) })
    await app.tapOnTop('[data-test="operator-block"]')
    await app.tapOnTop('[data-test="way-wechat"]')
    await tapInPopup(app, '立即激活', 2)
    expect(app.requests('/member/activate-online').map((r) => r.body)).toEqual([{ type: 2 }])
    expect(app.device.payments).toHaveLength(1)
    expect(app.device.payments[0].provider).toBe('wxpay')
    // The length is 1 by the check above, so `&&` yields the matcher and the order data is
    // compared with that.
    expect(app.device.payments[0].orderInfo).toEqual(
      app.requests('/member/activate-online').length && expect.objectContaining({ package: 'Sign=WXPay' }),
    )
    // A tap while the payment is still open must not start another one.
    await tapInPopup(app, '立即激活')
    expect(app.device.payments).toHaveLength(1)
    expect(sheetOpen()).toBe(true)
    app.device.releasePayments()
    await app.advance(400)
    expect(sheetOpen()).toBe(false)
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '激活成功', icon: 'none', mask: true })
    expect(app.requests('/member/base')).toHaveLength(2)
    // 400 and 2000 ms make 2400, short of 3000, so the toast still stands; another 700 make 3100
    // and it is gone.
    await app.advance(2000)
    expect(app.toast()).toBe('激活成功')
    await app.advance(700)
    expect(app.toast()).toBeNull()
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that ends in %s logs "fail:" and leaves the sheet open',
    async (outcome) => {
      const app = await open({ token: true, device: (d) => (d.payOutcome = outcome) })
      // The cast relies on `console.log` having been replaced by a mock; the plain function has no
      // `mock.calls`.
      const log = console.log as unknown as { mock: { calls: unknown[][] } }
      await app.tapOnTop('[data-test="operator-block"]')
      await app.tapOnTop('[data-test="way-wechat"]')
      await tapInPopup(app, '立即激活')
      // A cancelled payment differs from a failed one only by " cancel" at the end of `errMsg`,
      // and both are logged as one string.
      expect(log.mock.calls.map(([line]) => line)).toContain(
        `fail:${JSON.stringify({ errMsg: `requestPayment:fail${outcome === 'cancel' ? ' cancel' : ''}` })}`,
      )
      expect(sheetOpen()).toBe(true)
      expect(app.toast()).toBeNull()
      expect(app.requests('/member/base')).toHaveLength(1)
      // The end of a payment frees the button, whatever the outcome, so the next tap starts a
      // second one.
      await tapInPopup(app, '立即激活')
      expect(app.device.payments).toHaveLength(2)
    },
  )
})

describe('promotion code and promoter', () => {
  it('fetches the code at the first opening after each show, and copies it with the success toast', async () => {
    const app = await open({ token: true })
    await app.tapOnTop('[data-test="qr-button"]')
    expect(app.onTop('[data-test="qr-code"]')?.textContent).toBe('QD8K2M')
    expect(app.onTop('[data-test="qr-picture"]')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml;base64,/,
    )
    await tapInPopup(app, '取消')
    await app.tapOnTop('[data-test="qr-button"]')
    // Closing and reopening the popup within one show uses the code already fetched.
    expect(app.requests('/member/qr-code')).toHaveLength(1)
    await tapInPopup(app, '复制')
    expect(app.device.clipboard).toBe('QD8K2M')
    expect(app.shown()).toEqual({ kind: 'toast', title: '复制成功', icon: 'success', mask: false })
    // The next show drops the code, so the opening after it asks again.
    await app.open(MESSAGE)
    await app.back()
    await app.tapOnTop('[data-test="qr-button"]')
    expect(app.requests('/member/qr-code')).toHaveLength(2)
  })

  // A refusal by the album is reported to the user, while a download that fails or ends in another
  // status stays silent and saves nothing.
  it.each([
    ['a saved picture', {}, '保存成功', 1],
    ['a picture the album refuses', { albumOutcome: 'fail' }, '保存失败，请稍后重试', 0],
    [
      'a download of another status',
      { downloadReply: (): { statusCode: number } => ({ statusCode: 404 }) },
      null,
      0,
    ],
    ['a failed download', { downloadReply: (): null => null }, null, 0],
  ] as const)('saving: %s', async (_case, device, toast, saved) => {
    // Copies the settings of the case onto the test device; the empty object leaves its normal
    // behaviour in place.
    const app = await open({ token: true, device: (d) => Object.assign(d, device) })
    await app.tapOnTop('[data-test="qr-button"]')
    await tapInPopup(app, '保存至相册')
    expect(app.device.downloads).toEqual([app.onTop('[data-test="qr-picture"]')?.getAttribute('src')])
    expect(app.toast()).toBe(toast)
    expect(app.device.savedToAlbum).toHaveLength(saved)
    // The popup stays open in each case, after success as well.
    expect(app.onTop('[data-test="qr-popup"]')).not.toBeNull()
  })

  it('with no code yet, "保存至相册" downloads from an empty address and says nothing', async () => {
    const app = await open({ token: true, server: (s) => s.failNext('/member/qr-code', { http: 500 }) })
    await app.tapOnTop('[data-test="qr-button"]')
    // Waits until the toast of the failed fetch has gone, so that the null below speaks for the
    // saving alone.
    await app.advance(1500)
    await tapInPopup(app, '保存至相册')
    expect(app.device.downloads).toEqual([''])
    expect(app.toast()).toBeNull()
  })

  it('binds the promoter with the text as typed, then reloads only the record and keeps the input', async () => {
    const app = await open({ token: true })
    // The leading space is deliberate: it must arrive in the body untrimmed.
    await app.type('请输入推广码', ' QD5T9X')
    await app.tapOnTop('[data-test="add-recommend"]')
    expect(app.requests('/member/add-recommend').map((r) => r.body)).toEqual([{ recommend_code: ' QD5T9X' }])
    expect(app.requests('/member/base')).toHaveLength(2)
    // The promoter is not loaded again at this point, so the input stays with its text until the
    // next show.
    expect(app.requests('/member/recommend')).toHaveLength(1)
    expect(app.toast()).toBeNull()
    expect((app.onTop('input[placeholder="请输入推广码"]') as HTMLInputElement).value).toBe(' QD5T9X')
    await app.open(MESSAGE)
    await app.back()
    // After a new show the bound promoter has been loaded and takes the place of the input.
    expect(app.onTop('input[placeholder="请输入推广码"]')).toBeNull()
    expect(app.onTop('[data-test="promoter"]')?.textContent).toContain('许文博13606521187')
  })

  it('signed out, "添加" posts all the same and the answer is the server’s', async () => {
    const app = await open()
    await app.tapOnTop('[data-test="add-recommend"]')
    // Neither the missing token nor the empty code stops the request; the refusal shown comes from
    // the reply.
    expect(app.requests('/member/add-recommend').map((r) => r.body)).toEqual([{ recommend_code: '' }])
    expect(app.toast()).toBe('登录已失效，请重新登录')
  })
})
