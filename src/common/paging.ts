// Paged lists: `page` from 1 and `num` 10 beside the screen's own keys; the reply's `data` is the page.
import { ref, type Ref } from 'vue'
import { useCalcHeight, type CalcHeight } from './calcHeight'
import { listOf } from './values'

const PAGE_SIZE = 10

/** The rows of a page reply; anything but an array counts as an empty page. */
export function pageRows<T>(reply: unknown): T[] {
  const rows = (reply as { data?: unknown } | null | undefined)?.data
  return listOf<T>(rows)
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  num: Ref<number>
  /** A first page has answered, with rows, without or with a failure: an empty list is now really empty. */
  answered: Ref<boolean>
  /** Loads page 1 in place of the list. */
  getData: () => Promise<void>
  /** Loads the next page and appends it when it has rows. */
  getDataMore: () => Promise<void>
}

/**
 * `fetchPage` posts the screen's request for one page. A reply that arrives after a later `getData` has gone
 * out belongs to a filter no longer chosen and is dropped; the requests themselves are never held back.
 */
export function usePagedList<T>(fetchPage: (page: number, num: number) => Promise<unknown>): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const num = ref(PAGE_SIZE)
  const answered = ref(false)
  let generation = 0

  async function getData(): Promise<void> {
    page.value = 1
    num.value = PAGE_SIZE
    const asked = ++generation
    let reply: unknown
    try {
      reply = await fetchPage(page.value, num.value)
    } finally {
      if (asked === generation) answered.value = true
    }
    if (asked !== generation) return
    list.value = pageRows<T>(reply)
  }

  async function getDataMore(): Promise<void> {
    // The page number only ever grows here, after an empty or failed page too.
    page.value += 1
    const asked = generation
    const reply = await fetchPage(page.value, num.value)
    if (asked !== generation) return
    const rows = pageRows<T>(reply)
    if (rows.length > 0) list.value = [...list.value, ...rows]
  }

  return { list, page, num, answered, getData, getDataMore }
}

/** A paged list with its measured height: what `PagedListView` draws. */
export type PagedListScreen<T> = PagedList<T> & CalcHeight

/**
 * For a screen's setup: the paged list and the height of the one scrolling list that shows it. The screen
 * calls `calcHeight` and `getData` from its own load or show step; `PagedListView` does the rest.
 */
export function usePagedListScreen<T>(
  fetchPage: (page: number, num: number) => Promise<unknown>,
  options: { withStatusBar: boolean },
): PagedListScreen<T> {
  return { ...usePagedList<T>(fetchPage), ...useCalcHeight(options.withStatusBar) }
}
