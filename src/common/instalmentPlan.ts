// The repayment records of an order: its instalments, and the payment of one of them with WeChat Pay. The
// rent, rent-to-own and goods screens differ only in the endpoints they call.
import { ref, type Ref } from 'vue'
import { apiRequest } from './api'
import { parseTime } from './format'
import { usePayStep } from './payStep'
import { onLoad } from '../platform/navigation'
import type { Amount } from './types/offers'
import type { InstalmentRecord } from './types/plans'

export interface InstalmentPlanPaths {
  /** Answers the order's instalments, all at once. */
  listPath: string
  /** Answers the pay parameters of one instalment, by its `pay_no`. */
  payPath: string
}

/** Repaid is read from `pay_time` alone. */
export const isRepaid = (instalment: InstalmentRecord): boolean => Number(instalment.pay_time) > 0

/** Whether payment is offered is read from `status` alone: 0, and nothing else, offers it. */
export const isPayable = (instalment: InstalmentRecord): boolean => String(instalment.status) === '0'

export const handleDate = (time: number): string => parseTime(time)

/** For a screen's setup. */
export function useInstalmentPlan({ listPath, payPath }: InstalmentPlanPaths) {
  const no_id = ref('')
  const list = ref([]) as Ref<InstalmentRecord[]>
  // The instalment whose sheet was opened last.
  const payNo = ref('')
  const payMoney = ref<Amount>('')
  const popShow = ref(false)
  let generation = 0

  async function getList(): Promise<void> {
    const asked = ++generation
    const reply = await apiRequest<InstalmentRecord[] | null>(listPath, { no_id: no_id.value })
    if (asked === generation) list.value = Array.isArray(reply) ? reply : []
  }

  function openPop(pay_no: string, month_price: Amount): void {
    payNo.value = pay_no
    payMoney.value = month_price
    popShow.value = true
  }

  function closePop(): void {
    popShow.value = false
  }

  // Taps while the pay call or the payment are under way start nothing; a failed or cancelled payment leaves
  // the sheet open for another try.
  const { paying, pay: payStep } = usePayStep()
  function pay(): Promise<boolean> {
    return payStep({
      path: payPath,
      body: { no_id: payNo.value },
      onPaid: () => {
        closePop()
        return getList()
      },
    })
  }

  onLoad((query) => {
    no_id.value = query.no_id ?? ''
    return getList()
  })

  return { no_id, list, payNo, payMoney, popShow, paying, getList, openPop, closePop, pay }
}
