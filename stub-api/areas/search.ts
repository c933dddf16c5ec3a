// Search: each member's keyword history, and the buy and rent-to-own offers most taken, from the offers area.
import { defineArea, Refusal } from '../core.ts'
import type { OfferEntry, OffersState } from './offers.ts'

export interface SearchState {
  /** Keyword history per member id, newest first. */
  histories: Record<number, string[]>
}

const HISTORY_LIMIT = 10
const RECOMMEND_LIMIT = 10

type Entry = OfferEntry<{ id: number; name: string }>

/** The offers most taken, as the search screen's recommended rows. */
function mostTaken(entries: Entry[]) {
  return [...entries]
    .sort((a, b) => b.sales - a.sales)
    .slice(0, RECOMMEND_LIMIT)
    .map((entry) => ({ id: entry.base.id, name: entry.base.name, sale_volume: entry.sales }))
}

export const searchArea = defineArea<SearchState>(
  'search',
  () => ({
    histories: {
      1: ['曜行 Y5', '七座', '纯电SUV', '澜舟'],
    },
  }),
  {
    '/search/sort': (_request, _state, server) => {
      const offers = server.areaState<OffersState>('offers')
      return { buy: mostTaken(offers.buy), replace: mostTaken(offers.replace) }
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
