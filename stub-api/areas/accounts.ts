// Accounts: password and WeChat sign-in, registration by SMS code, password changes.
import { Refusal, defineArea, textOf, type StubRequest } from '../core.ts'

export interface Account {
  id: number
  phone: string
  password: string
  /** The WeChat identity bound at registration; "" for none. */
  openid: string
  nickname: string
  avatar: string
}

/**
 * Codes are stored per purpose, so one sent for registration cannot be used to reset a password or
 * to bind a number.
 */
type Purpose = 'register' | 'reset' | 'member'

export interface AccountsState {
  accounts: Account[]
  /** The `value` of /index/wx-btn: 0 offers WeChat sign-in. */
  wxBtn: number | string
  /** The stand-in sends this code to every number; there is no SMS gateway here. */
  smsCode: string
  /** Codes sent, by purpose and number. */
  sent: Record<string, string>
  /** Numbers whose registration code has been accepted. */
  verified: string[]
}

export const DEMO_PHONE = '13957120001'
export const DEMO_PASSWORD = 'Qd123456'
export const DEMO_OPENID = 'oQd7x0demo-member-0001'

// The server reads a number without the spaces a member may type.
const digitsOf = (value: unknown): string => String(value ?? '').replace(/\s/g, '')
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. "139 5712 0001" passes once digitsOf has
 * removed its spaces.
 */
const MOBILE = /^1[3-9]\d{9}$/

function findByPhone(state: AccountsState, phone: string): Account | undefined {
  return state.accounts.find((account) => account.phone === phone)
}

/**
 * Stores the code under a key such as "register:13957120001". A second request for the same
 * purpose and number overwrites the first.
 */
function send(state: AccountsState, purpose: Purpose, phone: string): void {
  state.sent[`${purpose}:${phone}`] = state.smsCode
}

/**
 * Throws unless the code sent for this purpose and number is given. The entry stays in place
 * either way; the handler that completes the change deletes it, so a mistyped code can be entered
 * again.
 */
function checkCode(state: AccountsState, purpose: Purpose, phone: string, sms: unknown): void {
  const sent = state.sent[`${purpose}:${phone}`]
  if (sent === undefined) throw new Refusal('请先获取验证码')
  if (textOf(sms).trim() !== sent) throw new Refusal('验证码错误')
}

function checkPassword(password: string): void {
  if (password === '') throw new Refusal('请输入密码')
  if (password.length < 6 || password.length > 20) throw new Refusal('密码长度为6-20位')
}

/**
 * Returns the number without spaces or refuses it. Handlers that store or look up codes use this
 * form, so the keys agree however the member typed the number.
 */
function mobileOf(request: StubRequest): string {
  const phone = digitsOf(request.body.phone)
  if (!MOBILE.test(phone)) throw new Refusal('手机号格式不正确')
  return phone
}

