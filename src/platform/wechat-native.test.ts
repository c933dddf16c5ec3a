/*
 * Checks WeChat sign-in and payment with both outer ends faked: the SDK bridge answers from the
 * fields of a shared sdk object, and fetch answers from a table of replies keyed by URL path. Both
 * record what they receive, so a test can assert what was sent as well as what came back. The
 * defaults describe a successful run and are restored before each test, so a test only changes the
 * part it wants to fail, and does so before making its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceError } from './device'
import type { WechatSettings } from './wechatExchange'

// A stand-in for the WeChat SDK bridge: each call is recorded and answers from the fields below.
const sdk = {
  installed: true,
  authReply: null as null | ((state: string) => { code: string; state?: string }),
  authError: null as unknown,
  payError: null as unknown,
  calls: [] as unknown[][],
}

// Vitest hoists this call above the rest of the module. That works because the methods read sdk
// when they are called, not when the mock is set up.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    initialize: async (options: unknown) => void sdk.calls.push(['initialize', options]),
    isInstalled: async () => ({ installed: sdk.installed }),
    auth: async (options: { scope: string; state: string }) => {
      // Only the scope is recorded, because the state is a fresh random value on each login and
      // could not be compared with a fixed one.
      sdk.calls.push(['auth', options.scope])
      if (sdk.authError) throw sdk.authError
      // By default the state is echoed back, as an honest answer would do; authReply lets a test
      // return a different one.
      return sdk.authReply ? sdk.authReply(options.state) : { code: 'CODE1', state: options.state }
    },
    sendPaymentRequest: async (options: unknown) => {
      sdk.calls.push(['pay', options])
      if (sdk.payError) throw sdk.payError
    },
  },
}))

/**
 * Imported dynamically once sdk exists and the mock is registered, so the module under test binds
 * to the fake bridge.
 */
const { createNativeWechat } = await import('./wechat-native')

/** A plugin rejection as Capacitor delivers it: an Error with the native side's code. */
const pluginError = (message: string, code?: string) => Object.assign(new Error(message), { code })

const SETTINGS: WechatSettings = {
  appId: 'wx0123456789abcdef',
  universalLink: 'https://app.example.com/wx/',
  secret: 'the-secret',
  exchangeUrl: '',
}

// WeChat's own API, answered per path; every request is recorded.
let requests: { url: string; init?: RequestInit }[] = []
/**
 * Keyed by path without the query, so a reply is found whatever code or token the URL carries.
 */
let replies: Record<string, () => Response | Promise<Response>> = {}
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })

beforeEach(() => {
  // The fields are assigned into the same object, since the mocked bridge refers to that object;
  // calls gets a new array each time, so no record leaks into the next test.
  Object.assign(sdk, { installed: true, authReply: null, authError: null, payError: null, calls: [] })
  requests = []
  replies = {
    '/sns/oauth2/access_token': () => json({ access_token: 'TOKEN', openid: 'OPENID-7', expires_in: 7200 }),
    '/sns/userinfo': () =>
      json({ openid: 'OPENID-7', nickname: '小周', headimgurl: 'https://wx.example/head.png', sex: 1 }),
    '/exchange': () =>
      json({ openid: 'OPENID-9', nickname: '服务器换的', headimgurl: 'https://wx.example/9.png' }),
  }
  // The table is looked up at request time, so a test may replace or delete a reply after this
  // stub is installed.
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    requests.push({ url, init })
    const reply = replies[new URL(url).pathname]
    // A path without a reply fails with a TypeError, the way fetch reports a network failure; the
    // "no network" case deletes its entry to get here.
    if (!reply) throw new TypeError('Failed to fetch')
    return reply()
  })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Returns the DeviceError a promise rejects with. A promise that resolves yields null, which fails
 * the instance check, so an unexpected success fails the test too.
 */
async function failureOf(promise: Promise<unknown>): Promise<DeviceError> {
  const error = await promise.then(
    () => null,
    (reason: unknown) => reason,
  )
  expect(error).toBeInstanceOf(DeviceError)
  return error as DeviceError
}

