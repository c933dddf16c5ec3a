// Car offers of the three kinds: the home tab's picks and the three paged lists.
// The detail and ordering endpoints live in their own area and read this state with areaState('offers').
import { defineArea, pageOf, textOf, type StubRequest } from '../core.ts'
import type { Amount, BuyOffer, ImageItem, RentOffer, ReplaceOffer } from '../../src/common/types/offers.ts'

/** One offer as the stand-in keeps it: the record, its carousel and what the lists sort it by. */
export interface OfferEntry<T> {
  base: T
  imgList: ImageItem[]
  /** Shown on the home tab. */
  home: boolean
  /** Listing date, for the "最新" sort. */
  listed: string
  /** Orders taken so far, for the "销量" sort. */
  sales: number
}

export interface OffersState {
  rent: OfferEntry<RentOffer>[]
  buy: OfferEntry<BuyOffer>[]
  replace: OfferEntry<ReplaceOffer>[]
}

// Model name with trim, one-line description and the category a buy offer of it is listed under. Every kind
// draws its offers from these; model k is pictured by car_{k+1} and car_detail_{3k+1..3k+3}.
const MODELS: [string, string, string][] = [
  ['曜行 Y5 纯电轿车 2024款 长续航版', '续航610公里，城市通勤省心之选', '新能源'],
  ['锐骐 K8 混动SUV 2024款 七座豪华型', '七座大空间，综合油耗低至5.2升', 'SUV'],
  ['青川 E3 小型车 2023款 舒适型', '车身小巧，老城区窄路停车不发愁', '家用轿车'],
  ['星岚 GT 运动轿跑 2024款 2.0T', '百公里加速6.8秒，操控灵敏', '运动型'],
  ['山岳 X9 越野SUV 2023款 四驱旗舰版', '全时四驱，长途自驾与山路都能应付', '越野'],
  ['驰睿 S6 商务轿车 2024款 行政版', '后排腿部空间宽裕，商务接待体面', '商务'],
  ['铂程 M7 MPV 2024款 尊享型', '电动侧滑门，一家老小出行更舒适', 'MPV'],
  ['鹿鸣 V3 纯电SUV 2024款 快充版', '支持快充，30分钟电量补至80%', '新能源'],
  ['北辰 A6 家用轿车 2023款 精英型', '全系标配倒车影像与定速巡航', '家用轿车'],
  ['澜舟 L9 增程SUV 2024款 Max', '综合续航1100公里，没有里程焦虑', '新能源'],
  ['启越 C5 紧凑型SUV 2024款 智享版', '全景天窗，智能语音车机', 'SUV'],
  ['沐风 Q2 微型电动车 2024款 标准版', '每公里电费不到一毛钱，代步经济', '新能源'],
  ['远岫 H7 中大型轿车 2023款 豪华型', '空气悬架，高速行驶静谧平稳', '商务'],
  ['泓途 T8 皮卡 2024款 柴油四驱', '货箱长1.6米，拉货出游两不误', '皮卡'],
]

// A whole purchase pays a deposit and owns the car; a purchase by shares earns the dividends.
const WHOLE_TAGS = [['包上牌', '送首保'], ['车况透明', '送保险'], [], ['一车一档', '包上牌']]
const SHARE_TAGS = [['可分红', '一车一档'], ['可分红', '车况透明'], ['可分红']]
const CITIES = ['杭州', '苏州', '成都', '武汉', '西安', '长沙']

const thumb = (model: number) => `/static/seed/car_${model + 1}.png`
const pictures = (model: number): ImageItem[] =>
  [1, 2, 3].map((k) => ({ img_path: `/static/seed/car_detail_${model * 3 + k}.png` }))

// Amounts come from the server as numbers or as decimal texts; the seed sends both.
const amount = (value: number, n: number): Amount => (n % 4 === 3 ? value.toFixed(2) : value)

const listed = (n: number) => {
  const day = new Date(Date.UTC(2024, 2, 1 + ((n * 7) % 120)))
  return day.toISOString().slice(0, 10)
}

