// The record of a detail screen: none until the first answer, so nothing that depends on its status shows
// before the server has said what the status is.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow } from '../platform/navigation'

export interface RecordLoader<T> {
  /** null until a first record has arrived; then the last one. */
  record: Ref<T | null>
  /** A record has arrived: the parts that depend on it may show. */
  loaded: ComputedRef<boolean>
  /** Loads the record again (after an action that changed it). */
  reload: () => Promise<void>
}

export interface RecordOptions<T> {
  /** Loaded once when the screen loads, or at every show (the first one included). */
  when: 'load' | 'show'
  /** Runs with each record that arrives, before `reload` settles. */
  onRecord?: (record: T) => unknown
}

/**
 * For a screen's setup, after the `onLoad` step that takes the query the fetch needs. `fetch` posts the view
 * call and gives the record, or null for a reply that holds none, which leaves the last record standing. A
 * reply that arrives after a later load has gone out is dropped; a failed load leaves the record as it was.
 */
export function useRecord<T>(
  fetch: () => Promise<T | null | undefined>,
  options: RecordOptions<T>,
): RecordLoader<T> {
  const record = ref(null) as Ref<T | null>
  let generation = 0

  async function reload(): Promise<void> {
    const asked = ++generation
    const value = await fetch()
    if (asked !== generation || value == null) return
    record.value = value
    await options.onRecord?.(value)
  }

  if (options.when === 'load') onLoad(() => reload())
  else onShow(() => reload())

  return { record, loaded: computed(() => record.value !== null), reload }
}
