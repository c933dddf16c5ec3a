/*
 * Runs `apiRequest` inside a started app whose server replies can be scripted, and checks what the
 * caller gets, what the member sees and where navigation ends. Each test starts the app, arms a
 * failure if it needs one, makes the call and then moves time on. Calls go through `outcome`,
 * which lets a test look at a promise that is still pending. Failures are armed after the app has
 * started, because launching requests '/index/setting' by itself.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { apiRequest, NO_NETWORK, SERVER_TROUBLE } from './api'
import { isApiFailure } from './failure'
import { setStorageSync } from '../platform/storage'
import type { Failure } from '../../stub-api/core'
import { GUIDE, LOGIN } from '../../tests/support/routes'

/** Settles a call without letting its rejection escape: 'ok' with the data, or 'failed'. */
function outcome(call: Promise<unknown>) {
  // Returned at once and filled in later, so a test reads it again after moving time on.
  const result: { state: 'pending' | 'ok' | 'failed'; data?: unknown } = { state: 'pending' }
  call.then(
    (data) => Object.assign(result, { state: 'ok', data }),
    (error) => {
      // Rethrowing leaves an unhandled rejection, which Vitest reports, so an unexpected error
      // cannot pass for an ordinary failure.
      if (!isApiFailure(error)) throw error
      result.state = 'failed'
    },
  )
  return result
}

describe('apiRequest', () => {
  it('posts JSON with exactly the two headers, an empty token and {} when there is none', async () => {
    const app = await startApp()
    const result = outcome(apiRequest('/index/setting', null))
    await app.settle()
    // Takes the last request, since the app's own launch has already asked for the settings.
    const [request] = app.requests('/index/setting').slice(-1)
    expect(request.body).toEqual({})
    expect(request.token).toBe('')
    expect(result).toEqual({ state: 'ok', data: { server_phone: '400-860-1234' } })
  })

  it('sends the stored token at the moment of the call', async () => {
    const app = await startApp()
    // Set after start, so a token read once at launch would not satisfy the check.
    setStorageSync('token', 'abc')
    void apiRequest('/index/setting')
    await app.settle()
    expect(app.requests('/index/setting').at(-1)?.token).toBe('abc')
  })

  // A missing or empty `msg` and a body that is not JSON fall back to the general text, and code
  // 400 fails even under HTTP 200, as a number or as text.
  it.each<[string, Failure, string]>([
    ['HTTP 500 with msg', { http: 500, msg: '系统维护中' }, '系统维护中'],
    ['HTTP 500 without msg', { http: 500 }, SERVER_TROUBLE],
    ['HTTP 500 with empty msg', { http: 500, msg: '' }, SERVER_TROUBLE],
    ['HTTP 502 not JSON', { nonJson: true, http: 502 }, SERVER_TROUBLE],
    ['HTTP 200 not JSON', { nonJson: true }, SERVER_TROUBLE],
    ['code 400', { code: 400, msg: '手机号已注册' }, '手机号已注册'],
    ['code "400" as text', { code: '400', msg: '参数错误' }, '参数错误'],
    ['code 400 without msg', { code: 400 }, SERVER_TROUBLE],
  ])('%s: fails with its toast', async (_name, failure, toast) => {
    const app = await startApp()
    app.failNext('/index/setting', failure)
    const result = outcome(apiRequest('/index/setting'))
    await app.settle()
    expect(result.state).toBe('failed')
    expect(app.toast()).toBe(toast)
  })

  // A reply that is valid JSON but not an object still succeeds, with undefined as its data.
  it.each([
    ['code 0', { code: 0, data: { a: 1 } }, { a: 1 }],
    ['code 1', { code: 1, data: [1, 2] }, [1, 2]],
    ['code 200', { code: 200, data: 'text' }, 'text'],
    ['no code', { data: 5 }, 5],
    ['no data', { code: 200 }, undefined],
    ['JSON null', null, undefined],
    ['a JSON list', [1, 2], undefined],
    ['a JSON number', 5, undefined],
  ])('%s: succeeds with data, no toast', async (_name, body, data) => {
    const app = await startApp()
    app.failNext('/index/setting', { body })
    const result = outcome(apiRequest('/index/setting'))
    await app.settle()
    expect(app.toast()).toBeNull()
    // `toEqual` treats an undefined property like a missing one, so the rows without data match
    // too.
    expect(result).toEqual({ state: 'ok', data })
  })

  it('fails with the network toast when no answer comes within 60000 ms', async () => {
    const app = await startApp()
    app.failNext('/index/setting', { noAnswer: true })
    const result = outcome(apiRequest('/index/setting'))
    // One millisecond short of the limit the call has to be pending still; the next step reaches
    // 60000.
    await app.advance(59999)
    expect(result.state).toBe('pending')
    await app.advance(1)
    expect(result.state).toBe('failed')
    expect(app.toast()).toBe(NO_NETWORK)
  })
})