describe('the OAuth providers', () => {
  it.each([
    [true, ['weixin']],
    [false, []],
  ])('with WeChat installed %s lists %j', async (installed, providers) => {
    sdk.installed = installed
    await expect(createNativeWechat(SETTINGS).getOAuthProviders()).resolves.toEqual(providers)
    // The SDK has to be initialised before it is asked whether WeChat is installed, hence the
    // check on the first recorded call.
    expect(sdk.calls[0]).toEqual([
      'initialize',
      { appId: SETTINGS.appId, universalLink: SETTINGS.universalLink },
    ])
  })

  it('offers no WeChat in a build without an app id, without waking the SDK', async () => {
    await expect(createNativeWechat({ ...SETTINGS, appId: '' }).getOAuthProviders()).resolves.toEqual([])
    expect(sdk.calls).toEqual([])
  })
})

describe('WeChat sign-in', () => {
  it('exchanges the code with WeChat and keeps the user for the user information', async () => {
    const wechat = createNativeWechat(SETTINGS)
    await expect(wechat.oauthLogin('weixin')).resolves.toBe('OPENID-7')
    await expect(wechat.oauthUserInfo('weixin')).resolves.toEqual({
      openId: 'OPENID-7',
      nickName: '小周',
      avatarUrl: 'https://wx.example/head.png',
    })
    // Filtered by name because the initialisation is recorded in the same list.
    expect(sdk.calls.filter(([name]) => name === 'auth')).toEqual([['auth', 'snsapi_userinfo']])
    const token = new URL(requests[0].url)
    expect(Object.fromEntries(token.searchParams)).toEqual({
      appid: SETTINGS.appId,
      secret: 'the-secret',
      code: 'CODE1',
      grant_type: 'authorization_code',
    })
    // The second request is built from the first reply: both TOKEN and OPENID-7 come from the
    // access token answer.
    expect(Object.fromEntries(new URL(requests[1].url).searchParams)).toEqual({
      access_token: 'TOKEN',
      openid: 'OPENID-7',
    })
  })

  it('asks a configured server for the exchange and never sends a secret', async () => {
    const wechat = createNativeWechat({
      ...SETTINGS,
      secret: '',
      exchangeUrl: 'https://api.example.com/exchange',
    })
    await expect(wechat.oauthLogin('weixin')).resolves.toBe('OPENID-9')
    // One request is enough here, as the server's answer already holds the nickname and picture
    // that WeChat's own API gives in a second call.
    expect(requests).toHaveLength(1)
    expect(requests[0].init?.method).toBe('POST')
    expect(JSON.parse(String(requests[0].init?.body))).toEqual({ code: 'CODE1' })
    await expect(wechat.oauthUserInfo('weixin')).resolves.toMatchObject({ nickName: '服务器换的' })
  })

  // The two cancels are recognised differently: the Android one by its code -2, the iOS one, which
  // has no code, by the word in its message. Code -4 matches neither and must count as a plain
  // failure.
  it.each([
    ['a cancel on Android', pluginError('User cancelled', '-2'), true],
    ['a cancel on iOS', pluginError('User cancelled the WeChat operation.'), true],
    ['a refusal', pluginError('Authorization denied', '-4'), false],
    ['WeChat missing', pluginError('WeChat is not installed'), false],
  ])('reports %s as a failed login and sends nothing to exchange', async (_, error, cancelled) => {
    sdk.authError = error
    const wechat = createNativeWechat(SETTINGS)
    const failure = await failureOf(wechat.oauthLogin('weixin'))
    expect(failure.errMsg).toMatch(/^login:fail/)
    expect(failure.cancelled).toBe(cancelled)
    expect(requests).toEqual([])
    // After a failed login there is no user to read, so the user information has to fail as well.
    await failureOf(wechat.oauthUserInfo('weixin'))
  })

  it('refuses an answer that carries another state than it asked with', async () => {
    sdk.authReply = () => ({ code: 'FORGED', state: 'someone-else' })
    await failureOf(createNativeWechat(SETTINGS).oauthLogin('weixin'))
    // No request at all shows that the foreign code was dropped before the exchange.
    expect(requests).toEqual([])
  })

  // Each case's function alters the replies after beforeEach has filled them. The refused code and
  // the refused user information come with status 200 and an error code, so they test the check of
  // the body rather than of the status.
  it.each<[string, Partial<WechatSettings>, () => void]>([
    [
      'a refused code',
      {},
      () => (replies['/sns/oauth2/access_token'] = () => json({ errcode: 40029, errmsg: 'invalid code' })),
    ],
    ['a server error', {}, () => (replies['/sns/oauth2/access_token'] = () => json({}, 502))],
    ['no network', {}, () => delete replies['/sns/oauth2/access_token']],
    [
      'user information refused',
      {},
      () => (replies['/sns/userinfo'] = () => json({ errcode: 40001, errmsg: 'bad token' })),
    ],
    [
      'a reply without an open id',
      { secret: '', exchangeUrl: 'https://api.example.com/exchange' },
      () => (replies['/exchange'] = () => json({ nickname: 'x' })),
    ],
    ['neither a secret nor a server', { secret: '' }, () => undefined],
  ])('fails the login on %s, and keeps no user', async (_, settings, arrange) => {
    arrange()
    const wechat = createNativeWechat({ ...SETTINGS, ...settings })
    const failure = await failureOf(wechat.oauthLogin('weixin'))
    expect(failure.errMsg).toMatch(/^login:fail /)
    expect(failure.cancelled).toBe(false)
    await failureOf(wechat.oauthUserInfo('weixin'))
  })

  // The second login is cancelled before any exchange, so this passes only if the stored user is
  // cleared at the start of a login and not just replaced at its end.
  it('forgets the earlier user when a later login fails', async () => {
    const wechat = createNativeWechat(SETTINGS)
    await wechat.oauthLogin('weixin')
    sdk.authError = pluginError('User cancelled', '-2')
    await failureOf(wechat.oauthLogin('weixin'))
    await failureOf(wechat.oauthUserInfo('weixin'))
  })
})

