/*
 * Checks the message list: order, unread marks, paging, and the placeholder after a failure.
 * `cards` reduces each message on the screen to its lines of text and its unread mark. Most cases
 * replace the first page by queueing a reply before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { reachBottom } from '../../../../tests/support/lists'
import { MESSAGE } from '../../../../tests/support/routes'

/**
 * The unread mark is judged by whether its element exists, not by its style.
 */
const cards = (app: TestApp) =>
  app.allOnTop('[data-test="message"]').map((card) => ({
    text: [...card.children].map((line) => line.textContent?.trim()),
    unread: card.querySelector('[data-test="unread"]') !== null,
  }))

describe('messages', () => {
  it('lists the messages in the server’s order, marks the unread ones, and pages on at the bottom', async () => {
    const app = await startApp({ token: true, open: MESSAGE })
    const first = cards(app)
    expect(first).toHaveLength(10)
    expect(first.slice(0, 4)).toEqual([
      {
        text: ['订单支付成功', '您的认租订单已支付成功，请在订单详情中签署租赁合同。', '2024-06-18 09:30:00'],
        unread: true,
      },
      { text: expect.arrayContaining(['合同审核通过']), unread: true },
      { text: expect.arrayContaining(['分红到账提醒']), unread: true },
      { text: expect.arrayContaining(['积分到账']), unread: false },
    ])
    // Tapping a message opens nothing; the paths stay as they were.
    await app.tapOnTop('[data-test="message"]')
    expect(app.paths()).toEqual(['/pages/index/index/index', MESSAGE])
    await reachBottom(app)
    // A full page of 10 plus the 3 messages on page 2.
    expect(cards(app)).toHaveLength(13)
    await reachBottom(app)
    // Page 2 was short, yet page 3 is still asked for; its empty reply adds nothing.
    expect(app.requests('/message/get-list').map((r) => r.body)).toEqual([
      { page: 1, num: 10 },
      { page: 2, num: 10 },
      { page: 3, num: 10 },
    ])
    expect(cards(app)).toHaveLength(13)
    await app.toBackground()
    await app.toForeground()
    // Coming back from the background does not load the list again.
    expect(app.requests('/message/get-list')).toHaveLength(3)
  })

  // The string "0" counts as unread, while the numbers 1 and 2 both count as read.
  it.each([
    ['0', true],
    [1, false],
    [2, false],
  ])('is_read %j marks the message unread: %s', async (flag, unread) => {
    const app = await startApp({
      token: true,
      server: (s) =>
        s.failNext('/message/get-list', {
          body: {
            code: 200,
            data: { data: [{ title: '通知', desc: '内容', create_time: 0, is_read: flag }] },
          },
        }),
      open: MESSAGE,
    })
    // A `create_time` of 0 gives an empty last line instead of a date in 1970.
    expect(cards(app)).toEqual([{ text: ['通知', '内容', ''], unread }])
  })

  it('shows the placeholder after a failed first page', async () => {
    const app = await startApp({
      token: true,
      server: (s) => s.failNext('/message/get-list', { http: 500 }),
      open: MESSAGE,
    })
    expect(cards(app)).toEqual([])
    expect(app.has('暂无数据哦')).toBe(true)
  })
})
