// The one road from a screen to the server.
import { postJson, type HttpReply } from '../platform/http'
import { getStorageSync, removeStorageSync } from '../platform/storage'
import { showToast, showLoading, hideLoading } from '../platform/feedback'
import { redirectTo } from '../platform/navigation'
import { appInfo } from '../platform/appInfo'
import { ApiFailure } from './failure'

export const SERVER_TROUBLE = '服务器在开小差，请稍后重试'
export const NO_NETWORK = '请求失败，请检查是否联网'

const NOT_JSON = Symbol('not JSON')

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return NOT_JSON
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const messageOf = (body: Record<string, unknown>): string =>
  typeof body.msg === 'string' && body.msg !== '' ? body.msg : SERVER_TROUBLE

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function signInAgain(): Promise<never> {
  removeStorageSync('token')
  return new Promise((_, reject) => {
    setTimeout(() => {
      void redirectTo('/pages/login/login/login').finally(() => reject(new ApiFailure()))
    }, 500)
  })
}

function settle<T>(reply: HttpReply): T | Promise<never> {
  const body = parseBody(reply.text)
  if (reply.status !== 200) {
    toast(isObject(body) ? messageOf(body) : SERVER_TROUBLE)
    throw new ApiFailure()
  }
  // A page that is not JSON (a captive portal, a proxy error) must not pass for a saved form.
  if (body === NOT_JSON) {
    toast(SERVER_TROUBLE)
    throw new ApiFailure()
  }
  // JSON that is no envelope carries no data: a success with nothing.
  if (!isObject(body)) return undefined as T
  const code = String(body.code)
  if (code === '400') {
    toast(messageOf(body))
    throw new ApiFailure()
  }
  if (code === '401') {
    toast(messageOf(body))
    return signInAgain()
  }
  return body.data as T
}

export async function apiRequest<T = unknown>(
  path = '',
  data: Record<string, unknown> | null = {},
  showLoad = false,
): Promise<T> {
  const token = getStorageSync<string>('token')
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    token: typeof token === 'string' ? token : String(token ?? ''),
  }
  if (showLoad) showLoading({ title: '加载中', mask: true })
  // Whatever the outcome, the indicator hides 500 ms after the reply (a toast that took its place stays).
  const hide = () => {
    if (showLoad) setTimeout(hideLoading, 500)
  }
  let reply: HttpReply
  try {
    reply = await postJson(appInfo.apiBaseUrl + path, data ?? {}, headers)
  } catch {
    toast(NO_NETWORK)
    hide()
    throw new ApiFailure()
  }
  let result: T | Promise<never>
  try {
    result = settle<T>(reply)
  } finally {
    hide()
  }
  return result
}
