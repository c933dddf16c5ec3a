// The member record, the online-operator activation, the promotion code, the promoter and the member's team.
// Names, telephones and avatars of members who sign in come from the accounts area; promotion codes and
// promoter bindings from the home area, whose scanner binds them too.
import Decimal from 'decimal.js'
import QRCode from 'qrcode'
import { defineArea, Refusal, type StubRequest, type StubServer } from '../core.ts'
import type { Account, AccountsState } from './accounts.ts'
import type { HomeState } from './home.ts'
import { payReply, type OrderingState } from './ordering.ts'

/** What the server keeps of a member beside the account. Amounts as the server writes them. */
export interface MemberFigures {
  wx: string
  is_operator: number
  integral: number
  used_integral: number
  money: number | string
  lock_money: number | string
  used_money: number | string
}

/** A member as others see them: in a team, or as a promoter. */
export interface Person {
  image: string
  nickname: string
  phone: string
}

export interface TeamStanding {
  addCommission: number | string | null
  monthCommission: number | string | null
  levelName: string
}

export interface MemberState {
  figures: Record<number, MemberFigures>
  /** Members of the platform who do not sign in here, by id (promoters of the demo member, for one). */
  people: Record<number, Person>
  /** Each member's standing as a promoter. */
  standings: Record<number, TeamStanding>
  /** Recruits who came in before the app, by promoter. */
  teams: Record<number, Person[]>
  /** The online-operator fee. */
  onlineFee: number | string
  /** Counts the WeChat payments of the fee. */
  serial: number
}

const NEWCOMER: MemberFigures = {
  wx: '',
  is_operator: 0,
  integral: 0,
  used_integral: 0,
  money: 0,
  lock_money: 0,
  used_money: 0,
}

const AVATAR = '/static/common/header_temp.png'

const TEAM: [string, string, string][] = [
  ['林晓', '13867451023', AVATAR],
  ['周子涵', '13588230417', AVATAR],
  ['王建国', '13905718866', ''],
  ['黄丽娟', '15167082345', AVATAR],
  ['吴浩然', '18758120976', AVATAR],
  ['郑雨桐', '13757193308', ''],
  ['孙立伟', '15858274419', AVATAR],
]

function seedMembers(): MemberState {
  return {
    figures: {
      1: {
        wx: 'chensiyuan_hz',
        is_operator: 0,
        integral: 3260,
        used_integral: 1840,
        // One decimal, as the server sometimes writes it: the tab shows it so.
        money: '2680.5',
        lock_money: '300.00',
        used_money: 1200,
      },
    },
    people: {
      2: { image: AVATAR, nickname: '许文博', phone: '13606521187' },
      3: { image: '', nickname: '钱佳怡', phone: '18957163320' },
    },
    standings: {
      1: { addCommission: '128650.5', monthCommission: 3680.245, levelName: '银牌推广员' },
    },
    teams: { 1: TEAM.map(([nickname, phone, image]) => ({ image, nickname, phone })) },
    onlineFee: '199.00',
    serial: 0,
  }
}

const accountOf = (server: StubServer, id: number): Account | undefined =>
  server.areaState<AccountsState>('accounts').accounts.find((account) => account.id === id)

function personOf(server: StubServer, state: MemberState, id: number): Person | null {
  const account = accountOf(server, id)
  if (account) return { image: account.avatar, nickname: account.nickname, phone: account.phone }
  return state.people[id] ?? null
}

export function figuresOf(state: MemberState, member: number): MemberFigures {
  state.figures[member] ??= { ...NEWCOMER }
  return state.figures[member]
}

/** The member's promotion code; a member without one gets one now. */
function codeOf(server: StubServer, member: number): string {
  const codes = server.areaState<HomeState>('home').promotionCodes
  codes[member] ??= `QD${String(member).padStart(4, '0')}`
  return codes[member]
}

/** The QR picture of a text, drawn as SVG: black modules on white with a quiet zone of four. */
export function qrPicture(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const side = modules.size + quiet * 2
  let dark = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.data[row * modules.size + col]) dark += `M${col + quiet} ${row + quiet}h1v1h-1z`
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#ffffff"/><path d="${dark}" fill="#000000"/></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`
}

function activate(request: StubRequest, state: MemberState, server: StubServer) {
  const member = server.memberOf(request)
  const figures = figuresOf(state, member)
  if (figures.is_operator === 1) throw new Refusal('您已是线上运营商，无需重复激活')
  const way = String(request.body.type)
  if (way === '1') {
    const balance = new Decimal(figures.money || 0)
    const fee = new Decimal(state.onlineFee || 0)
    if (balance.lessThan(fee)) throw new Refusal('账户余额不足，请选择其他支付方式')
    figures.money = balance.minus(fee).toFixed(2)
    figures.is_operator = 1
    return null
  }
  if (way !== '2') throw new Refusal('请选择支付方式')
  // WeChat's notice of this payment makes the member an operator.
  return payReply(server.areaState<OrderingState>('ordering'), {
    settle: () => {
      figuresOf(state, member).is_operator = 1
    },
  })
}

export const memberArea = defineArea<MemberState>('member', seedMembers, {
  '/member/base': (request, state, server) => {
    const member = server.memberOf(request)
    const account = accountOf(server, member)
    if (!account) throw new Refusal('账号不存在')
    return {
      base: {
        image: account.avatar,
        nickname: account.nickname,
        phone: account.phone,
        ...figuresOf(state, member),
      },
    }
  },

  '/member/online': (request, state, server) => {
    server.memberOf(request)
    return state.onlineFee
  },
  '/member/activate-online': activate,

  '/member/qr-code': (request, _state, server) => {
    const code = codeOf(server, server.memberOf(request))
    return { code, qr_code: qrPicture(code) }
  },
  '/member/recommend': (request, state, server) => {
    const promoter = server.areaState<HomeState>('home').recommenders[server.memberOf(request)]
    return promoter === undefined ? null : personOf(server, state, promoter)
  },

  '/member/group': (request, state, server) => {
    const member = server.memberOf(request)
    const standing = state.standings[member] ?? {
      addCommission: 0,
      monthCommission: 0,
      levelName: '普通会员',
    }
    return { ...standing, person: teamOf(server, state, member).length }
  },
  '/member/down-one': (request, state, server) => teamOf(server, state, server.memberOf(request)),
})

/** The members a member recruited: those from before the app, then those bound to them since. */
function teamOf(server: StubServer, state: MemberState, member: number): Person[] {
  const bound = Object.entries(server.areaState<HomeState>('home').recommenders)
    .filter(([, promoter]) => promoter === member)
    .map(([recruit]) => personOf(server, state, Number(recruit)))
    .filter((person): person is Person => person !== null)
  return [...(state.teams[member] ?? []), ...bound]
}
