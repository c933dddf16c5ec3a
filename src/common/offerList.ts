// The shared state and steps of the three offer lists: search text, sort chips, sub-kind and paging.
import { ref } from 'vue'
import { apiRequest } from './api'
import type { Handoff } from './handoffs'
import { usePagedListScreen } from './paging'
import { nextSortType } from './sortType'
import { onShow } from '../platform/navigation'

export interface OfferListOptions {
  endpoint: string
  /** Through which the home tab picks the sub-kind; lists without a switch have none. */
  switchHandoff?: Handoff<number>
  /** A keyword left for the list's box, taken at each show before the list loads. */
  keywordsHandoff?: Handoff<string>
  /** Every request shows the loading indicator. */
  showLoading?: boolean
}

export function useOfferList<T>(options: OfferListOptions) {
  const switchType = ref(1)
  const type = ref(0)
  const keywords = ref('')

  const paged = usePagedListScreen<T>(
    (page, num) => {
      const body: Record<string, unknown> = options.switchHandoff ? { switchType: switchType.value } : {}
      Object.assign(body, { keywords: keywords.value, type: type.value, page, num })
      return apiRequest(options.endpoint, body, options.showLoading ?? false)
    },
    { withStatusBar: true },
  )
  const { getData } = paged

  function changeType(code: number): Promise<void> {
    type.value = nextSortType(type.value, code)
    return getData()
  }

  function changeSwitchType(code: number): Promise<void> {
    switchType.value = code
    return getData()
  }

  onShow(() => {
    const handed = options.keywordsHandoff?.take()
    if (handed != null) keywords.value = handed
    if (options.switchHandoff) switchType.value = options.switchHandoff.take() ?? 1
    paged.calcHeight()
    return getData()
  })

  return { ...paged, switchType, type, keywords, changeType, changeSwitchType }
}

/** One offer list's state and handlers, which the shared frame takes whole. */
export type OfferListState<T> = ReturnType<typeof useOfferList<T>>
