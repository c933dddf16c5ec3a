// How a detail paints its first frame fast: it draws what the card that opened it showed, and mounts what lies
// below the fold only once its own record is on screen.
import { ref, watch, type Ref } from 'vue'
import type { DetailPreview } from './detailOpening'
import { afterPaint } from '../platform/frames'
import { useHandoff } from '../platform/navigation'

/** For a detail's setup: the preview handed over by the pushing card, or null (opened another way). */
export const useDetailPreview = (): DetailPreview | null => useHandoff<DetailPreview>() ?? null

/** Turns true one paint after the record has loaded: the parts below the fold mount then. */
export function useBelowTheFold(loaded: Ref<boolean>): Ref<boolean> {
  const below = ref(false)
  watch(
    loaded,
    (now) => {
      if (now && !below.value) afterPaint(() => (below.value = true))
    },
    { immediate: true },
  )
  return below
}
