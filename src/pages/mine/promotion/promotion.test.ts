/*
 * Checks the promotion screen's four figures and its team list, which come from two separate
 * calls, /member/group and /member/down-one. Replies are delayed, replaced or failed to show what
 * stands on screen before an answer, after an odd one and without one. The amounts are where most
 * care is needed, because they are rounded to two decimals from values sent as text, number or
 * null.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { PROMOTION } from '../../../../tests/support/routes'

const figures = (app: TestApp) =>
  ['add-commission', 'month-commission', 'person', 'level'].map(
    (test) => app.onTop(`[data-test="${test}"]`)?.textContent,
  )
/**
 * Wraps data in a successful reply, so failNext here serves a chosen answer and not a failure.
 */
const groupNext = (data: unknown) => ({ body: { code: 200, msg: '', data } })

describe('promotion', () => {
  it('shows the standing once it answers, and the team without their numbers, each called by its button', async () => {
    const app = await startApp({ token: true, lateReplies: { '/member/group': 800 }, open: PROMOTION })
    expect(figures(app)).toEqual(['0.00', '0.00', '人', ''])
    await app.advance(800)
    // 3680.245 rounds up, exactly: a binary toFixed gives 3680.24.
    expect(figures(app)).toEqual(['128,650.50', '3,680.25', '7人', '银牌推广员'])
    const rows = app.allOnTop('[data-test="team-member"]')
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      '林晓',
      '周子涵',
      '王建国',
      '黄丽娟',
      '吴浩然',
      '郑雨桐',
      '孙立伟',
    ])
    // The telephones must not be readable anywhere on screen, although the call button below still
    // dials one.
    expect(app.text()).not.toMatch(/1\d{10}/)
    await app.tapOnTop('[data-test="team-member"]:nth-child(3) [data-test="call"]')
    expect(app.device.dialled).toEqual(['13905718866'])
    // Returning from the background must not load either call again.
    await app.toBackground()
    await app.toForeground()
    expect(app.requests('/member/group')).toHaveLength(1)
    expect(app.requests('/member/down-one')).toHaveLength(1)
  })

  // Amounts that are null or absent read '0.00', and a person count of 0 reads '0人' while an
  // absent one leaves just '人'. The -1.005 must round away from zero to -1.01; a binary toFixed
  // would give -1.00.
  it.each([
    [
      { addCommission: '99.5', monthCommission: null, person: 0, levelName: '普通会员' },
      ['99.50', '0.00', '0人', '普通会员'],
    ],
    [{ addCommission: -1.005, levelName: '' }, ['-1.01', '0.00', '人', '']],
  ])('shows %j as %j', async (data, shown) => {
    const app = await startApp({
      token: true,
      server: (s) => s.failNext('/member/group', groupNext(data)),
      open: PROMOTION,
    })
    expect(figures(app)).toEqual(shown)
  })

  it('keeps the empty figures and shows no rows when the calls fail, and no placeholder for an empty team', async () => {
    const app = await startApp({
      token: true,
      server: (s) => {
        s.failNext('/member/group', { http: 500 })
        // An empty team is a successful answer, unlike the failed call above, and it too leaves
        // the list bare.
        s.failNext('/member/down-one', groupNext([]))
      },
      open: PROMOTION,
    })
    expect(figures(app)).toEqual(['0.00', '0.00', '人', ''])
    expect(app.allOnTop('[data-test="team-member"]')).toEqual([])
    expect(app.has('暂无数据哦')).toBe(false)
  })
})
