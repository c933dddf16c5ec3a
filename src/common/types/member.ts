// The member record and what the personal centre shows around it.
import type { Amount } from './offers'

/** The `base` of `/member/base`. Every value is shown as the server gives it. */
export interface MemberBase {
  /** Avatar address; empty when none. */
  image: string
  nickname: string
  /** Shown in full. */
  phone: string
  /** WeChat id. */
  wx: string
  /** 1 an online operator, 0 not. */
  is_operator: number
  /** Points. */
  integral: Amount
  /** Points spent. */
  used_integral: Amount
  /** Wallet balance. */
  money: Amount
  /** Frozen amount. */
  lock_money: Amount
  /** Amount withdrawn so far. */
  used_money: Amount
}

/** How the online-operator fee is paid, sent as `type` of `/member/activate-online`. */
export const ActivationWay = { Balance: 1, Wechat: 2 } as const
export type ActivationWay = (typeof ActivationWay)[keyof typeof ActivationWay]

/** Reply of `/member/qr-code`. */
export interface PromotionCode {
  code: string
  /** Address of the QR picture on the server. */
  qr_code: string
}

/** Reply of `/member/recommend`: the member's promoter; null when none. */
export interface PromoterInfo {
  /** Avatar address; empty when none. */
  image: string
  nickname: string
  phone: string
}

/** Reply of `/member/group`. */
export interface TeamSummary {
  /** Total performance in yuan. */
  addCommission: Amount | null
  /** This month's performance in yuan. */
  monthCommission: Amount | null
  /** Number of people in the team. */
  person: number | string
  levelName: string
}

/** One row of `/member/down-one`. */
export interface TeamMember {
  image: string
  nickname: string
  /** Dialled by the call button, never shown. */
  phone: string
}

/** One row of `/message/get-list`. */
export interface MessageItem {
  title: string
  desc: string
  /** Server time. */
  create_time: number
  /** 0 unread; any other value read. */
  is_read: number | string
}
