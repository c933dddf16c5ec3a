// Goods of the points mall and the carousel pictures of the home and mall tabs.
import type { Amount, ImageItem } from './offers'

/** Goods as a card (`/goods/index-v2`, goods search, favourites). */
export interface GoodsItem {
  id: number
  goods_thumb: string
  name: string
  desc: string
  /** Price in points; 0 means no points part. */
  integral: Amount
  /** Price in yuan; 0 means no cash part. */
  price: Amount
  tagList: string[]
}

/** The `base` of the goods detail reply. */
export interface GoodsBase {
  id: number
  name: string
  desc: string
  integral: Amount
  /** With `type` 1 this is the down payment of an instalment purchase. */
  price: Amount
  /** 1: paid by instalments. */
  type: number
  month_price: Amount
  month: number
  /** Stock; an order takes at most this many. */
  inventory: number
  /** HTML description. */
  content: string
}

export interface GoodsDetail {
  base: GoodsBase
  imgList: ImageItem[]
  tagList: { name: string }[]
  /** Service notes. */
  explainList: { name: string; desc: string }[]
  isCollect: number
}

/** Reply of `/goods/index-v2`. */
export interface GoodsIndex {
  hot: GoodsItem[]
  sale: GoodsItem[]
  view: GoodsItem[]
}

/** One carousel picture; `params` is JSON text naming what it opens, or "" / null. */
export interface BannerItem {
  img_path: string
  params?: string | null
}

/** Reply of `/message/count`. */
export interface MessageCount {
  count: number
}

// Goods orders stand with the other order records.
export type { GoodsOrderRecord, GoodsOrderView } from './orders'

/** One movement of the member's points (`/member/integral-get-list`). */
export interface PointsEntry {
  desc: string
  /** Server time. */
  create_time: number
  /** What kind of movement; it decides whether the points came in or went out. */
  type: number
  value: Amount
}

/** What the server asks for a quantity of goods sent to an address (`/goods-order/update-number-v2`). */
export interface GoodsOrderQuote {
  total_integral: Amount
  total_price: Amount
  freight: {
    /** 1: the goods cannot be sent to this address. */
    isForbid: number
    /** In yuan. */
    freightPrice: Amount
  }
}
