// Offer details, favourites and evaluations. Offers are read from the offers area, goods from the home area.
import { defineArea, pageOf, Refusal, type StubRequest, type StubServer } from '../core.ts'
import { offersArea, type OfferEntry, type OffersState } from './offers.ts'
import { homeArea, type HomeState } from './home.ts'
import type { OrderEvaluation } from '../../src/common/types/evaluation.ts'

export interface Favourite {
  member: number
  type: number
  type_id: number
  /** Server time (seconds) the favourite was added. */
  time: number
}

/** An evaluation as the stand-in keeps it: what it belongs to and who praised it. */
export interface StoredEvaluation extends Omit<OrderEvaluation, 'is_praise'> {
  type: number
  type_id: number
  praisedBy: number[]
}

export interface DetailsState {
  favourites: Favourite[]
  evaluations: StoredEvaluation[]
}

/** How many entries the detail screens' preview carries. */
export const PREVIEW_SIZE = 2

const AUTHORS = [
  '王**',
  '李先生',
  '',
  '陈女士',
  '张**',
  '赵师傅',
  '',
  '刘**',
  '周先生',
  '吴女士',
  '郑**',
  '孙**',
]
const CONTENTS = [
  '提车很顺利，顾问全程跟进，车况和描述的一样，内饰很新。',
  '分红每月按时到账，App里随时能看到记录，挺放心的。',
  '第一次用这种方式用车，流程比想象中简单，合同条款讲得很清楚。',
  '车开了两个月，没出过毛病，客服回复也及时。',
  '价格比4S店划算，就是提车要排几天队。',
  '交车时做了全车检测，还送了一次保养，好评。',
  '门店离家近，手续一天就办完了，推荐给朋友了。',
  '空间很大，周末带家人出去很方便，油耗也不高。',
  '月供压力不大，期满就能过户，比贷款买车灵活。',
  '签约时对合同有疑问，工作人员耐心解释了很久。',
  '整体满意，希望以后能多一些车型可以选。',
  '车是新的，续航实测和宣传差不多，充电也方便。',
  '退订流程也问过，规则写得明白，没有隐藏费用。',
]
// Where the seed evaluations go: [kind, item id, how many].
const EVALUATED: [number, number, number][] = [
  [1, 1001, 13],
  [1, 1004, 1],
  [1, 1016, 4],
  [2, 2002, 6],
  [2, 2025, 2],
  [3, 3001, 11],
  [3, 3002, 1],
  [4, 501, 5],
  [4, 504, 2],
]
// 2024-06-01 10:00 Beijing time, the first evaluation; each later one some days after.
const FIRST_EVALUATION = 1717207200

/** The pictures of each evaluated item in the seed, so that a member's photos show the car or goods evaluated. */
function seedPictures(): (type: number, typeId: number) => string[] {
  const offers = offersArea.seed()
  const lists: Record<number, { base: { id: number }; imgList: { img_path: string }[] }[]> = {
    1: offers.rent,
    2: offers.buy,
    3: offers.replace,
    4: homeArea.seed().goods,
  }
  return (type, typeId) =>
    lists[type].find((item) => item.base.id === typeId)?.imgList.map((picture) => picture.img_path) ?? []
}

