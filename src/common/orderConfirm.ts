// The shared steps of the three order confirmation screens: the order loaded once, the payment sheet, and the
// payment through WeChat Pay that clears the stack to the paid screen.
import { ref, type Ref } from 'vue'
import { apiRequest } from './api'
import { parseTime } from './format'
import { DeviceError, device } from '../platform/device'
import { screenMetrics } from '../platform/metrics'
import { buildUrl, onLoad, reLaunch } from '../platform/navigation'
import type { RoutePath } from '../platform/routing'
import type { CarOrderBase, OrderView, PayReply } from './types/orders'

export interface OrderConfirmOptions<T> {
  viewPath: string
  payPath: string
  paidPath: RoutePath
  /** Runs with each record the view call delivers. */
  onView?: (order: T) => void
}

/** What a failed payment reports, for the log. */
function paymentResult(error: unknown): { errMsg: string } {
  return { errMsg: error instanceof DeviceError ? error.errMsg : String(error) }
}

export function useOrderConfirm<T extends CarOrderBase>(options: OrderConfirmOptions<T>) {
  const statusBarHeight = screenMetrics.statusBarHeight
  const no_id = ref('')
  // The empty text until the record arrives.
  const order = ref('') as Ref<T | ''>
  // The payment sheet: "立即支付" opens it, only its close icon closes it.
  const popShow = ref(false)

  async function getView(): Promise<void> {
    const data = await apiRequest<OrderView<T> | null>(options.viewPath, { no_id: no_id.value })
    if (!data?.base) return
    order.value = data.base
    options.onView?.(data.base)
  }

  const transTime = (time: unknown) => parseTime(time as number)

  // One payment at a time: taps while the pay call or WeChat Pay is under way are absorbed.
  let paying = false

  async function pay(): Promise<void> {
    if (paying) return
    paying = true
    try {
      const data = await apiRequest<PayReply | null>(options.payPath, { no_id: no_id.value })
      try {
        await device().requestPayment('wxpay', data?.params)
      } catch (error) {
        // Failed or cancelled: the sheet stays open for another try.
        console.log('fail:' + JSON.stringify(paymentResult(error)))
        return
      }
      await reLaunch(buildUrl(options.paidPath, { no_id: no_id.value }))
    } finally {
      paying = false
    }
  }

  onLoad((query) => {
    no_id.value = query.no_id ?? ''
    return getView()
  })

  return { statusBarHeight, no_id, order, popShow, getView, transTime, pay }
}

/** One confirmation screen's state and handlers, which the shared frame takes whole. */
export type OrderConfirmState = ReturnType<typeof useOrderConfirm>
