// The member's favourites, newest first, one list per kind. The favourites themselves are the ones the detail
// screens' stars add and remove (details area); the cards come from the offers and from the mall's goods.
import { defineArea, pageOf, type StubRequest, type StubServer } from '../core.ts'
import type { DetailsState, Favourite } from './details.ts'
import type { HomeState } from './home.ts'
import type { OffersState } from './offers.ts'
import type {
  BuyFavourite,
  GoodsFavourite,
  RentFavourite,
  ReplaceFavourite,
} from '../../src/common/types/favourites.ts'

/**
 * Sorts by time, latest first. Times are whole seconds, so two favourites added within one second
 * tie, and the one stored later then comes first: index 4 before index 3. Sorting works on a new
 * array and leaves the stored order alone. Without a type, all kinds are returned.
 */
function favouritesOf(server: StubServer, member: number, type?: number): Favourite[] {
  return server
    .areaState<DetailsState>('details')
    .favourites.map((favourite, order) => ({ favourite, order }))
    .filter(({ favourite }) => favourite.member === member && (type === undefined || favourite.type === type))
    .sort((a, b) => b.favourite.time - a.favourite.time || b.order - a.order)
    .map(({ favourite }) => favourite)
}

/** One page of a kind's favourites, as cards; a favourite whose item is gone is left out. */
function listOf<T>(type: number, card: (server: StubServer, id: number) => T | undefined) {
  // The returned handler keeps the kind and card builder it was made with, so one body serves all
  // four lists.
  return (request: StubRequest, _state: object, server: StubServer) => {
    // Missing items are dropped before paging, so they leave no gaps in a page. With 12
    // favourites, 2 of them gone, a page of 10 still holds 10 cards.
    const cards = favouritesOf(server, server.memberOf(request), type)
      .map((favourite) => card(server, favourite.type_id))
      .filter((item): item is T => item !== undefined)
    const { rows, page, num } = pageOf(cards, request.body)
    return { data: rows, page, num }
  }
}

/**
 * Looked up on each request, so cards show the offers as they are now, not as they were when the
 * star was set.
 */
const offers = (server: StubServer) => server.areaState<OffersState>('offers')

/**
 * Copies only the fields the card needs; the rest of the offer stays out of the answer.
 */
function rentCard(server: StubServer, id: number): RentFavourite | undefined {
  const offer = offers(server).rent.find((entry) => entry.base.id === id)?.base
  if (!offer) return undefined
  const { type, thumb_path, name, desc, all_price, sub_price, all_month_show, sub_month_show } = offer
  return { id, type, thumb_path, name, desc, all_price, sub_price, all_month_show, sub_month_show }
}

function buyCard(server: StubServer, id: number): BuyFavourite | undefined {
  const offer = offers(server).buy.find((entry) => entry.base.id === id)?.base
  if (!offer) return undefined
  const { type, thumb_path, classify_name, name, desc, tagList, first_price, sub_first_price } = offer
  return { id, type, thumb_path, classify_name, name, desc, tagList, first_price, sub_first_price }
}

/**
 * Unlike the rent and buy cards, this one carries no type field.
 */
function replaceCard(server: StubServer, id: number): ReplaceFavourite | undefined {
  const offer = offers(server).replace.find((entry) => entry.base.id === id)?.base
  if (!offer) return undefined
  const { thumb_path, name, desc, month, month_price, first_price } = offer
  return { id, thumb_path, name, desc, month, month_price, first_price }
}

function goodsCard(server: StubServer, id: number): GoodsFavourite | undefined {
  // Goods are matched by the id inside their card, while offers are matched by the id inside base.
  const goods = server.areaState<HomeState>('home').goods.find((entry) => entry.card.id === id)
  // A copy, so a change to the answer's own fields does not reach the mall's goods.
  return goods ? { ...goods.card } : undefined
}

/**
 * This area keeps no state of its own; it needs the details, offers and home areas on the same
 * server. The numbers 1 to 4 must match the kinds under which the details area stores favourites.
 * The count covers all kinds and does not look up the items.
 */
export const collectArea = defineArea('collect', () => ({}), {
  '/collect/count': (request, _state, server) => ({
    collect: favouritesOf(server, server.memberOf(request)).length,
  }),
  '/collect/rent-get-list': listOf(1, rentCard),
  '/collect/buy-get-list': listOf(2, buyCard),
  '/collect/replace-get-list': listOf(3, replaceCard),
  '/collect/goods-get-list': listOf(4, goodsCard),
})
