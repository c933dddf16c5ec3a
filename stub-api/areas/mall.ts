// The points mall: its carousel, the goods search, the goods detail and each member's points movements. The
// goods themselves are the home area's; favourites are the details area's.
import { defineArea, pageOf, Refusal, textOf, type StubServer } from '../core.ts'
import type { DetailsState } from './details.ts'
import type { HomeState } from './home.ts'
import type { BannerItem, PointsEntry } from '../../src/common/types/goods.ts'

export interface MallState {
  banners: BannerItem[]
  /** Pieces sold so far, by goods id. */
  sales: Record<number, number>
  /** Each member's points movements, newest first. */
  points: Record<number, PointsEntry[]>
}

// Movements that bring points in; every other kind takes them out.
export const POINTS_IN = {
  signUp: 1,
  order: 2,
  activity: 3,
  promotion: 8,
  evaluation: 9,
  refund: 10,
} as const
export const POINTS_OUT = { exchange: 4, expiry: 5 } as const

const DAY = 24 * 3600
// The seed movements happened before 2024-09-01 (Beijing), a few days apart.
const SEED_EPOCH = Date.UTC(2024, 8, 1, 2) / 1000

// The demo member's movements, newest first: 5100 points in and 1840 out leave the 3260 of the member area.
const DEMO_POINTS: [desc: string, type: number, value: number][] = [
  ['认购订单赠送积分', POINTS_IN.order, 200],
  ['积分兑换：洗车毛巾三件套', POINTS_OUT.exchange, 260],
  ['评价奖励', POINTS_IN.evaluation, 50],
  ['售后退回积分', POINTS_IN.refund, 300],
  ['积分兑换：车用香薰摆件', POINTS_OUT.exchange, 300],
  ['推广奖励：好友完成认租', POINTS_IN.promotion, 400],
  ['积分过期', POINTS_OUT.expiry, 80],
  ['评价奖励', POINTS_IN.evaluation, 50],
  ['推广奖励：好友完成认购', POINTS_IN.promotion, 600],
  ['积分兑换：车载无线充电支架', POINTS_OUT.exchange, 1200],
  ['新春用车节活动奖励', POINTS_IN.activity, 300],
  ['认购订单赠送积分', POINTS_IN.order, 1500],
  ['认租订单赠送积分', POINTS_IN.order, 1200],
  ['注册赠送积分', POINTS_IN.signUp, 500],
]

function seedPoints(): PointsEntry[] {
  return DEMO_POINTS.map(([desc, type, value], n) => ({
    desc,
    type,
    value,
    create_time: SEED_EPOCH - (n * 5 + 1) * DAY - ((n * 4211) % 30000),
  }))
}

const home = (server: StubServer) => server.areaState<HomeState>('home')

/** The goods of the mall by id, or a refusal. */
export function goodsOf(server: StubServer, id: unknown) {
  const goods = home(server).goods.find((entry) => String(entry.base.id) === String(id ?? ''))
  if (!goods) throw new Refusal('该商品已下架')
  return goods
}

/** Writes a movement of the member's points at the top of their list. */
export function recordPoints(
  server: StubServer,
  member: number,
  entry: Omit<PointsEntry, 'create_time'>,
): void {
  const state = server.areaState<MallState>('mall')
  state.points[member] ??= []
  state.points[member].unshift({ ...entry, create_time: Math.floor(Date.now() / 1000) })
}

/** A sale of `count` pieces of the goods. */
export function recordSale(server: StubServer, goodsId: number, count: number): void {
  const state = server.areaState<MallState>('mall')
  state.sales[goodsId] = (state.sales[goodsId] ?? 0) + count
}

// For the price sorts points count at one fen each beside the cash price.
const worth = (goods: { integral: number | string; price: number | string }) =>
  Number(goods.price || 0) * 100 + Number(goods.integral || 0)

const SORTS: Record<string, (a: SortedGoods, b: SortedGoods) => number> = {
  '0': (a, b) => a.at - b.at,
  '1': (a, b) => b.sold - a.sold || a.at - b.at,
  // Newer goods have higher ids.
  '2': (a, b) => b.id - a.id,
  '3': (a, b) => b.worth - a.worth || a.at - b.at,
  '4': (a, b) => a.worth - b.worth || a.at - b.at,
}

interface SortedGoods {
  id: number
  at: number
  sold: number
  worth: number
}

export const mallArea = defineArea<MallState>(
  'mall',
  () => ({
    banners: [
      { img_path: '/static/seed/banner_3.png', params: JSON.stringify({ goods_id: 504 }) },
      { img_path: '/static/seed/mall_banner_1.png', params: JSON.stringify({ goods_id: 507 }) },
      { img_path: '/static/seed/mall_banner_2.png', params: '' },
    ],
    sales: { 501: 312, 502: 168, 503: 95, 504: 421, 505: 57, 506: 640, 507: 23, 508: 88, 509: 14 },
    points: { 1: seedPoints() },
  }),
  {
    '/goods/banner': (_request, state) => state.banners,

    '/goods/search': (request, state, server) => {
      const { goods, consultGoodsId } = home(server)
      const keywords = textOf(request.body.keywords).trim()
      const sort = SORTS[String(request.body.type ?? 0)] ?? SORTS['0']
      const rows = goods
        .map((entry, at) => ({ entry, at }))
        // The consultation is a service of the home tab, not goods of the mall.
        .filter(({ entry }) => entry.base.id !== consultGoodsId)
        .filter(({ entry }) => keywords === '' || `${entry.base.name}${entry.base.desc}`.includes(keywords))
        .map(({ entry, at }) => ({
          card: entry.card,
          id: entry.base.id,
          at,
          sold: state.sales[entry.base.id] ?? 0,
          worth: worth(entry.base),
        }))
        .sort(sort)
        .map(({ card }) => card)
      const { rows: shown, page, num } = pageOf(rows, request.body)
      return { data: shown, page, num }
    },

    '/goods/view-v2': (request, _state, server) => {
      const goods = goodsOf(server, request.body.id)
      // Anyone may look at goods; only a signed-in member has favourites.
      const member = server.optionalMemberOf(request)
      const favourite = server
        .areaState<DetailsState>('details')
        .favourites.some((f) => f.member === member && f.type === 4 && f.type_id === goods.base.id)
      return {
        base: goods.base,
        imgList: goods.imgList,
        tagList: goods.tagList,
        explainList: goods.explainList,
        isCollect: favourite ? 1 : 0,
      }
    },

    '/member/integral-get-list': (request, state, server) => {
      const { rows, page, num } = pageOf(state.points[server.memberOf(request)] ?? [], request.body)
      return { data: rows, page, num }
    },
  },
)
