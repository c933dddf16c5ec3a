// The car offers of the three kinds, as the lists, the home tab and the detail replies deliver them.

/** An amount as the server sends it: a number or a decimal text, shown exactly as received. */
export type Amount = number | string

/** Sub-kind of a rent offer and of the rent order made from it. */
export const RentOfferType = { Whole: 1, Shares: 2 } as const
export type RentOfferType = (typeof RentOfferType)[keyof typeof RentOfferType]

/** Sub-kind of a buy offer and of the buy order made from it: 1 "全购", 2 "拼购". */
export const BuyOfferType = { Whole: 1, Shares: 2 } as const
export type BuyOfferType = (typeof BuyOfferType)[keyof typeof BuyOfferType]

/** One picture of a detail carousel. */
export interface ImageItem {
  img_path: string
}

export interface RentOffer {
  id: number
  /** A `RentOfferType`; the server may send another code, which the cards draw as shares. */
  type: number
  name: string
  desc: string
  thumb_path: string
  /** HTML description (detail only). */
  content?: string
  /** Headline price of a whole-car rent. */
  all_price: Amount
  /** Monthly rent of the whole car. */
  all_month_show: Amount
  /** Number of monthly rents. */
  all_month: number
  /** Price of one share. */
  sub_price: Amount
  /** Monthly dividend of one share. */
  sub_month_show: Amount
  /** Number of monthly dividends. */
  sub_month: number
  /** Total rent amount of the car, of which the shares are parts. */
  sub_total_price: Amount
  /** Cars left. */
  inventory: number
  /** Cars taken. */
  sale_volume: number
  /** All shares of the car. */
  calcTotalPart: number
  /** Shares left. */
  calcResiduePart: number
  /** Shares taken. */
  calcAddPart: number
}

export interface BuyOffer {
  id: number
  /** A `BuyOfferType`; another code shows no sub-kind tag and the share deposit. */
  type: number
  classify_name: string
  name: string
  desc: string
  thumb_path: string
  /** Tag texts of a list row (the detail reply carries its own `tagList` of `{ name }`). */
  tagList: string[]
  content?: string
  /** Deposit of a whole purchase. */
  first_price: Amount
  /** Balance of a whole purchase. */
  last_price: Amount
  /** Months of dividends of a whole purchase. */
  all_month: number
  /** Deposit of one share. */
  sub_first_price: Amount
  /** Balance of one share. */
  sub_last_price: Amount
  /** Monthly dividend of one share. */
  sub_month_show: Amount
  /** Months of dividends of a share. */
  sub_month: number
  calcTotalPart: number
  calcResiduePart: number
  calcAddPart: number
}

export interface ReplaceOffer {
  id: number
  name: string
  desc: string
  thumb_path: string
  content?: string
  /** Down payment. */
  first_price: Amount
  /** Number of instalments. */
  month: number
  /** Amount of one instalment. */
  month_price: Amount
}

/** What every offer card draws: the picture, the name and the description; a tap opens the offer by `id`. */
export type OfferSummary = Pick<ReplaceOffer, 'id' | 'name' | 'desc' | 'thumb_path'>

/** Reply of the view endpoint of each kind. */
export interface OfferDetail<T> {
  base: T
  imgList: ImageItem[]
  /** 1 when the offer is among the member's favourites. */
  isCollect: number
}

export type RentDetail = OfferDetail<RentOffer>
export type ReplaceDetail = OfferDetail<ReplaceOffer>
export interface BuyDetail extends OfferDetail<BuyOffer> {
  tagList: { name: string }[]
}

/** Sort code the offer lists send as `type`. */
export const ListSortType = {
  Overall: 0,
  Sales: 1,
  Newest: 2,
  PriceDown: 3,
  PriceUp: 4,
} as const
export type ListSortType = (typeof ListSortType)[keyof typeof ListSortType]