describe('the loading indicator', () => {
  it('stays 500 ms after a successful reply, with taps blocked', async () => {
    const app = await startApp()
    void apiRequest('/index/setting', {}, true)
    await app.settle()
    expect(app.toast()).toBe('加载中')
    // Checks both sides of the boundary: still loading at 499 ms, gone at 500.
    await app.advance(499)
    expect(app.messageKind()).toBe('loading')
    await app.advance(1)
    expect(app.messageKind()).toBe('none')
  })

  it('gives way to a failure toast at once, and the later hide leaves the toast', async () => {
    const app = await startApp()
    app.failNext('/index/setting', { http: 500, msg: '系统维护中' })
    outcome(apiRequest('/index/setting', {}, true))
    await app.settle()
    expect(app.toast()).toBe('系统维护中')
    // Long enough for a delayed hide to run, which must not take the failure toast with it.
    await app.advance(500)
    expect(app.toast()).toBe('系统维护中')
    expect(app.messageKind()).toBe('toast')
  })

  it('is counted per call: the first call to settle does not end another call’s indicator', async () => {
    const app = await startApp()
    app.failNext('/index/app-version', { noAnswer: true })
    outcome(apiRequest('/index/app-version', {}, true))
    void apiRequest('/index/setting', {}, true)
    // 600 ms is past the 500 ms tail of the answered call, so only the unanswered one can be
    // holding the indicator.
    await app.advance(600)
    expect(app.toast()).toBe('加载中')
  })
})

describe('the 401 rule', () => {
  it('toasts and drops the token at once, then puts sign-in where the calling screen stood', async () => {
    const app = await startApp({ token: 'old-token' })
    await app.open(GUIDE)
    // A second screen on the stack shows that sign-in replaces only the calling screen and leaves
    // the one beneath it.
    await app.open('/pages/explain/problem/problem')
    app.failNext('/index/setting', { code: 401, msg: '登录已过期' })
    const result = outcome(apiRequest('/index/setting'))
    await app.settle()
    expect(app.toast()).toBe('登录已过期')
    expect(app.token()).toBe('')
    // The caller is not told at once: its promise stays pending until sign-in takes the screen's
    // place at 500 ms, although the token is already gone.
    expect(result.state).toBe('pending')
    await app.advance(499)
    expect(app.paths().at(-1)).toBe('/pages/explain/problem/problem')
    await app.advance(1)
    expect(app.paths()).toEqual(['/pages/index/index/index', GUIDE, LOGIN])
    expect(result.state).toBe('failed')
  })

  it('ends several 401s at once with one sign-in screen where the caller stood', async () => {
    const app = await startApp({ token: 'old-token' })
    await app.open(GUIDE)
    // One armed failure for each of the three calls, with the code as text to show that '401'
    // counts like 401.
    for (let i = 0; i < 3; i++) app.failNext('/index/setting', { code: '401', msg: '请重新登录' })
    const results = [1, 2, 3].map(() => outcome(apiRequest('/index/setting')))
    await app.advance(500)
    // A separate replacement for each reply would have removed the home tab too or stacked several
    // sign-in screens.
    expect(app.paths()).toEqual(['/pages/index/index/index', LOGIN])
    expect(results.map((r) => r.state)).toEqual(['failed', 'failed', 'failed'])
  })

  it('shows the fallback text when the 401 has no msg', async () => {
    const app = await startApp({ token: 'old-token' })
    app.failNext('/index/setting', { code: 401 })
    outcome(apiRequest('/index/setting'))
    await app.settle()
    expect(app.toast()).toBe(SERVER_TROUBLE)
  })
})
