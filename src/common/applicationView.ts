// The result screens' view load: one `/…/view` call on load, kept only when it holds the member's record.
import { apiRequest } from './api'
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
