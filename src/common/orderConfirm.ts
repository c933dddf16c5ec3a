// The shared steps of the three order confirmation screens: the order loaded once, the payment sheet, and the
// payment through WeChat Pay that clears the stack to the paid screen.
import { computed, ref } from 'vue'
import { apiRequest } from './api'
import { parseTime } from './format'
import { usePayStep } from './payStep'
import { useRecord } from './record'
import { screenMetrics } from '../platform/metrics'
import { buildUrl, onLoad, reLaunch } from '../platform/navigation'
import type { RoutePath } from '../platform/routing'
import type { CarOrderBase, OrderView } from './types/orders'

export interface OrderConfirmOptions<T> {
  viewPath: string
  payPath: string
  paidPath: RoutePath
  /** The tip under the order number. */
  tip: string
  /** Keep the identity line to one line. */
  oneLineIdentity: boolean
  /** Runs with each record the view call delivers. */
  onView?: (order: T) => void
}

const CONTACT_TIP = '订单已生成，请尽快联系客服'

/** Each kind's confirmation: its calls, its paid screen and its texts. */
export const CONFIRMATIONS = {
  rent: {
    viewPath: '/rent-order/view',
    payPath: '/rent-order/pay',
    paidPath: '/pages/rent/rentOrderSucceed/rentOrderSucceed',
    tip: '在服务过程中存在二次收费行为,请举报',
    oneLineIdentity: false,
  },
  buy: {
    viewPath: '/buy-order/view',
    payPath: '/buy-order/pay',
    paidPath: '/pages/buy/buyOrderSucceed/buyOrderSucceed',
    tip: CONTACT_TIP,
    oneLineIdentity: true,
  },
  replace: {
    viewPath: '/replace-order/view',
    payPath: '/replace-order/pay',
    paidPath: '/pages/replace/replaceOrderSucceed/replaceOrderSucceed',
    tip: CONTACT_TIP,
    oneLineIdentity: true,
  },
} as const satisfies Record<string, OrderConfirmOptions<never>>

export function useOrderConfirm<T extends CarOrderBase>(options: OrderConfirmOptions<T>) {
  const statusBarHeight = screenMetrics.statusBarHeight
  const no_id = ref('')
  // The payment sheet: "立即支付" opens it, only its close icon closes it.
  const popShow = ref(false)

  onLoad((query) => {
    no_id.value = query.no_id ?? ''
  })
  const { record: order, reload: getView } = useRecord<T>(
    async () =>
      (await apiRequest<OrderView<T> | null>(options.viewPath, { no_id: no_id.value }))?.base || null,
    { when: 'load', onRecord: options.onView },
  )

  /** The order's fields, none until it comes. */
  const fields = computed<Partial<T>>(() => order.value || {})
  const transTime = (time: unknown) => parseTime(time as number)

  // Failed or cancelled, the sheet stays open for another try; the number is the one the screen was opened
  // with, so a confirmation whose record never came can still pay.
  const { pay: payStep } = usePayStep()
  const pay = () =>
    payStep({
      path: options.payPath,
      body: { no_id: no_id.value },
      onPaid: () => reLaunch(buildUrl(options.paidPath, { no_id: no_id.value })),
    })

  const { tip, oneLineIdentity } = options
  return { statusBarHeight, no_id, order, fields, popShow, tip, oneLineIdentity, getView, transTime, pay }
}

/** One confirmation screen's state and handlers, which the shared frame takes whole. */
export type OrderConfirmState = ReturnType<typeof useOrderConfirm>
