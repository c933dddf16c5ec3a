// WeChat sign-in and WeChat Pay on the phones, through the WeChat SDK bridge.
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { DeviceError, errorText, type DeviceServices, type WechatUser } from './device'
import { exchangeWechatCode, type WechatSettings } from './wechatExchange'

type WechatServices = Pick<
  DeviceServices,
  'getOAuthProviders' | 'oauthLogin' | 'oauthUserInfo' | 'requestPayment'
>

/** The build's WeChat settings (see the README); none is committed. */
export const buildWechatSettings = (): WechatSettings => ({
  appId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  universalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  secret: import.meta.env.VITE_WECHAT_APP_SECRET ?? '',
  exchangeUrl: import.meta.env.VITE_WECHAT_EXCHANGE_URL ?? '',
})

// The SDK answers a cancel with WeChat's code -2 (Android) or a message saying so (iOS).
const isCancel = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === '-2' || /cancel/i.test(errorText(error))

/**
 * Wraps an SDK error for the screens, with the cancel flag as the second argument. A login error
 * with code '-2' becomes "login:fail cancel" with the flag set; other errors keep their own text
 * after "login:fail".
 */
const failure = (what: string, error: unknown) =>
  new DeviceError(`${what}:fail ${isCancel(error) ? 'cancel' : errorText(error)}`, isCancel(error))

// The order information of a pay reply in WeChat's own keys, as the SDK takes them.
const PAY_KEYS = {
  partnerId: 'partnerid',
  prepayId: 'prepayid',
  nonceStr: 'noncestr',
  timeStamp: 'timestamp',
  package: 'package',
  sign: 'sign',
} as const

/**
 * Renames and checks the order information by walking PAY_KEYS, so keys outside that table are
 * left behind. Anything that is not an object is treated as empty, so null fails on the first key
 * with "requestPayment:fail partnerid missing".
 */
function payOptions(orderInfo: unknown) {
  const info = (orderInfo && typeof orderInfo === 'object' ? orderInfo : {}) as Record<string, unknown>
  const entries = Object.entries(PAY_KEYS).map(([option, key]) => {
    const value = info[key]
    // Numbers are accepted beside strings, since a timestamp may arrive as either; both go on as
    // text.
    if (typeof value !== 'string' && typeof value !== 'number')
      throw new DeviceError(`requestPayment:fail ${key} missing`)
    return [option, String(value)]
  })
  return Object.fromEntries(entries) as Record<keyof typeof PAY_KEYS, string>
}

/**
 * The returned services share two variables in this closure: the pending or finished
 * initialisation, and the user of the latest login. Two instances therefore do not see each
 * other's login.
 */
export function createNativeWechat(settings: WechatSettings = buildWechatSettings()): WechatServices {
  let ready: Promise<void> | null = null
  // The identity of the latest sign-in, which the user information then reads.
  let user: WechatUser | null = null

  const initialise = () => {
    if (!settings.appId) return Promise.reject(new Error('WeChat app id not set'))
    // The promise itself is kept, so calls that overlap or follow share one initialisation. A
    // failure clears it before being passed on, which lets the next call try again.
    ready ??= CapacitorWechat.initialize({
      appId: settings.appId,
      universalLink: settings.universalLink || undefined,
    }).catch((error: unknown) => {
      ready = null
      throw error
    })
    return ready
  }

  return {
    async getOAuthProviders() {
      if (!settings.appId) return []
      await initialise()
      const { installed } = await CapacitorWechat.isInstalled()
      return installed ? ['weixin'] : []
    },
    async oauthLogin(provider) {
      if (provider !== 'weixin') throw new DeviceError('login:fail no provider')
      // Cleared before anything can fail, so a cancelled or failed login never leaves the previous
      // user readable through oauthUserInfo.
      user = null
      let code: string
      try {
        await initialise()
        const state = crypto.randomUUID()
        const reply = await CapacitorWechat.auth({ scope: 'snsapi_userinfo', state })
        // An answer to some other request is dropped before its code is read, so that code is
        // never exchanged.
        if (reply.state !== undefined && reply.state !== state) throw new Error('state mismatch')
        code = reply.code
        if (!code) throw new Error('no code')
      } catch (error) {
        throw failure('login', error)
      }
      // Kept apart from the SDK step because the member can no longer cancel here: the error is
      // built without the cancel flag, whatever its text says.
      try {
        user = await exchangeWechatCode(code, settings)
      } catch (error) {
        throw new DeviceError(`login:fail ${errorText(error)}`)
      }
      return user.openId
    },
    async oauthUserInfo(provider) {
      if (provider !== 'weixin') throw new DeviceError('getUserInfo:fail no provider')
      if (!user) throw new DeviceError('getUserInfo:fail not logged in')
      // A copy, so a caller that changes the result does not change the stored user.
      return { ...user }
    },
    async requestPayment(provider, orderInfo) {
      if (provider !== 'wxpay') throw new DeviceError('requestPayment:fail provider not supported')
      // Done outside the try: payOptions already throws a finished DeviceError, which failure
      // would prefix a second time. It also stops a bad order before the SDK is initialised.
      const options = payOptions(orderInfo)
      try {
        await initialise()
        await CapacitorWechat.sendPaymentRequest(options)
      } catch (error) {
        throw failure('requestPayment', error)
      }
    },
  }
}
