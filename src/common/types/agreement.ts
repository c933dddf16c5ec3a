// The platform's agreements.
import type { ServerTime } from '../format'

/** One agreement; the list carries `id` and `name` only. */
export interface RuleItem {
  id: number
  name: string
  create_time: ServerTime
  /** HTML. */
  content: string
}
