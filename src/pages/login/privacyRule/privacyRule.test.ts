/*
 * Runs the app to check that the policy screen renders policyBlocks in order, gives back the
 * sign-in screen untouched and scrolls to its top on a status-bar tap. The last case starts no app
 * and pins the shape of policyBlocks itself. An edit to the wording therefore passes the first
 * case as long as the screen follows it, while an added or lost block fails the last one.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { policyBlocks } from './policy'
import { HOME, LOGIN, PRIVACY } from '../../../../tests/support/routes'

/**
 * The path in both halves of the selector keeps out the sign-in screen, which stays in the
 * document beneath. Matches come in document order, so the array can be compared with policyBlocks
 * index by index.
 */
const screenBlocks = () =>
  [
    ...document.querySelectorAll<HTMLElement>(
      `.screen[data-path="${PRIVACY}"] .date, .screen[data-path="${PRIVACY}"] .text-box > div`,
    ),
  ].map((element) => element.textContent)

describe('privacy policy', () => {
  it('shows the whole policy in order without calling the server, and back leaves the sign-in screen as it was', async () => {
    const app = await startApp()
    await app.open(LOGIN)
    await app.type('请输入手机号', '139 5712')
    await app.tapSelector('[data-test="tick"]')
    // Counted once the sign-in screen is open, so its own requests are not blamed on the policy.
    const before = app.requests().length
    await app.tap('《隐私政策》')
    expect(app.paths()).toEqual([HOME, LOGIN, PRIVACY])
    expect(app.requests()).toHaveLength(before)
    expect(screenBlocks()).toEqual(policyBlocks.map((block) => block.text))
    expect(app.text()).toContain('隐私政策')

    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, LOGIN])
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe(
      '139 5712',
    )
    expect(document.querySelector('[data-test="tick"]')!.getAttribute('src')).toBe(
      '/static/common/checked.png',
    )
  })

  it('a tap on the status bar brings the text, title bar and all, back to its top', async () => {
    const app = await startApp()
    await app.open(PRIVACY)
    const scroller = document.querySelector<HTMLElement>(`.screen[data-path="${PRIVACY}"] .privacy`)!
    // Starts well away from zero, or the final zero would prove nothing.
    scroller.scrollTop = 2400
    app.device.tapStatusBar()
    expect(scroller.scrollTop).toBe(0)
  })

  it('has a date line, twelve headings from the opening to the contact chapter, and 160 paragraphs', () => {
    expect(policyBlocks[0].kind).toBe('date')
    expect(policyBlocks.filter((block) => block.kind === 'date')).toHaveLength(1)
    const headings = policyBlocks.filter((block) => block.kind === 'heading').map((block) => block.text)
    expect(headings).toHaveLength(12)
    expect(headings[1]).toBe('第一部分 定义')
    expect(headings.at(-1)).toBe('九、如何联系我们')
    expect(policyBlocks.filter((block) => block.kind === 'paragraph')).toHaveLength(160)
    // Every reply time the policy promises is the same.
    const days = policyBlocks.flatMap((block) => block.text.match(/\d+天/g) ?? [])
    expect(days).toEqual(['30天', '30天', '30天'])
  })
})
