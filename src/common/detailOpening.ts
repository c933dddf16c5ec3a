// How a card opens its detail fast: the detail's code and top pictures load while the app is idle, and the
// card hands over what it showed, which the detail draws at once (see detailFirstFrame.ts).
import { prefetchScreen } from '../platform/navigation'
import type { PagePath } from '../platform/routing'

/** The pictures at the top of every detail (`DetailBannerHeader`). */
export const DETAIL_TOP_PICTURES = {
  back: '/static/car/arrow_back.png',
  notCollected: '/static/car/collect_no.png',
  collected: '/static/car/collet.png',
} as const

/** For the setup of a screen whose cards open a detail: its code and top pictures load while the app is idle. */
export function prefetchDetail(path: PagePath): void {
  prefetchScreen(path, Object.values(DETAIL_TOP_PICTURES))
}

/** What a card showed of its item; the detail draws it until its own reply comes. */
export interface DetailPreview {
  name: string
  desc: string
}

/** The hand-off a card gives the detail it pushes. */
export const previewOf = (item: DetailPreview): DetailPreview => ({ name: item.name, desc: item.desc })
