/*
 * Follows the agreements from their list to the text of a single one. The list test uses the
 * stub's own titles, while the others replace the whole `agreements` area before the app starts.
 * The id travels from the tapped row through the page query into the body of /index/rule-view, and
 * the reply fills the text screen.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { AGREEMENT, AGREEMENTS, HOME } from '../../../../tests/support/routes'

describe('agreements', () => {
  it('lists the titles in the order given, each opening its text by id', async () => {
    const app = await startApp({ token: true, open: AGREEMENTS })
    expect(app.allOnTop('[data-test="agreement"]').map((row) => row.textContent?.trim())).toEqual([
      'Quonda会员服务协议',
      '车辆认租服务协议',
      '积分商城用户协议',
    ])
    await app.tap('车辆认租服务协议')
    expect(app.paths()).toEqual([HOME, AGREEMENTS, AGREEMENT])
    // The id passes through the page's query and so is a string, and it is sent on as that string.
    expect(app.top()?.query).toEqual({ id: '12' })
    expect(app.requests('/index/rule-view').map((request) => request.body)).toEqual([{ id: '12' }])
  })

  it('a list without agreements shows the header alone', async () => {
    const app = await startApp({ token: true, server: (server) => server.set('agreements', { rules: [] }) })
    await app.open(AGREEMENTS)
    // The whole text is compared, so a placeholder for an empty list would fail this too.
    expect(app.text()).toBe('协议')
  })

  // The sanitising itself is tested on a real parser, beside RichTextView.
  it('shows the title, the day without its time, and the text through the rich-text view', async () => {
    const app = await startApp({
      token: true,
      lateReplies: { '/index/rule-view': 300 },
      server: (server) =>
        server.set('agreements', {
          rules: [
            {
              id: 21,
              name: '隐私补充条款',
              // 2024-05-01 23:59:59 in Beijing.
              create_time: 1714579199,
              content: '<p>第一条 会员应当遵守平台规则。</p>',
            },
          ],
        }),
    })
    // Opened directly by its address, without the list, so the screen has to work from the id
    // alone.
    await app.open(`${AGREEMENT}?id=21`)
    // Nothing of the agreement before its reply.
    expect(app.text()).toBe('协议内容')
    await app.advance(300)
    expect(app.onTop('.name')?.textContent).toBe('隐私补充条款')
    // The time lies one second before midnight in Beijing, so a clock zone even an hour further
    // east would show 2024-05-02.
    expect(app.onTop('.date')?.textContent).toBe('2024-05-01')
    // Reading the bare sentence shows that the <p> was taken as markup and not printed as text.
    expect(app.onTop('.rich-text')?.textContent).toBe('第一条 会员应当遵守平台规则。')
  })
})
