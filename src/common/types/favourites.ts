// The rows of the four favourites lists. `id` is the offer's or goods' own id, not the favourite's.
import type { GoodsItem } from './goods'
import type { BuyOffer, RentOffer, ReplaceOffer } from './offers'

export type RentFavourite = Pick<
  RentOffer,
  | 'id'
  | 'type'
  | 'thumb_path'
  | 'name'
  | 'desc'
  | 'all_price'
  | 'sub_price'
  | 'all_month_show'
  | 'sub_month_show'
>
export type BuyFavourite = Pick<
  BuyOffer,
  | 'id'
  | 'type'
  | 'thumb_path'
  | 'classify_name'
  | 'name'
  | 'desc'
  | 'tagList'
  | 'first_price'
  | 'sub_first_price'
>
export type ReplaceFavourite = Pick<
  ReplaceOffer,
  'id' | 'thumb_path' | 'name' | 'desc' | 'month' | 'month_price' | 'first_price'
>
export type GoodsFavourite = GoodsItem

export type FavouriteItem = RentFavourite | BuyFavourite | ReplaceFavourite | GoodsFavourite
