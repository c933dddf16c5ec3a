// The home tab's own data: carousels, the mall goods it shows, the consultation goods, the message badge and
// the recommender a member binds by scanning a promotion code.
import { defineArea, Refusal } from '../core.ts'
import type { BannerItem, GoodsDetail, GoodsItem } from '../../src/common/types/goods.ts'

/**
 * Shared between areas: the mall area reads goods and consultGoodsId through
 * server.areaState('home'), while the member area reads recommenders and both reads and adds
 * promotionCodes. Renaming a field or changing its shape here affects them too.
 */
export interface HomeState {
  bannerUp: BannerItem[]
  bannerDown: BannerItem[]
  /** Every goods of the mall with its detail; `hot`, `sale` and `view` name ids of it. */
  goods: (GoodsDetail & { card: GoodsItem })[]
  /**
   * The order of the ids in hot, sale and view is the order in which '/goods/index-v2' answers
   * their cards.
   */
  hot: number[]
  sale: number[]
  view: number[]
  /**
   * The mall's search leaves this goods out of its results, though its detail can still be opened
   * by id.
   */
  consultGoodsId: number
  /** Message count per member id. */
  messageCount: Record<number, number>
  /** Promotion code of each member id. */
  promotionCodes: Record<number, string>
  /** Recommender (member id) of each member id. */
  recommenders: Record<number, number>
}

/**
 * Params travel as JSON text, so banner('banner_1', { rent_id: 1001 }) carries '{"rent_id":1001}'.
 * Null, for a picture that leads nowhere, becomes '' rather than the text 'null'.
 */
const banner = (img: string, params: Record<string, number> | null): BannerItem => ({
  img_path: `/static/seed/${img}.png`,
  params: params ? JSON.stringify(params) : '',
})

interface GoodsSeed {
  id: number
  name: string
  desc: string
  integral: number
  /**
   * Number and text forms are mixed (19.9, '199.00') and reach card and base unconverted, so code
   * that calculates with a price must convert it first, as the mall's worth does.
   */
  price: number | string
  tags: string[]
  inventory: number
  /** Instalments: number and amount of each, the price being the down payment. */
  instalments?: [number, number]
}

/**
 * Ids must be unique, because lookups take the first match. Position matters as well: it picks the
 * pictures in goodsRecord and is the mall's default sort order, so inserting an entry in the
 * middle shifts both for those after it.
 */
const GOODS: GoodsSeed[] = [
  {
    id: 501,
    name: '车载无线充电支架',
    desc: '15W快充，出风口卡扣安装',
    integral: 1200,
    price: 0,
    tags: ['积分兑换'],
    inventory: 86,
  },
  {
    id: 502,
    name: '真皮方向盘套',
    desc: '头层牛皮，四季通用防滑',
    integral: 800,
    price: 19.9,
    tags: ['积分+现金'],
    inventory: 140,
  },
  {
    id: 503,
    name: '便携式车载吸尘器',
    desc: '120W大吸力，一机多用',
    integral: 0,
    price: 129,
    tags: ['包邮'],
    inventory: 52,
  },
  {
    id: 504,
    name: '四季通用汽车坐垫',
    desc: '冰丝透气面料，五座通用',
    integral: 2600,
    price: 0,
    tags: ['积分兑换', '热销'],
    inventory: 33,
  },
  {
    id: 505,
    name: '行车记录仪 前后双录',
    desc: '2K高清夜视，停车监控',
    integral: 1500,
    price: 99,
    tags: ['积分+现金', '包邮'],
    inventory: 0,
  },
  {
    id: 506,
    name: '车用香薰摆件',
    desc: '植物精油，淡雅木质香',
    integral: 300,
    price: 0,
    tags: ['积分兑换'],
    inventory: 400,
  },
  {
    id: 507,
    name: '全车镀晶养护套餐',
    desc: '到店施工，漆面光亮保持六个月',
    integral: 0,
    price: '199.00',
    tags: ['可分期'],
    inventory: 20,
    instalments: [6, 66.5],
  },
  {
    id: 508,
    name: '应急启动电源',
    desc: '12V通用，亏电一键搭火',
    integral: 1800,
    price: 39,
    tags: ['积分+现金'],
    inventory: 64,
  },
  {
    id: 509,
    name: '儿童安全座椅',
    desc: 'ISOFIX接口，适合9个月至12岁',
    integral: 0,
    price: 699,
    tags: ['可分期', '包邮'],
    inventory: 12,
    instalments: [12, 52],
  },
  {
    id: 510,
    name: '购车咨询服务',
    desc: '专属顾问一对一电话讲解方案',
    integral: 0,
    price: 1,
    tags: ['咨询'],
    inventory: 9999,
  },
  {
    id: 511,
    name: '车载空气净化器',
    desc: 'HEPA滤网，负离子除甲醛',
    integral: 2200,
    price: '49.00',
    tags: ['积分+现金'],
    inventory: 45,
  },
  {
    id: 512,
    name: '胎压监测器',
    desc: '太阳能供电，四轮实时显示',
    integral: 0,
    price: '159.00',
    tags: ['包邮'],
    inventory: 70,
  },
  {
    id: 513,
    name: '洗车毛巾三件套',
    desc: '超细纤维，吸水不掉毛',
    integral: 260,
    price: 0,
    tags: ['积分兑换'],
    inventory: 500,
  },
  {
    id: 514,
    name: '新人见面礼',
    desc: '钥匙扣一枚，会员免费领取',
    integral: 0,
    price: 0,
    tags: ['免费领'],
    inventory: 300,
  },
  {
    id: 515,
    name: '360度全景倒车影像',
    desc: '四路高清摄像头，到店安装',
    integral: 0,
    price: '398.00',
    tags: ['可分期', '到店安装'],
    inventory: 15,
    instalments: [10, 120],
  },
  {
    id: 516,
    name: '车载冰箱',
    desc: '12L容量，冷暖两用',
    integral: 3000,
    price: 129,
    tags: ['积分+现金', '热销'],
    inventory: 28,
  },
  {
    id: 517,
    name: '防滑脚垫',
    desc: 'TPE材质，按车型定制',
    integral: 1600,
    price: 0,
    tags: ['积分兑换'],
    inventory: 120,
  },
  {
    id: 518,
    name: '车用挂钩',
    desc: '椅背隐形挂钩，一套四只',
    integral: 120,
    price: 0,
    tags: ['积分兑换'],
    inventory: 800,
  },
]

