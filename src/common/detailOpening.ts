// How a detail screen opens fast: it draws at once what the card that opened it showed, and mounts what lies
// below the fold only once its own record is on screen.
import { ref, watch, type Ref } from 'vue'
import { afterPaint } from '../platform/frames'
import { useHandoff } from '../platform/navigation'

/** What a card showed of its item; the detail draws it until its own reply comes. */
export interface DetailPreview {
  name: string
  desc: string
}

/** The hand-off a card gives the detail it pushes. */
export const previewOf = (item: DetailPreview): DetailPreview => ({ name: item.name, desc: item.desc })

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
