// The shared steps of the three offer detail screens: the detail and its preview at every show, the favourite
// star, the subscriber check and the order creation.
import { computed, ref, type Ref } from 'vue'
import { apiRequest } from './api'
import { showToast } from '../platform/feedback'
import { screenMetrics } from '../platform/metrics'
import { buildUrl, navigateBack, navigateTo, onLoad, onShow } from '../platform/navigation'
import type { PagePath } from '../platform/routing'
import type { EvaluationPreview, ItemKind } from './types/evaluation'
import type { OfferDetail } from './types/offers'

/** The texts of one kind of detail. */
export interface DetailTexts {
  subscriber: string
  add: string
  sheetTitle: string
  nameToast: string
  cardToast: string
  phoneToast: string
  button: string
}

export const RENT_TEXTS: DetailTexts = {
  subscriber: '租赁人',
  add: '添加租赁人',
  sheetTitle: '请填写租赁信息',
  nameToast: '请填写租赁人姓名',
  cardToast: '请填写租赁人身份证',
  phoneToast: '请填写租赁人手机号',
  button: '立即租赁',
}
export const BUY_TEXTS: DetailTexts = {
  subscriber: '认购人',
  add: '添加认购人',
  sheetTitle: '请填写认购信息',
  nameToast: '请填写认购人姓名',
  cardToast: '请填写认购人身份证',
  phoneToast: '请填写认购人手机号',
  button: '立即认购',
}
export const REPLACE_TEXTS: DetailTexts = {
  subscriber: '租送人',
  add: '添加租送人',
  sheetTitle: '请填写租送人信息',
  nameToast: '请填写租送人姓名',
  cardToast: '请填写租送人身份证',
  phoneToast: '请填写租送人手机号',
  button: '立即以租代购',
}

/** What a kind's create call is for the offer on screen. */
export interface CreateCall {
  path: string
  /** Beside `id` and the subscriber's three fields (the share count of a share call). */
  extra?: Record<string, unknown>
  /** Member of the reply that holds the new order's number. */
  idKey: string
  confirmPath: PagePath
  /** Shown before the confirmation screen opens. */
  toast?: string
}

export interface OfferDetailOptions<D extends OfferDetail<{ id: number; content?: string }>> {
  kind: ItemKind
  viewPath: string
  texts: DetailTexts
  /** Sets the kind's amount from each detail reply. */
  onView?: (detail: D) => void
  createCall: (base: D['base']) => CreateCall
  /** Runs before the back button goes back. */
  beforeBack?: () => void
}

const toast = (title: string) => showToast({ title, icon: 'none', mask: true })

export function useOfferDetail<D extends OfferDetail<{ id: number; content?: string }>>(
  options: OfferDetailOptions<D>,
) {
  const { kind, texts } = options
  const statusBarHeight = screenMetrics.statusBarHeight
  const id = ref('0')
  const record = ref(null) as Ref<D | null>
  const content = ref('')
  const currentIndexBanner = ref(0)
  const collect = ref<number>(0)
  const evaluate = ref<EvaluationPreview | null>(null)
  const submitName = ref('')
  const submitCard = ref('')
  const submitPhone = ref('')
  const sheetShow = ref(false)
  // The subscriber row shows who was entered once all three inputs are filled.
  const verifyRes = computed(
    () => submitName.value !== '' && submitCard.value !== '' && submitPhone.value !== '',
  )

  async function getView(): Promise<void> {
    const data = await apiRequest<D | null>(options.viewPath, { id: id.value })
    if (!data?.base) return
    record.value = data
    collect.value = data.isCollect
    content.value = data.base.content ?? ''
    options.onView?.(data)
    await getEvaluate()
  }

  async function getEvaluate(): Promise<void> {
    const base = record.value?.base
    if (!base) return
    const data = await apiRequest<EvaluationPreview | null>('/order-evaluate/detail-list', {
      type: kind,
      type_id: base.id,
    })
    if (data) evaluate.value = data
  }

  async function isCollect(): Promise<void> {
    const base = record.value?.base
    if (!base) return
    const item = { type: kind, type_id: base.id }
    // The star turns at once; the toast waits for the server.
    if (collect.value === 0) {
      collect.value = 1
      await apiRequest('/collect/add', item)
      toast('收藏成功')
    } else if (collect.value === 1) {
      collect.value = 0
      await apiRequest('/collect/delete', item)
      toast('取消收藏')
    }
  }

  function goEvalute(): void {
    const base = record.value?.base
    if (!base) return
    void navigateTo(buildUrl('/pages/evaluateList/evaluateList', { type: kind, type_id: base.id }))
  }

  function changeBanner(index: number): void {
    currentIndexBanner.value = index
  }

  /** Only an empty field fails; blanks and any format pass. */
  function verifyData(): boolean {
    const checks: [Ref<string>, string][] = [
      [submitName, texts.nameToast],
      [submitCard, texts.cardToast],
      [submitPhone, texts.phoneToast],
    ]
    for (const [field, message] of checks) {
      if (field.value === '') {
        toast(message)
        sheetShow.value = true
        return false
      }
    }
    return true
  }

  /** The main button: an empty field is named; with all three filled the sheet opens to be submitted. */
  function mainButton(): void {
    if (verifyData()) sheetShow.value = true
  }

  // One order per tap: taps while a create call and its push are under way are absorbed.
  let creating = false

  async function submitOrder(): Promise<void> {
    if (creating || !verifyData()) return
    const base = record.value?.base
    if (!base) return
    const call = options.createCall(base)
    creating = true
    try {
      const data = await apiRequest<Record<string, unknown> | null>(call.path, {
        id: base.id,
        ...call.extra,
        submit_name: submitName.value,
        submit_card: submitCard.value,
        submit_phone: submitPhone.value,
      })
      const orderId = data?.[call.idKey]
      if (orderId === undefined || orderId === null || orderId === '') return
      if (call.toast) toast(call.toast)
      await navigateTo(buildUrl(call.confirmPath, { no_id: String(orderId) }))
    } finally {
      creating = false
    }
  }

  function goBack(): void {
    options.beforeBack?.()
    void navigateBack(1)
  }

  onLoad((query) => {
    id.value = query.id ?? '0'
  })
  onShow(() => getView())

  return {
    statusBarHeight,
    id,
    record,
    content,
    currentIndexBanner,
    collect,
    evaluate,
    submitName,
    submitCard,
    submitPhone,
    sheetShow,
    verifyRes,
    texts,
    getView,
    getEvaluate,
    isCollect,
    goEvalute,
    changeBanner,
    verifyData,
    mainButton,
    submitOrder,
    goBack,
  }
}

/** One detail screen's state and handlers, which the shared frame takes whole. */
export type OfferDetailState = ReturnType<typeof useOfferDetail>
