// The shared steps of the three offer detail screens: the detail at every show with its favourite star and
// evaluation preview, and the subscriber form from which the order is created.
import { computed, ref, type Ref } from 'vue'
import { apiRequest } from './api'
import { useDetailPreview } from './detailFirstFrame'
import { useEvaluationPreview } from './evaluationPreview'
import { useFavourite } from './favourite'
import { formToast } from './form'
import { numberMul } from './money'
import { useRecord } from './record'
import { useSubscriberForm, type Subscriber, type SubscriberTexts } from './subscriberForm'
import { screenMetrics } from '../platform/metrics'
import { buildUrl, navigateBack, navigateTo, onLoad } from '../platform/navigation'
import type { PagePath } from '../platform/routing'
import type { ItemKind, ItemRef } from './types/evaluation'
import type { Amount, OfferDetail } from './types/offers'
import { isUnset } from './values'

/** The texts of one kind of detail. */
export interface DetailTexts extends SubscriberTexts {
  subscriber: string
  add: string
  sheetTitle: string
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

/** How a kind creates its order from the offer on screen. */
export interface CreateCall {
  path: string
  /** An offer other than a whole car (type 1) posts to `path` + "-sub", with the share count. */
  bySharesToo?: boolean
  /** Member of the reply that holds the new order's number. */
  idKey: string
  confirmPath: PagePath
  /** Shown before the confirmation screen opens. */
  toast?: string
}

/** The share count row of an offer by shares: its label, the note before the price of one share, what is left. */
export interface SharesRow {
  label: string
  note: string
  price: Amount
  residue: Amount
}

/** The share count row of `base` when it is an offer by shares (type 2), else null. */
export function sharesRow<B extends { type: number; calcResiduePart: Amount }>(
  base: B,
  [label, note]: [label: string, note: string],
  price: Amount,
): SharesRow | null {
  return Number(base.type) === 2 ? { label, note, price, residue: base.calcResiduePart } : null
}

/** The stock box of an offer by shares: the shares left, over the part taken. */
export function sharesStock(base: { calcResiduePart: Amount; calcAddPart: Amount; calcTotalPart: Amount }) {
  return { text: `剩余${base.calcResiduePart}份`, taken: base.calcAddPart, total: base.calcTotalPart }
}

export interface OfferDetailOptions<D extends OfferDetail<{ id: number; content?: string }>> {
  kind: ItemKind
  viewPath: string
  texts: DetailTexts
  /** The amount due, set from each detail reply with the share count of the moment. */
  amount: (base: D['base'], buyPart: number | string) => Amount
  /** The share count row of an offer sold by shares; none for other offers or without it. */
  shares?: (base: D['base']) => SharesRow | null
  createCall: CreateCall
  /** Runs before the back button goes back. */
  beforeBack?: () => void
}

export function useOfferDetail<D extends OfferDetail<{ id: number; content?: string }>>(
  options: OfferDetailOptions<D>,
) {
  const { kind, texts } = options
  const statusBarHeight = screenMetrics.statusBarHeight
  const id = ref('0')
  const content = ref('')
  const currentIndexBanner = ref(0)
  const payMoney = ref<Amount>(0)
  const buyPart = ref<number | string>(1)
  const preview = useDetailPreview()

  onLoad((query) => {
    id.value = query.id ?? '0'
  })
  const {
    record,
    loaded,
    reload: getView,
  } = useRecord<D>(
    async () => {
      const data = await apiRequest<D | null>(options.viewPath, { id: id.value })
      return data?.base ? data : null
    },
    {
      when: 'show',
      onRecord: (data) => {
        collect.value = data.isCollect
        content.value = data.base.content ?? ''
        payMoney.value = options.amount(data.base, buyPart.value)
        return getEvaluate()
      },
    },
  )

  const item = (): ItemRef | null => {
    const base = record.value?.base
    return base ? { type: kind, type_id: base.id } : null
  }
  const { collect, isCollect } = useFavourite(item)
  const { evaluate, getEvaluate, goEvalute } = useEvaluationPreview(item)

  async function create(subscriber: Subscriber): Promise<void> {
    const base = record.value?.base
    if (!base) return
    const call = options.createCall
    const byShares = call.bySharesToo === true && Number((base as { type?: unknown }).type) !== 1
    const data = await apiRequest<Record<string, unknown> | null>(byShares ? `${call.path}-sub` : call.path, {
      id: base.id,
      ...(byShares ? { buyPart: buyPart.value } : {}),
      ...subscriber,
    })
    const orderId = data?.[call.idKey]
    if (isUnset(orderId)) return
    if (call.toast) formToast(call.toast)
    await navigateTo(buildUrl(call.confirmPath, { no_id: String(orderId) }))
  }
  const subscriber = useSubscriberForm(texts, create)

  const shares = computed(() => (record.value && options.shares ? options.shares(record.value.base) : null))
  const calcNum = followShareCount(buyPart, payMoney, () => shares.value?.price ?? null)

  function changeBanner(index: number): void {
    currentIndexBanner.value = index
  }

  function goBack(): void {
    options.beforeBack?.()
    void navigateBack(1)
  }

  return {
    statusBarHeight,
    id,
    preview,
    record,
    loaded,
    content,
    currentIndexBanner,
    payMoney,
    buyPart,
    shares,
    collect,
    evaluate,
    ...subscriber,
    texts,
    getView,
    getEvaluate,
    isCollect,
    goEvalute,
    changeBanner,
    calcNum,
    goBack,
  }
}

/**
 * The `calcNum` of a share offer: half a second after each change of the share count, `amount` becomes the
 * price per share times the count; every change runs its own timer. `price` gives the offer's price per
 * share, null while there is no offer.
 */
function followShareCount(
  buyPart: Ref<number | string>,
  amount: Ref<string | number>,
  price: () => Amount | null,
): () => void {
  return () => {
    setTimeout(() => {
      const each = price()
      if (each !== null) amount.value = numberMul(each, buyPart.value)
    }, 500)
  }
}

/** One detail screen's state and handlers, which the shared frame takes whole. */
export type OfferDetailState = ReturnType<typeof useOfferDetail>
