// Paying with WeChat Pay: the screen's pay call, its `params` handed unchanged to WeChat Pay, and the log line
// of a payment that failed or was cancelled. One payment at a time.
import { apiRequest } from './api'
import { useSubmitOnce } from './form'
import { DeviceError, device } from '../platform/device'
import type { PayReply } from './types/orders'

export interface PayCall {
  /** The pay endpoint and its body. */
  path: string
  body: Record<string, unknown>
  /** What the screen does once paid (clear the stack to its paid screen, close the sheet and reload, …). */
  onPaid: () => unknown
}

/** What a failed payment reports, for the log. */
function paymentResult(error: unknown): { errMsg: string } {
  return { errMsg: error instanceof DeviceError ? error.errMsg : String(error) }
}

/** For a screen's setup. */
export function usePayStep() {
  // Taps while the pay call, WeChat Pay or the step after it are under way are absorbed; a failure lets a
  // new tap try again.
  const { busy: paying, run } = useSubmitOnce({ reopenOnFailure: true })

  /**
   * True once paid and `onPaid` has run. False when WeChat Pay failed or was cancelled (logged, nothing
   * shown) or a payment was already under way. A failed pay call rejects, reported by `apiRequest`.
   */
  async function pay({ path, body, onPaid }: PayCall): Promise<boolean> {
    const done = await run(async () => {
      const data = await apiRequest<PayReply | null>(path, body)
      try {
        await device().requestPayment('wxpay', data?.params)
      } catch (error) {
        console.log('fail:' + JSON.stringify(paymentResult(error)))
        return false
      }
      await onPaid()
      return true
    })
    return done?.value ?? false
  }

  return { paying, pay }
}
