// The application screens' calls: the result's view load (kept only when it holds the member's record) and
// the form's submission.
import { navigateBack } from '../platform/navigation'
import { apiRequest } from './api'
import { useSubmitOnce } from './form'
import { useRecord, type RecordLoader } from './record'

export function useApplicationView<T>(
  path: '/driver/view' | '/supplier/view',
  recordOf: (reply: unknown) => unknown,
): RecordLoader<T> {
  return useRecord<T>(
    async function getView() {
      const reply = await apiRequest<unknown>(path, {})
      return recordOf(reply) ? (reply as T) : null
    },
    { when: 'load' },
  )
}

/** The forms' one submission: sent once at a time, and back to the screen that opened the form when it took. */
export function useApplicationSend(path: '/driver/handle' | '/supplier/handle') {
  const { isClick, run } = useSubmitOnce({ reopenOnFailure: false })
  async function send(body: Record<string, unknown>): Promise<void> {
    const done = await run(() => apiRequest(path, body))
    if (done) await navigateBack(1)
  }
  return { isClick, send }
}