function description(name: string, desc: string, n: number, model: number, extra: string): string {
  const city = CITIES[n % CITIES.length]
  return (
    `<h3>车辆亮点</h3><p>${name}，${desc}。</p>` +
    `<ul><li>车辆在${city}门店交付，提车前完成128项检测</li><li>${extra}</li><li>合同期内免费道路救援</li></ul>` +
    `<p><img src="/static/seed/car_detail_${model * 3 + 1}.png" alt="${name}"></p>` +
    `<h3>费用说明</h3><p>页面价格含车辆使用费，不含燃油、充电、停车及违章费用。</p>`
  )
}

function rentOffers(): OfferEntry<RentOffer>[] {
  const entries: OfferEntry<RentOffer>[] = []
  // Whole cars first, then shares of a car.
  for (let n = 0; n < 26; n++) {
    const model = n % MODELS.length
    const [title, desc] = MODELS[model]
    const whole = n < 14
    const name = whole ? title : `${title}（${CITIES[n % CITIES.length]}认租）`
    const monthly = 2400 + ((n * 370) % 2600)
    const total = whole ? 0 : 40 + (n % 3) * 30
    const residue = whole ? 0 : Math.max(0, total - ((n * 13) % total) - 4)
    const inventory = whole ? (n === 5 ? 0 : 1 + (n % 5)) : 2 + (n % 3)
    const id = 1001 + n
    entries.push({
      base: {
        id,
        type: whole ? 1 : 2,
        name,
        desc,
        thumb_path: thumb(model),
        content: description(
          name,
          desc,
          n,
          model,
          whole ? '整车租赁，月租按期支付' : '按份认租，每月分红到账',
        ),
        all_price: whole ? amount(monthly * 2, n) : 0,
        all_month_show: whole ? amount(monthly, n) : 0,
        all_month: whole ? 12 + (n % 3) * 12 : 0,
        sub_price: whole ? 0 : amount(1000 + (n % 4) * 500, n),
        sub_month_show: whole ? 0 : amount(68 + (n % 5) * 12.5, n),
        sub_month: whole ? 0 : 12 + (n % 2) * 12,
        sub_total_price: whole ? 0 : amount(total * (1000 + (n % 4) * 500), n),
        inventory,
        sale_volume: whole ? (n * 3) % 7 : 0,
        calcTotalPart: total,
        calcResiduePart: residue,
        calcAddPart: total - residue,
      },
      imgList: pictures(model),
      home: n === 0 || n === 3 || n === 15,
      listed: listed(n),
      sales: whole ? (n * 3) % 7 : total - residue,
    })
  }
  return entries
}

function buyOffers(): OfferEntry<BuyOffer>[] {
  const entries: OfferEntry<BuyOffer>[] = []
  // Enough whole purchases for three pages, then purchases by shares.
  for (let n = 0; n < 36; n++) {
    const model = (n + 3) % MODELS.length
    const [title, desc, classify] = MODELS[model]
    const whole = n < 23
    // Every offer is a car of its own: a model's second car names its city, a car bought by shares says so.
    const city = CITIES[n % CITIES.length]
    const name = !whole ? `${title}（${city}拼购）` : n >= MODELS.length ? `${title}（${city}现车）` : title
    const carPrice = 89800 + ((n * 21300) % 180000)
    const total = whole ? 0 : 10 + (n % 3) * 5
    const residue = whole ? 0 : Math.max(1, total - ((n * 7) % total))
    const share = whole ? 0 : Math.round(carPrice / total / 100) * 100
    entries.push({
      base: {
        id: 2001 + n,
        type: whole ? 1 : 2,
        classify_name: classify,
        name,
        desc,
        thumb_path: thumb(model),
        tagList: whole ? WHOLE_TAGS[n % WHOLE_TAGS.length] : SHARE_TAGS[n % SHARE_TAGS.length],
        content: description(
          name,
          desc,
          n,
          model,
          whole ? '全款认购，定金锁车，尾款转账' : '拼购按份出资，按月分红',
        ),
        first_price: whole ? amount(Math.round(carPrice * 0.2), n) : 0,
        last_price: whole ? amount(carPrice - Math.round(carPrice * 0.2), n) : 0,
        all_month: whole ? 24 + (n % 3) * 12 : 0,
        sub_first_price: whole ? 0 : amount(Math.round(share * 0.3), n),
        sub_last_price: whole ? 0 : amount(share - Math.round(share * 0.3), n),
        sub_month_show: whole ? 0 : amount(Math.round(share * 0.012), n),
        sub_month: whole ? 0 : 36,
        calcTotalPart: total,
        calcResiduePart: residue,
        calcAddPart: total - residue,
      },
      imgList: pictures(model),
      home: n === 1 || n === 4 || n === 24 || n === 27,
      listed: listed(n + 2),
      // The most taken ten, the search screen's picks, are ten different models.
      sales: whole ? (n * 6 + 4) % 13 : total - residue,
    })
  }
  return entries
}

