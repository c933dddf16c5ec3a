// The member's own changes to the record that /member/base answers with, and the account's cancellation.
import { Refusal, defineArea, textOf } from '../core.ts'
import type { AccountsState } from './accounts.ts'
import { figuresOf, type MemberState } from './member.ts'

export interface ProfileState {
  /** Members whose account was cancelled, in order. */
  cancelled: number[]
}

const KEYS = ['nickname', 'phone', 'wx', 'image'] as const

export const profileArea = defineArea<ProfileState>('profile', () => ({ cancelled: [] }), {
  '/member/update-base': (request, _state, server) => {
    const member = server.memberOf(request)
    const key = textOf(request.body.key)
    if (!(KEYS as readonly string[]).includes(key)) throw new Refusal('不支持修改该项')
    const value = textOf(request.body.value)
    if (value === '') throw new Refusal('修改内容不能为空')
    const accounts = server.areaState<AccountsState>('accounts').accounts
    const account = accounts.find((item) => item.id === member)
    if (!account) throw new Refusal('账号不存在')
    if (key === 'nickname') {
      if (value.length > 20) throw new Refusal('昵称不能超过20个字')
      account.nickname = value
    } else if (key === 'phone') {
      if (accounts.some((item) => item.id !== member && item.phone === value.trim()))
        throw new Refusal('该手机号已被其他账号使用')
      account.phone = value
    } else if (key === 'image') {
      account.avatar = value
    } else {
      figuresOf(server.areaState<MemberState>('member'), member).wx = value
    }
    return null
  },

  // The stand-in keeps the demo account so the demo goes on; the cancellation ends its sessions.
  '/member/logout': (request, state, server) => {
    const member = server.memberOf(request)
    state.cancelled.push(member)
    server.signOut(member)
    return null
  },
})
