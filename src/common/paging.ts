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
 * `fetchPage` posts the screen's request for one page; the requests themselves are never held back. The list
 * shows rows of its latest load only, in page order: a page that answers before an earlier page of its load is
 * kept until that one has answered or failed. A load whose first page fails adds nothing to the rows it left,
 * and a reply of a load that a later `getData` has superseded is dropped.
 */
export function usePagedList<T>(fetchPage: (page: number, num: number) => Promise<unknown>): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const num = ref(PAGE_SIZE)
  const answered = ref(false)

  interface Load {
    /** The next page to land. */
    next: number
    /** Pages answered out of turn, by number; undefined for a failed one. */
    early: Map<number, T[] | undefined>
    failed: boolean
  }
  const loadFrom = (next: number): Load => ({ next, early: new Map(), failed: false })
  // Before the first load the empty list stands for page 1.
  let load = loadFrom(2)

  function land(of: Load, at: number, rows: T[] | undefined): void {
    if (of !== load || of.failed) return
    of.early.set(at, rows)
    for (; of.early.has(of.next); of.next += 1) {
      const rows = of.early.get(of.next)
      of.early.delete(of.next)
      if (of.next === 1) {
        if (!rows) {
          of.failed = true
          return
        }
        list.value = rows
      } else if (rows && rows.length > 0) list.value = [...list.value, ...rows]
    }
  }

  async function fetchAndLand(of: Load, at: number): Promise<void> {
    let reply: unknown
    try {
      reply = await fetchPage(at, num.value)
    } catch (failure) {
      land(of, at, undefined)
      throw failure
    }
    land(of, at, pageRows<T>(reply))
  }

  async function getData(): Promise<void> {
    page.value = 1
    num.value = PAGE_SIZE
    const mine = (load = loadFrom(1))
    try {
      await fetchAndLand(mine, 1)
    } finally {
      if (mine === load) answered.value = true
    }
  }

  // The page number only ever grows here, after an empty or failed page too.
  const getDataMore = () => fetchAndLand(load, (page.value += 1))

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
