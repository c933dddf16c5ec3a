// The shared state and steps of the three offer lists: search text, sort chips, sub-kind and paging.
import { ref } from 'vue'
import { apiRequest } from './api'
import { useCalcHeight } from './calcHeight'
import { usePagedList } from './paging'
import { nextSortType } from './sortType'
import { onShow } from '../platform/navigation'
import { getStorageSync, removeStorageSync } from '../platform/storage'

export interface OfferListOptions {
  endpoint: string
  /** The storage key through which the home tab picks the sub-kind; lists without a switch have none. */
  handoffKey?: string
  /** Every request shows the loading indicator. */
  showLoading?: boolean
}

export function useOfferList<T>(options: OfferListOptions, list: () => Element | null | undefined) {
  const { scrollHeight, statusBarHeight, windowHeight, calcHeight } = useCalcHeight(list, true)
  const switchType = ref(1)
  const type = ref(0)
  const keywords = ref('')

  const paged = usePagedList<T>((page, num) => {
    const body: Record<string, unknown> = options.handoffKey ? { switchType: switchType.value } : {}
    Object.assign(body, { keywords: keywords.value, type: type.value, page, num })
    return apiRequest(options.endpoint, body, options.showLoading ?? false)
  })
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
    if (options.handoffKey) {
      const handed = getStorageSync<number>(options.handoffKey)
      if (handed !== '' && handed !== null) {
        switchType.value = Number(handed)
        removeStorageSync(options.handoffKey)
      } else {
        switchType.value = 1
      }
    }
    calcHeight()
    return getData()
  })

  return {
    statusBarHeight,
    windowHeight,
    scrollHeight,
    switchType,
    type,
    keywords,
    ...paged,
    changeType,
    changeSwitchType,
    calcHeight,
  }
}