function replaceOffers(): OfferEntry<ReplaceOffer>[] {
  const entries: OfferEntry<ReplaceOffer>[] = []
  for (let n = 0; n < 24; n++) {
    const model = (n + 6) % MODELS.length
    const [title, desc] = MODELS[model]
    const name = n >= MODELS.length ? `${title} 租满过户` : title
    const months = [24, 36, 48][n % 3]
    entries.push({
      base: {
        id: 3001 + n,
        name,
        desc,
        thumb_path: thumb(model),
        content: description(name, desc, n, model, `首付后分${months}期支付，期满车辆过户到您名下`),
        // One down payment comes as a text with its trailing zero.
        first_price: n === 2 ? '9800.90' : amount(8000 + ((n * 1700) % 22000), n),
        month: months,
        month_price: amount(1580 + ((n * 230) % 1900), n),
      },
      imgList: pictures(model),
      // The home tab shows no model twice across its three sections.
      home: n === 0 || (n >= 2 && n <= 4),
      listed: listed(n + 5),
      sales: (n * 4) % 9,
    })
  }
  return entries
}

function listOf<T extends { id: number; name: string; desc: string; content?: string }>(
  entries: OfferEntry<T>[],
  request: StubRequest,
  price: (offer: T) => number,
  keep: (offer: T) => boolean = () => true,
) {
  const keywords = textOf(request.body.keywords).trim()
  const rows = entries.filter(
    (entry) =>
      keep(entry.base) &&
      (keywords === '' || entry.base.name.includes(keywords) || entry.base.desc.includes(keywords)),
  )
  const sort = Number(request.body.type)
  const by: Record<number, (a: OfferEntry<T>, b: OfferEntry<T>) => number> = {
    1: (a, b) => b.sales - a.sales,
    2: (a, b) => b.listed.localeCompare(a.listed),
    3: (a, b) => price(b.base) - price(a.base),
    4: (a, b) => price(a.base) - price(b.base),
  }
  if (by[sort]) rows.sort(by[sort])
  const { rows: shown, page, num } = pageOf(rows, request.body)
  return { data: shown.map((entry) => row(entry.base)), page, num }
}

// List rows leave the long description out.
function row<T extends { content?: string }>(offer: T): Omit<T, 'content'> {
  const { content: _content, ...rest } = offer
  void _content
  return rest
}

const home = <T extends { content?: string }>(entries: OfferEntry<T>[]) =>
  entries.filter((entry) => entry.home).map((entry) => row(entry.base))

const subKind = (request: StubRequest) => (Number(request.body.switchType) === 2 ? 2 : 1)
const rentPrice = (offer: RentOffer) => Number(offer.type === 1 ? offer.all_price : offer.sub_price)
const buyPrice = (offer: BuyOffer) => Number(offer.type === 1 ? offer.first_price : offer.sub_first_price)

export const offersArea = defineArea<OffersState>(
  'offers',
  () => ({ rent: rentOffers(), buy: buyOffers(), replace: replaceOffers() }),
  {
    '/index/rent': (_request, state) => home(state.rent),
    '/index/buy': (_request, state) => home(state.buy),
    '/index/replace': (_request, state) => home(state.replace),
    '/rent/list': (request, state) =>
      listOf(state.rent, request, rentPrice, (offer) => (offer.type === 1 ? 1 : 2) === subKind(request)),
    '/buy/list': (request, state) =>
      listOf(state.buy, request, buyPrice, (offer) => (offer.type === 1 ? 1 : 2) === subKind(request)),
    '/replace/list': (request, state) => listOf(state.replace, request, (offer) => Number(offer.first_price)),
  },
)
