/*
 * Checks the detail page of a single withdrawal. openDetail makes one record the member's whole
 * withdrawal list and opens the page with that record's id in the address. secondStep and lines
 * then turn the drawn page into plain values to compare. Each test changes only the fields it is
 * about, by a patch over a paid bank withdrawal.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { WITHDRAWAL_DETAIL } from '../../../../../tests/support/routes'
import type { WalletState } from '../../../../../stub-api/areas/wallet'
import type { WithdrawalRecord } from '../../../../common/types/wallet'
import { setAppInfo } from '../../../../platform/appInfo'

// Applied 2025-05-02 08:20:55, handled 2025-05-06 11:02:17, Beijing time.
const APPLIED = 1746145255
const HANDLED = 1746500537

/**
 * The patch is spread last, so even an explicit undefined wins: { bank_no: undefined } removes the
 * number and does not fall back to the default. Times are in seconds.
 */
const record = (patch: Partial<WithdrawalRecord> = {}): WithdrawalRecord => ({
  id: 88,
  status: 2,
  create_time: APPLIED,
  money: '500.00',
  operation_time: HANDLED,
  name: '陈思远',
  tax_money: '30.00',
  actual_money: '470.00',
  withdraw_type: 1,
  bank_no: '6222021202004417236',
  ...patch,
})

/**
 * The id in the address has to match the 88 that record gives, unless a patch changes it.
 */
async function openDetail(patch?: Partial<WithdrawalRecord>, options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({
    token: true,
    ...options,
    server: (server) => {
      server.areaState<WalletState>('wallet').withdrawals[1] = [record(patch)]
    },
  })
  await app.open(`${WITHDRAWAL_DETAIL}?id=88`)
  return app
}

/**
 * The tone is a line's first class that does not begin with "step". Where no step is drawn, the
 * optional chaining yields an undefined picture and no lines, so a missing step can be compared
 * like any other.
 */
const secondStep = (app: TestApp) => {
  const step = app.onTop('[data-test="second-step"]')
  return {
    picture: step?.querySelector('img')?.getAttribute('src'),
    lines: [...(step?.querySelectorAll('div') ?? [])].map((line) => [
      line.textContent?.trim(),
      [...line.classList].find((name) => !name.startsWith('step')),
    ]),
  }
}
const lines = (app: TestApp) => app.allOnTop('.box-line').map((line) => line.textContent?.trim())

describe('withdrawal detail', () => {
  // Status 2 is given as text here while the default record has it as a number, so both forms are
  // covered. An unknown code such as 5 draws no step at all. The failure text under status 1
  // appears although the record carries no reason.
  it.each([
    [0, '/static/common/ok_gray.png', [['打款中...', 'dark']]],
    [
      1,
      '/static/common/no.png',
      [
        ['打款失败', 'red'],
        ['账户信息不正确', 'red'],
      ],
    ],
    [
      '2',
      '/static/common/checked.png',
      [
        ['打款完成', 'dark'],
        ['2025-05-06 11:02:17', 'grey'],
      ],
    ],
    [5, undefined, []],
  ])('status %j draws the second step with %s and %j', async (status, picture, shown) => {
    const app = await openDetail({ status })
    expect(app.requests('/money/withdraw-detail').map((r) => r.body)).toEqual([{ id: '88' }])
    expect(secondStep(app)).toEqual({ picture, lines: shown })
    expect(app.onTop('[data-test="applied"]')?.textContent).toBe('2025-05-02 08:20:55')
  })

  it('lists the amounts as sent and the card with all but its first and last four digits hidden', async () => {
    // The stars are six whatever they hide: this number has 19 digits, so eleven lie between 6222
    // and 7236.
    const app = await openDetail()
    expect(lines(app)).toEqual([
      '提现申请人：陈思远',
      '提现金额：￥500.00',
      '手续费：￥30.00',
      '实际到账：￥470.00',
      '提现途径：银行卡/6222******7236',
    ])
  })

  // At eight digits the first and last four already cover the whole number, so 62220212 appears
  // without stars. A way with no name, such as 3, still leaves the slash, and so does a missing
  // number.
  it.each([
    [{ withdraw_type: 2, bank_no: '' }, '提现途径：微信/'],
    [{ withdraw_type: 1, bank_no: '62220212' }, '提现途径：银行卡/62220212'],
    [{ withdraw_type: 3, bank_no: undefined }, '提现途径：/'],
  ])('names the way %j as %j', async (patch, way) => {
    const app = await openDetail(patch)
    expect(app.onTop('[data-test="way"]')?.textContent?.trim()).toBe(way)
  })

  it('shows no second step before the record has come; a failed load leaves the fixed texts empty', async () => {
    // The reply is held back for 1000 ms of the test clock, which leaves a moment to look at the
    // page without its record.
    const app = await openDetail(undefined, { lateReplies: { '/money/withdraw-detail': 1000 } })
    expect(secondStep(app)).toEqual({ picture: undefined, lines: [] })
    expect(app.text()).toContain('提现申请提现明细')
    await app.advance(1000)
    expect(secondStep(app).lines[0]).toEqual(['打款完成', 'dark'])

    // Set just before the second opening, so the failure meets that load and not the one already
    // answered. The page opened then must show nothing of the earlier record.
    app.failNext('/money/withdraw-detail', { code: 400, msg: '提现记录不存在' })
    await app.open(`${WITHDRAWAL_DETAIL}?id=88`)
    expect(app.toast()).toBe('提现记录不存在')
    expect(secondStep(app)).toEqual({ picture: undefined, lines: [] })
    expect(lines(app)).toEqual(['提现申请人：', '提现金额：￥', '手续费：￥', '实际到账：￥', '提现途径：'])
    expect(app.text()).toContain('4、您可以点击下方联系客服按钮与客服取得联系联系客服')
  })

  it('"联系客服" dials the service telephone', async () => {
    const app = await openDetail()
    // Set only once the page is open, so the number dialled has to be the current one and not a
    // copy taken on load.
    setAppInfo({ serverPhone: '400-820-6688' })
    await app.tap('联系客服')
    expect(app.device.dialled).toEqual(['400-820-6688'])
  })
})
