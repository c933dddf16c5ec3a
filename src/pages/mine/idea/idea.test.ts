/*
 * Checks the feedback form: the counter, the check for an empty text, photo uploads, and what
 * happens after a submission succeeds or fails. Photos are uploaded as they are added, and the
 * submission then carries only their paths. `sent` reads the submissions from the request log,
 * which separates a refused form from one that went out.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { FEEDBACK, HOME, MINE } from '../../../../tests/support/routes'

const open = () => startApp({ token: true, open: FEEDBACK })
const sent = (app: TestApp) => app.requests('/opinion/create').map((request) => request.body)
const tiles = (app: TestApp) => app.allOnTop('[data-test="photo-tile"]')

async function addPhotos(app: TestApp, count: number) {
  // One tap at a time, each awaited, so the photos are uploaded in a known order.
  for (let i = 0; i < count; i++) await app.tapOnTop('[data-test="photo-add"]')
}

describe('feedback', () => {
  it('counts what is typed, and refuses an empty text before anything is sent', async () => {
    const app = await open()
    expect(app.onTop('[data-test="counter"]')?.textContent).toBe('0/100')
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '请输入评价内容', icon: 'none', mask: true })
    expect(sent(app)).toEqual([])
    // Three spaces count as 3 of the 100, so the counter does not trim.
    await app.type('请输入具体内容', '   ')
    expect(app.onTop('[data-test="counter"]')?.textContent).toBe('3/100')
    expect(app.onTop('textarea')?.getAttribute('maxlength')).toBe('100')
  })

  it('without photos sends the contact and text alone, then thanks and shows the mine tab 1000 ms later', async () => {
    const app = await open()
    await app.type('请输入具体内容', '希望增加更多新能源车型')
    await app.submit()
    // The body has no `imgList` at all; an empty list would fail this comparison.
    expect(sent(app)).toEqual([{ phone: '', content: '希望增加更多新能源车型' }])
    expect(app.shown()).toMatchObject({ title: '提交成功，感谢您的反馈', icon: 'none', mask: true })
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await app.advance(999)
    expect(app.paths()).toEqual([HOME, FEEDBACK])
    await app.advance(1)
    // The stack holds the mine tab alone, so the user cannot go back to the sent form, and the
    // toast outlives the change of screen.
    expect(app.paths()).toEqual([MINE])
    expect(app.toast()).toBe('提交成功，感谢您的反馈')
  })

  it('sends its photos in upload order; deleting them all leaves the list out again', async () => {
    const app = await open()
    await app.type('请输入具体内容', '车辆很干净')
    await app.type('请输入联系方式', '13800001234')
    await addPhotos(app, 2)
    const uploads = app.requests('/upload/index')
    expect(uploads.map((request) => request.body.savePath)).toEqual(['opinion', 'opinion'])
    await app.submit()
    expect(sent(app)[0]).toEqual({
      phone: '13800001234',
      content: '车辆很干净',
      imgList: [
        expect.stringMatching(/^\/uploads\/opinion\//),
        expect.stringMatching(/^\/uploads\/opinion\//),
      ],
    })

    // A second app gives an empty request log, so `sent` holds this submission alone.
    const again = await open()
    await again.type('请输入具体内容', '车辆很干净')
    await addPhotos(again, 1)
    await again.tapOnTop('[data-test="photo-delete"]')
    await again.submit()
    expect(sent(again)).toEqual([{ phone: '', content: '车辆很干净' }])
  })

  it('the add tile goes at 5 photos and comes back when one is deleted', async () => {
    const app = await open()
    await addPhotos(app, 5)
    expect(tiles(app)).toHaveLength(5)
    // At 5 photos the add tile is removed from the screen, not just disabled.
    expect(app.onTop('[data-test="photo-add"]')).toBeNull()
    await app.tapOnTop('[data-test="photo-delete"]')
    expect(app.onTop('[data-test="photo-add"]')).not.toBeNull()
  })

  it('two quick taps send once; a failed submission keeps the screen and shuts the button', async () => {
    const app = await open()
    await app.type('请输入具体内容', '客服响应很快')
    app.failNext('/opinion/create', { http: 500 })
    // The failure is queued for one request only. Had the second tap gone through, there would be
    // two entries in the log.
    await app.submit(2)
    expect(sent(app)).toHaveLength(1)
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    // Lets the error toast run out, so the "none" below shows that the later tap did nothing.
    await app.advance(2000)
    await app.submit()
    expect(sent(app)).toHaveLength(1)
    expect(app.paths()).toEqual([HOME, FEEDBACK])
    expect(app.messageKind()).toBe('none')
    // The check still answers.
    await app.type('请输入具体内容', '')
    // The check for an empty text comes before the shut button's guard, so its toast still appears
    // though nothing can be sent any more.
    await app.submit()
    expect(app.toast()).toBe('请输入评价内容')
  })

  it('shows "提交中，请稍后" while the submission is out', async () => {
    // The reply is held for 300 ms; without that the loading message would already have given way
    // to the thanks.
    const app = await startApp({ token: true, open: FEEDBACK, lateReplies: { '/opinion/create': 300 } })
    await app.type('请输入具体内容', '好')
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '提交中，请稍后', mask: true })
    await app.advance(300)
    expect(app.toast()).toBe('提交成功，感谢您的反馈')
  })
})
