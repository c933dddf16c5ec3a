// What favourites, evaluations and the kind tabs refer to, and evaluations as the server lists them.

/** 1 rent offer, 2 buy offer, 3 rent-to-own offer, 4 goods. */
export const ItemKind = { Rent: 1, Buy: 2, Replace: 3, Goods: 4 } as const
export type ItemKind = (typeof ItemKind)[keyof typeof ItemKind]

/** The pair the favourite and evaluation calls take. */
export interface ItemRef {
  type: ItemKind | number | string
  /** The offer's or goods' id. */
  type_id: number | string
}

export interface OrderEvaluation {
  id: number
  /** Author's avatar; empty shows the default avatar. */
  member_img: string
  /** Author's name; empty shows "匿名用户". */
  member_name: string
  /** 1 to 5. */
  star: number
  content: string
  /** Picture addresses. */
  imgList: string[]
  /** Server time (seconds). */
  create_time: number
  /** 1 when the signed-in member has praised it. */
  is_praise: number
  praise_volume: number
}

/** Reply of `/order-evaluate/detail-list`: how many there are, and the few the server picks to preview. */
export interface EvaluationPreview {
  count: number
  data: OrderEvaluation[]
}

/** What a member sends to evaluate an order. */
export interface OrderEvaluationForm {
  no_id: string
  type: ItemKind
  /** The offer's or goods' id. */
  type_id: string
  /** 1 to 5. */
  star: number
  content: string
  /** The uploaded photos' addresses, in tile order; [] without photos. */
  imgList: string[]
}
