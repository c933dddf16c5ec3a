// Search: each member's keyword history, and the buy and rent-to-own offers most taken, from the offers area.
import { defineArea, Refusal, type StubServer } from '../core.ts'

export interface SearchState {
  /** Keyword history per member id, newest first. */
  histories: Record<number, string[]>
}

const HISTORY_LIMIT = 10
const RECOMMEND_LIMIT = 10

interface Ranked {
  id: number
  name: string
  sale_volume: number
}

// Read loosely: the offers area owns its records.
type OffersView = Partial<Record<'buyOffers' | 'replaceOffers', Ranked[]>>

function mostTaken(rows: Ranked[] | undefined): Ranked[] {
  return [...(rows ?? [])]
    .sort((a, b) => Number(b.sale_volume) - Number(a.sale_volume))
    .slice(0, RECOMMEND_LIMIT)
    .map(({ id, name, sale_volume }) => ({ id, name, sale_volume }))
}

function offers(server: StubServer): OffersView {
  return server.areaState<OffersView | undefined>('offers') ?? {}
}

export const searchArea = defineArea<SearchState>(
  'search',
  () => ({
    histories: {
      1: ['比亚迪汉EV', '拼购', '新能源SUV', '理想L7'],
    },
  }),
  {
    '/search/sort': (_request, _state, server) => {
      const view = offers(server)
      return { buy: mostTaken(view.buyOffers), replace: mostTaken(view.replaceOffers) }
    },
    // Signed out there is no history to keep; the screen still works.
    '/search/get-list': (request, state, server) => {
      const member = server.optionalMemberOf(request)
      return member === undefined ? [] : (state.histories[member] ?? [])
    },
    '/search/add': (request, state, server) => {
      const keywords = request.body.keywords
      if (typeof keywords !== 'string' || keywords === '') throw new Refusal('请输入搜索内容')
      const member = server.optionalMemberOf(request)
      if (member === undefined) return null
      const before = state.histories[member]
      const kept = (Array.isArray(before) ? before : []).filter((item) => item !== keywords)
      state.histories[member] = [keywords, ...kept].slice(0, HISTORY_LIMIT)
      return null
    },
    '/search/del': (request, state, server) => {
      const member = server.optionalMemberOf(request)
      if (member !== undefined) state.histories[member] = []
      return null
    },
  },
)
