// The favourite star of an offer or goods detail.
import { ref } from 'vue'
import { apiRequest } from './api'
import { formToast } from './form'
import type { ItemRef } from './types/evaluation'

/**
 * For a screen's setup. `item` names what the star stands for, null while the screen has no record; the
 * screen copies the server's flag into `collect` from each record it receives.
 */
export function useFavourite(item: () => ItemRef | null) {
  /** 1 a favourite, 0 not. */
  const collect = ref<number>(0)

  async function isCollect(): Promise<void> {
    const body = item()
    if (!body) return
    // The star turns at once; the toast waits for the server.
    if (collect.value === 0) {
      collect.value = 1
      await apiRequest('/collect/add', { ...body })
      formToast('收藏成功')
    } else if (collect.value === 1) {
      collect.value = 0
      await apiRequest('/collect/delete', { ...body })
      formToast('取消收藏')
    }
  }

  return { collect, isCollect }
}
