// A goods card's tap opens the item's detail, which draws the card's name and description at once.
import { prefetchDetail, previewOf } from '../../../common/detailOpening'
import type { GoodsItem } from '../../../common/types/goods'
import { buildUrl, navigateTo } from '../../../platform/navigation'

const GOODS_DETAIL = '/pages/shop/detail/detail'

/** For the setup of a screen with goods cards: what a card's tap runs. */
export function useGoodsView(): (goods: GoodsItem) => void {
  // The detail's code loads while the app is idle, so a tap on a card waits for none of it.
  prefetchDetail(GOODS_DETAIL)
  return (goods) => void navigateTo(buildUrl(GOODS_DETAIL, { id: goods.id }), { handoff: previewOf(goods) })
}
