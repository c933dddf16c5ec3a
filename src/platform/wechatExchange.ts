// Turns the code of a WeChat authorisation into the member's WeChat identity. Pointed at the app's own server
// (`exchangeUrl`), the server holds the app secret and does the exchange; without one the app asks WeChat
// itself with the secret of the build.
import type { WechatUser } from './device'
import { REQUEST_TIMEOUT } from './http'

export interface WechatSettings {
  appId: string
  universalLink: string
  /** Only for the exchange inside the app; empty when a server exchanges the code. */
  secret: string
  /** A server that answers `{ code }` with WeChat's user information (openid, nickname, headimgurl). */
  exchangeUrl: string
}

const WECHAT_API = 'https://api.weixin.qq.com/sns'

type Reply = Record<string, unknown>

async function getJson(url: string, init?: RequestInit): Promise<Reply> {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT) })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  const reply = (await response.json()) as unknown
  if (!reply || typeof reply !== 'object') throw new Error('no reply')
  // WeChat answers its failures with status 200 and an error code.
  const { errcode, errmsg } = reply as Reply
  if (errcode !== undefined && Number(errcode) !== 0) throw new Error(`${String(errcode)} ${String(errmsg)}`)
  return reply as Reply
}

function toUser(reply: Reply): WechatUser {
  const openId = typeof reply.openid === 'string' ? reply.openid : ''
  if (!openId) throw new Error('no openid')
  return {
    openId,
    nickName: typeof reply.nickname === 'string' ? reply.nickname : '',
    avatarUrl: typeof reply.headimgurl === 'string' ? reply.headimgurl : '',
  }
}

/** Rejects with the reason when no identity comes of the code. */
export async function exchangeWechatCode(code: string, settings: WechatSettings): Promise<WechatUser> {
  if (settings.exchangeUrl) {
    return toUser(
      await getJson(settings.exchangeUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ code }),
      }),
    )
  }
  if (!settings.secret) throw new Error('no code exchange configured')
  const token = await getJson(
    `${WECHAT_API}/oauth2/access_token?${new URLSearchParams({
      appid: settings.appId,
      secret: settings.secret,
      code,
      grant_type: 'authorization_code',
    })}`,
  )
  if (typeof token.access_token !== 'string' || typeof token.openid !== 'string') throw new Error('no token')
  return toUser(
    await getJson(
      `${WECHAT_API}/userinfo?${new URLSearchParams({ access_token: token.access_token, openid: token.openid })}`,
    ),
  )
}