export const accountsArea = defineArea<AccountsState>(
  'accounts',
  () => ({
    accounts: [
      {
        id: 1,
        phone: DEMO_PHONE,
        password: DEMO_PASSWORD,
        openid: DEMO_OPENID,
        nickname: '陈思远',
        avatar: '/static/common/header_temp.png',
      },
    ],
    wxBtn: 0,
    smsCode: '123456',
    sent: {},
    verified: [],
  }),
  {
    '/index/wx-btn': (_request, state) => ({ value: state.wxBtn }),

    '/login/login': (request, state, server) => {
      const account = findByPhone(state, digitsOf(request.body.phone))
      // An unknown number and a wrong password get the same message, so the reply does not tell
      // which of them was wrong.
      if (!account || account.password !== textOf(request.body.password))
        throw new Refusal('手机号或密码错误')
      return { token: server.signIn(account.id) }
    },

    '/login/wx-login': (request, state, server) => {
      const openid = textOf(request.body.openid)
      // A request without an open id skips the lookup, so it cannot match an account that has no
      // WeChat bound.
      const account = openid ? state.accounts.find((item) => item.openid === openid) : undefined
      if (!account) throw new Refusal('该微信尚未注册，请先注册账号')
      return { token: server.signIn(account.id) }
    },

    '/login/send-sms': (request, state) => {
      const phone = mobileOf(request)
      if (findByPhone(state, phone)) throw new Refusal('该手机号已注册，请直接登录')
      send(state, 'register', phone)
      return null
    },

    '/login/check-sms': (request, state) => {
      const phone = mobileOf(request)
      checkCode(state, 'register', phone, request.body.sms)
      // Checking the code again after it was accepted adds no second entry.
      if (!state.verified.includes(phone)) state.verified.push(phone)
      return null
    },

    '/login/register': (request, state) => {
      const phone = digitsOf(request.body.phone)
      // Registration relies on an earlier /login/check-sms for the same number; the code itself is
      // not asked for again. Both handlers strip spaces, so the numbers compare equal.
      if (!phone || !state.verified.includes(phone)) throw new Refusal('请先验证手机号')
      if (findByPhone(state, phone)) throw new Refusal('该手机号已注册，请直接登录')
      const openid = textOf(request.body.openid)
      if (!openid) throw new Refusal('获取微信信息失败')
      // One WeChat identity belongs to at most one account, which lets wx-login take the first
      // match.
      if (state.accounts.some((account) => account.openid === openid))
        throw new Refusal('该微信已绑定其他账号')
      const password = textOf(request.body.password)
      checkPassword(password)
      // Reached only after the checks above have passed, so a refused registration changes
      // nothing. The id is one above the highest, with 0 covering an empty list: beside account 1,
      // the next gets 2. Without a nickname, 13957120001 becomes 用户0001.
      state.accounts.push({
        id: Math.max(0, ...state.accounts.map((account) => account.id)) + 1,
        phone,
        password,
        openid,
        nickname: textOf(request.body.nickname) || `用户${phone.slice(-4)}`,
        avatar: textOf(request.body.image),
      })
      // The acceptance and the code are used up together, so another registration with this number
      // has to start from a new code.
      state.verified = state.verified.filter((item) => item !== phone)
      delete state.sent[`register:${phone}`]
      return null
    },

    '/login/update-pwd-send-sms': (request, state) => {
      const phone = mobileOf(request)
      if (!findByPhone(state, phone)) throw new Refusal('该手机号未注册')
      send(state, 'reset', phone)
      return null
    },

    '/login/update-pwd': (request, state) => {
      const phone = mobileOf(request)
      const account = findByPhone(state, phone)
      if (!account) throw new Refusal('该手机号未注册')
      // The code is checked before the password and deleted only after the change, so a password
      // of the wrong length can be corrected with the same code.
      checkCode(state, 'reset', phone, request.body.sms)
      const password = textOf(request.body.password)
      checkPassword(password)
      account.password = password
      delete state.sent[`reset:${phone}`]
      return null
    },

    '/member/send-sms': (request, state, server) => {
      server.memberOf(request)
      const phone = mobileOf(request)
      send(state, 'member', phone)
      return null
    },

    // Binds a new number (with its code) or sets a new password for the signed-in member.
    '/member/update-pwd': (request, state, server) => {
      const id = server.memberOf(request)
      const account = state.accounts.find((item) => item.id === id)
      if (!account) throw new Refusal('账号不存在')
      const { phone, password } = request.body
      if (phone === undefined && password === undefined) throw new Refusal('没有需要修改的内容')
      // Phone and password are independent: either may come alone. Only the phone needs a code,
      // which must have been sent to the new number.
      if (phone !== undefined) {
        const mobile = mobileOf(request)
        checkCode(state, 'member', mobile, request.body.sms)
        const owner = findByPhone(state, mobile)
        // The member's own current number is allowed through; only a number held by another
        // account is refused.
        if (owner && owner.id !== id) throw new Refusal('该手机号已绑定其他账号')
        account.phone = mobile
        delete state.sent[`member:${mobile}`]
      }
      if (password !== undefined) {
        checkPassword(textOf(password))
        account.password = textOf(password)
      }
      return null
    },
  },
)