describe('WeChat Pay', () => {
  // Shaped like a pay reply: appid and out_trade_no are extra keys the SDK must not receive, and
  // the timestamp is a number although the SDK gets text.
  const params = {
    appid: 'wx0123456789abcdef',
    partnerid: '1900000109',
    prepayid: 'wx201410272009395522657a690389285100',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: 1414411784,
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    out_trade_no: 'QD2027010100001',
  }

  it("hands WeChat's order keys, and only those, to the SDK", async () => {
    await createNativeWechat(SETTINGS).requestPayment('wxpay', params)
    // The last call is taken because the initialisation is recorded before it. The timestamp
    // 1414411784 arrives as the string '1414411784'.
    expect(sdk.calls.at(-1)).toEqual([
      'pay',
      {
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: '1414411784',
        package: 'Sign=WXPay',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ])
  })

  it.each([
    ['a cancel', pluginError('User cancelled', '-2'), true],
    ['a failure', pluginError('WeChat error (-1)', '-1'), false],
  ])('reports %s the way the pay step reads it', async (_, error, cancelled) => {
    sdk.payError = error
    const failure = await failureOf(createNativeWechat(SETTINGS).requestPayment('wxpay', params))
    expect(failure.errMsg).toMatch(/^requestPayment:fail/)
    expect(failure.cancelled).toBe(cancelled)
  })

  // Incomplete order information is an error and not a cancel, and it has to surface before a
  // payment request reaches the SDK.
  it.each([
    ['a missing key', { ...params, sign: undefined }],
    ['no parameters', null],
  ])('fails on %s before WeChat opens', async (_, orderInfo) => {
    const failure = await failureOf(createNativeWechat(SETTINGS).requestPayment('wxpay', orderInfo))
    expect(failure.cancelled).toBe(false)
    expect(sdk.calls.some(([name]) => name === 'pay')).toBe(false)
  })
})
