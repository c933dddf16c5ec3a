// Forms: checks in order with the first failure named in the form toast, and the guard that lets one
// submission out at a time.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '../platform/feedback'

/** A check that fails when its first member is true, and the message that says so. */
export type Check = readonly [failed: boolean, message: string]

/** The message of the first check that fails, in the order given; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The masked, icon-less toast that forms answer with; the platform's own length unless named. */
export function formToast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', mask: true, duration })
}

/** True when every check passes; otherwise the first failure's message shows in the form toast. */
export function checkForm(checks: readonly Check[], duration?: number): boolean {
  const failure = firstFailure(checks)
  if (failure === null) return true
  formToast(failure, duration)
  return false
}

export interface SubmitOnce {
  /** A submission is under way, or failed and left the guard shut. */
  busy: Readonly<Ref<boolean>>
  /** The guard as 1 ready, 0 shut. */
  repetition: ComputedRef<0 | 1>
  /** The guard as 1 shut, 0 ready. */
  isClick: ComputedRef<0 | 1>
  /**
   * Runs `task` unless a submission is under way, and gives its value; null when the tap was absorbed. The
   * guard opens again once `task` has succeeded; a failure is passed on, and opens it again only where
   * `reopenOnFailure` says so.
   */
  run<T>(task: () => Promise<T>): Promise<{ value: T } | null>
}

export function useSubmitOnce(options: { reopenOnFailure: boolean }): SubmitOnce {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>): Promise<{ value: T } | null> {
    if (busy.value) return null
    busy.value = true
    let value: T
    try {
      value = await task()
    } catch (error) {
      if (options.reopenOnFailure) busy.value = false
      throw error
    }
    busy.value = false
    return { value }
  }

  return {
    busy,
    repetition: computed(() => (busy.value ? 0 : 1)),
    isClick: computed(() => (busy.value ? 1 : 0)),
    run,
  }
}