/**
 * Builds the list card and the detail from one seed, so the two agree. The index n cycles through
 * six pictures, and the second picture is the one after the thumb: n = 5 gives goods_6 then
 * goods_1. isCollect is 0 here because favourites belong to a member; '/goods/view-v2' works out
 * its own value.
 */
function goodsRecord(seed: GoodsSeed, n: number): GoodsDetail & { card: GoodsItem } {
  // Goods without instalments get 0 for both figures and type 0. Goods 507 gets type 1, month 6
  // and month_price 66.5: 199 down plus 399 in instalments, 598 in all.
  const [month, monthPrice] = seed.instalments ?? [0, 0]
  const thumb = `/static/seed/goods_${(n % 6) + 1}.png`
  return {
    card: {
      id: seed.id,
      goods_thumb: thumb,
      name: seed.name,
      desc: seed.desc,
      integral: seed.integral,
      price: seed.price,
      tagList: seed.tags,
    },
    base: {
      id: seed.id,
      name: seed.name,
      desc: seed.desc,
      integral: seed.integral,
      price: seed.price,
      type: seed.instalments ? 1 : 0,
      month,
      month_price: monthPrice,
      inventory: seed.inventory,
      content:
        `<p>${seed.name}：${seed.desc}。</p>` +
        `<p><img src="${thumb}" alt="${seed.name}"></p>` +
        '<p>下单后三个工作日内发货，签收七天内可申请退换。</p>',
    },
    imgList: [{ img_path: thumb }, { img_path: `/static/seed/goods_${((n + 1) % 6) + 1}.png` }],
    tagList: seed.tags.map((name) => ({ name })),
    explainList: [
      { name: '正品保障', desc: '平台严选供应商，假一赔十' },
      { name: '七天退换', desc: '签收后七天内未使用可申请退换' },
    ],
    isCollect: 0,
  }
}

/**
 * Keeps the order of ids and skips an id that has no goods, since flatMap flattens the empty array
 * to nothing. Stock is not looked at, so 505 with inventory 0 is still shown under sale.
 */
const cards = (state: HomeState, ids: number[]) =>
  ids.flatMap((id) => state.goods.find((goods) => goods.base.id === id)?.card ?? [])

export const homeArea = defineArea<HomeState>(
  'home',
  () => ({
    bannerUp: [
      banner('banner_1', { rent_id: 1001 }),
      banner('banner_2', { buy_id: 2002 }),
      banner('banner_3', { goods_id: 504 }),
    ],
    bannerDown: [
      banner('sub_banner_1', { replace_id: 3001 }),
      banner('sub_banner_2', null),
      banner('sub_banner_3', { buy_id: 2025 }),
    ],
    goods: GOODS.map(goodsRecord),
    hot: [504, 502, 509],
    sale: [501, 502, 503, 504, 505, 506, 508],
    view: [507, 509, 503, 501],
    consultGoodsId: 510,
    messageCount: { 1: 3 },
    promotionCodes: { 1: 'QD8K2M', 2: 'QD5T9X', 3: 'QD3H7P' },
    recommenders: {},
  }),
  {
    '/index/banner': (_request, state) => ({ up: state.bannerUp, down: state.bannerDown }),
    '/index/consult-goods': (_request, state) => ({ id: state.consultGoodsId }),
    '/goods/index-v2': (_request, state) => ({
      hot: cards(state, state.hot),
      sale: cards(state, state.sale),
      view: cards(state, state.view),
    }),
    '/message/count': (request, state, server) => ({
      count: state.messageCount[server.memberOf(request)] ?? 0,
    }),
    '/member/add-recommend': (request, state, server) => {
      const member = server.memberOf(request)
      // Anything but a string becomes ''. The comparison after trimming is exact, so ' QD5T9X '
      // finds member 2 while 'qd5t9x' finds nobody.
      const code = typeof request.body.recommend_code === 'string' ? request.body.recommend_code.trim() : ''
      // Codes are stored by member id, so this searches by value and takes the first match; two
      // members must not share a code. Codes the member area hands out later go into the same
      // record and can be bound too.
      const entry = Object.entries(state.promotionCodes).find(([, value]) => value === code)
      if (!entry) throw new Refusal('推荐码无效')
      // Object keys come back as text. Without the conversion '2' would equal no numeric member
      // id, which would defeat the check below and the promoter comparison in the member area's
      // teamOf.
      const recommender = Number(entry[0])
      if (recommender === member) throw new Refusal('不能绑定自己为上级')
      // A binding is made once and not replaced. All three refusals come before the write, so a
      // refused request leaves recommenders as it was.
      if (state.recommenders[member] !== undefined) throw new Refusal('您已绑定上级，不能重复绑定')
      // The key is the recruit and the value the promoter; '/member/recommend' looks up by key,
      // and teamOf filters by value.
      state.recommenders[member] = recommender
      return null
    },
  },
)