function seedEvaluations(): StoredEvaluation[] {
  const list: StoredEvaluation[] = []
  const picturesOf = seedPictures()
  let n = 0
  for (const [type, typeId, count] of EVALUATED) {
    const pictures = picturesOf(type, typeId)
    for (let k = 0; k < count; k++, n++) {
      list.push({
        id: 7001 + n,
        type,
        type_id: typeId,
        member_img: n % 3 === 1 ? '' : '/static/common/header_temp.png',
        member_name: AUTHORS[n % AUTHORS.length],
        star: [5, 4, 5, 3, 5, 1, 4][n % 7],
        content: CONTENTS[n % CONTENTS.length],
        imgList:
          n % 4 === 0
            ? pictures
                .map((_, p) => pictures[(n + p) % pictures.length])
                .slice(0, 1 + (n % 3) + (n % 5 === 0 ? 1 : 0))
            : [],
        create_time: FIRST_EVALUATION + n * 3 * 86400 + (n % 5) * 3917,
        praise_volume: ((n * 7) % 12) + (n % 5 === 2 ? 1 : 0),
        praisedBy: n % 5 === 2 ? [1] : [],
      })
    }
  }
  // Newest first, as the server lists them.
  return list.sort((a, b) => b.create_time - a.create_time)
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

function offerEntry<T extends { id: number }>(entries: OfferEntry<T>[], id: unknown): OfferEntry<T> {
  const entry = entries.find((candidate) => sameId(candidate.base.id, id))
  if (!entry) throw new Refusal('该车辆已下架')
  return entry
}

/** The items a favourite or an evaluation can name, by kind: three kinds of offer and the goods. */
export function itemLists(server: StubServer): Record<number, { base: { id: number } }[]> {
  const offers = server.areaState<OffersState>('offers')
  return {
    1: offers.rent,
    2: offers.buy,
    3: offers.replace,
    4: server.areaState<HomeState>('home').goods,
  }
}

/** Checks that an `ItemRef` names an item that exists, and gives its kind and id as numbers. */
function itemOf(request: StubRequest, server: StubServer): { type: number; typeId: number } {
  const type = Number(request.body.type)
  const typeId = Number(request.body.type_id)
  const list = itemLists(server)[type]
  if (!list) throw new Refusal('类型错误')
  if (!list.some((item) => sameId(item.base.id, request.body.type_id))) throw new Refusal('该商品已下架')
  return { type, typeId }
}

function isFavourite(state: DetailsState, member: number | undefined, type: number, typeId: number): boolean {
  return state.favourites.some((f) => f.member === member && f.type === type && f.type_id === typeId)
}

function detailOf<T extends { id: number }>(
  entries: OfferEntry<T>[],
  type: number,
  request: StubRequest,
  state: DetailsState,
  server: StubServer,
) {
  const entry = offerEntry(entries, request.body.id)
  // Anyone may look at an offer; only a signed-in member has favourites.
  const member = server.optionalMemberOf(request)
  return {
    base: entry.base,
    imgList: entry.imgList,
    isCollect: isFavourite(state, member, type, entry.base.id) ? 1 : 0,
  }
}

function shown(evaluation: StoredEvaluation, member: number | undefined): OrderEvaluation {
  const { type: _type, type_id: _typeId, praisedBy, ...rest } = evaluation
  return { ...rest, is_praise: member !== undefined && praisedBy.includes(member) ? 1 : 0 }
}

function evaluationsOf(state: DetailsState, request: StubRequest): StoredEvaluation[] {
  return state.evaluations.filter(
    (evaluation) =>
      sameId(evaluation.type, request.body.type) && sameId(evaluation.type_id, request.body.type_id),
  )
}

const offers = (server: StubServer) => server.areaState<OffersState>('offers')

// The demo member's favourites, one kind mixed with another: [kind, id, days since it was added].
const DEMO_FAVOURITES: [number, number, number][] = [
  [4, 502, 1],
  [1, 1006, 2],
  [2, 2009, 4],
  [3, 3005, 6],
  [1, 1018, 9],
  [2, 2028, 12],
  [4, 503, 15],
  [4, 506, 20],
]

function seedFavourites(): Favourite[] {
  const now = Math.floor(Date.now() / 1000)
  return DEMO_FAVOURITES.map(([type, typeId, days]) => ({
    member: 1,
    type,
    type_id: typeId,
    time: now - days * 86400,
  }))
}

export const detailsArea = defineArea<DetailsState>(
  'details',
  () => ({ favourites: seedFavourites(), evaluations: seedEvaluations() }),
  {
    '/rent/view': (request, state, server) => detailOf(offers(server).rent, 1, request, state, server),
    '/replace/view': (request, state, server) => detailOf(offers(server).replace, 3, request, state, server),
    '/buy/view': (request, state, server) => {
      const detail = detailOf(offers(server).buy, 2, request, state, server)
      // The detail's tags come as entries, a list row's as plain texts.
      return { ...detail, tagList: (detail.base.tagList ?? []).map((name) => ({ name })) }
    },

    '/collect/add': (request, state, server) => {
      const member = server.memberOf(request)
      const { type, typeId } = itemOf(request, server)
      if (!isFavourite(state, member, type, typeId))
        state.favourites.push({ member, type, type_id: typeId, time: Math.floor(Date.now() / 1000) })
      return null
    },
    '/collect/delete': (request, state, server) => {
      const member = server.memberOf(request)
      const { type, typeId } = itemOf(request, server)
      state.favourites = state.favourites.filter(
        (f) => !(f.member === member && f.type === type && f.type_id === typeId),
      )
      return null
    },

    '/order-evaluate/detail-list': (request, state, server) => {
      const member = server.optionalMemberOf(request)
      const list = evaluationsOf(state, request)
      return { count: list.length, data: list.slice(0, PREVIEW_SIZE).map((e) => shown(e, member)) }
    },
    '/order-evaluate/get-list': (request, state, server) => {
      const member = server.optionalMemberOf(request)
      const { rows, page, num } = pageOf(evaluationsOf(state, request), request.body)
      return { data: rows.map((e) => shown(e, member)), page, num }
    },
    '/order-evaluate/handle-praise': (request, state, server) => {
      const member = server.memberOf(request)
      const evaluation = state.evaluations.find((e) => sameId(e.id, request.body.id))
      if (!evaluation) throw new Refusal('评价不存在')
      // The server switches the member's praise; the request names no direction.
      if (evaluation.praisedBy.includes(member)) {
        evaluation.praisedBy = evaluation.praisedBy.filter((m) => m !== member)
        evaluation.praise_volume = Math.max(0, evaluation.praise_volume - 1)
      } else {
        evaluation.praisedBy.push(member)
        evaluation.praise_volume += 1
      }
      return null
    },
  },
)
