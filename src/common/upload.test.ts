/*
 * Checks the reply reader on raw bodies by itself, then the whole upload in an app started on a
 * stub server. A test that wants a failure queues it with `failNext` before it uploads, because
 * the next request to that path takes it. The `upload` helper starts the upload, lets the app
 * settle and hands back a getter, so a test can move the clock and look at the outcome afterwards.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../tests/support/harness'
import { fakeImage } from '../../tests/support/fakeDevice'
import type { Failure } from '../../stub-api/core'
import { UPLOAD_FAILED, uploadImage, uploadedPath } from './upload'

describe('uploadedPath', () => {
  // The reader looks only at `data.path`, so the row with code 400 still gives its address. The
  // row `"/uploads/c.png"` is valid JSON, but it parses to a text and not an object, which gives
  // null.
  it.each([
    ['an address at data.path', '{"code":200,"data":{"path":"/uploads/a.png"}}', '/uploads/a.png'],
    [
      'an address whatever the code says',
      '{"code":400,"msg":"x","data":{"path":"/uploads/b.png"}}',
      '/uploads/b.png',
    ],
    ['an empty path', '{"data":{"path":""}}', null],
    ['no path', '{"data":{}}', null],
    ['a path that is no text', '{"data":{"path":12}}', null],
    ['data null', '{"code":400,"msg":"上传目录不正确","data":null}', null],
    ['no data', '{"code":200}', null],
    ['JSON that is no object', '"/uploads/c.png"', null],
    ['a body that is no JSON', '<html>Bad Gateway</html>', null],
    ['an empty body', '', null],
  ])('reads %s', (_case, text, expected) => {
    expect(uploadedPath(text)).toBe(expected)
  })
})

/**
 * The upload is not awaited here, since one without a reply would hold the test until the clock
 * moves. The getter gives undefined while the upload is out, null once it has failed, and the
 * address once it has succeeded.
 */
async function upload(app: TestApp, indicator = '上传中') {
  let result: string | null | undefined
  void uploadImage({ image: fakeImage('sign.png', 'image/png'), savePath: 'signature' }, indicator).then(
    (path) => (result = path),
  )
  await app.settle()
  return () => result
}

describe('uploadImage', () => {
  it('sends the file and its purpose without the sign-in token, and resolves with the served address', async () => {
    const app = await startApp({ token: true })
    const result = await upload(app)
    const path = result()
    expect(path).toMatch(/^\/uploads\/signature\/\d{8}\/\d+\.png$/)
    const [request] = app.requests('/upload/index')
    expect(request.body).toEqual({ savePath: 'signature', file: { fileName: 'sign.png' } })
    expect(request.token).toBe('')
    expect(new TextDecoder().decode(app.server.file(path!)?.bytes)).toBe('picture sign.png')
    // Success has no toast of its own, so nothing shown means that the indicator was hidden again.
    expect(app.shown().kind).toBe('none')
  })

  it.each<[string, Failure]>([
    ['a reply that is no JSON', { nonJson: true }],
    ['a refusal with no data', { code: 400, msg: '上传目录不正确' }],
    ['an empty path', { body: { code: 200, data: { path: '' } } }],
    ['a server error', { http: 500, msg: '服务器错误' }],
  ])('after %s stores nothing and says "上传失败，请重试"', async (_case, failure) => {
    const app = await startApp({ token: true })
    app.failNext('/upload/index', failure)
    const result = await upload(app)
    expect(result()).toBeNull()
    // The exact match also proves that the masked loading indicator has gone, since the toast has
    // `mask: false`.
    expect(app.shown()).toEqual({ kind: 'toast', title: UPLOAD_FAILED, icon: 'none', mask: false })
  })

  it('keeps the indicator while the upload is out, and hides it when no reply comes by the time-out', async () => {
    const app = await startApp({ token: true })
    app.failNext('/upload/index', { noAnswer: true })
    const result = await upload(app)
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '上传中', mask: true })
    // The two steps pin the time-out to 60000 ms: still loading at 59999, failed one millisecond
    // later.
    await app.advance(59999)
    expect(app.shown().kind).toBe('loading')
    await app.advance(1)
    expect(result()).toBeNull()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: UPLOAD_FAILED })
  })

  it('shows no indicator where the screen has none', async () => {
    const app = await startApp({ token: true })
    app.failNext('/upload/index', { noAnswer: true })
    // The empty text has to be passed explicitly, because leaving it out would give the helper's
    // own default "上传中".
    await upload(app, '')
    expect(app.shown().kind).toBe('none')
  })
})
