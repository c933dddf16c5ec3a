// What the rent, buy and rent-to-own order details share: the order loaded on load and after each successful
// action (never on show), the sample contract, the hand-signed contract, the download and the common actions.
// Each kind gives its endpoints and the statuses at which the contract box shows its parts.
import { computed, ref, shallowRef } from 'vue'
import { apiRequest } from './api'
import { copy } from './copy'
import { downContract as download } from './contractDownload'
import { goRelation } from './goRelation'
import { statusCode } from './orderStatus'
import { useRecord } from './record'
import { uploadImage } from './upload'
import type { CarOrderBase, OrderView } from './types/orders'
import { showModal, showToast, toastShowing } from '../platform/feedback'
import { previewImage } from '../platform/imagePreview'
import { screenMetrics } from '../platform/metrics'
import { onLoad } from '../platform/navigation'
import type { ImageFile } from '../platform/device'
import type { SignaturePadControl } from '../platform/signaturePad'

/** From which status a part stands ("at or above"), or the one status at which it stands ("only"). */
export type StatusRule = { from: number } | { only: number }

export function statusMeets(status: number | null, rule: StatusRule): boolean {
  if (status === null) return false
  return 'from' in rule ? status >= rule.from : status === rule.only
}

export interface ContractRules {
  /** The contract box. */
  box: StatusRule
  /** "重新签名" and "提交确认". */
  signing: readonly number[]
  /** "请等待审核", once a signature is on file. */
  waiting: number
  /** The red rejection block. */
  rejected: number
  /** The orange approval block and "下载合同". */
  approved: StatusRule
}

export interface CarOrderKind {
  viewPath: '/rent-order/view' | '/buy-order/view' | '/replace-order/view'
  cancelPath: string
  affirmSignPath: string
  /** The member of `/index/contract` that holds this kind's sample contract. */
  sampleContract: 'rent_file' | 'buy_file' | 'replace_file'
  /** The loading indicator while the order loads. */
  loadingIndicator: boolean
  contract: ContractRules
  /** Refund request and its withdrawal, where the kind has them, and the statuses of the request and its answer. */
  quit?: { applyPath: string; cancelPath: string; from: number; refused: number; granted: number }
}

/** Each car order kind's endpoints, sample contract, and the statuses of its contract and refund. */
export const carOrderKinds = {
  buy: {
    viewPath: '/buy-order/view',
    cancelPath: '/buy-order/cancel',
    affirmSignPath: '/buy-order/affirm-sign',
    sampleContract: 'buy_file',
    loadingIndicator: true,
    contract: { box: { from: 7 }, signing: [7, 8], waiting: 7, rejected: 8, approved: { only: 9 } },
    quit: {
      applyPath: '/buy-order/apply-quit',
      cancelPath: '/buy-order/apply-quit-cancel',
      from: 10,
      refused: 11,
      granted: 12,
    },
  },
  rent: {
    viewPath: '/rent-order/view',
    cancelPath: '/rent-order/cancel',
    affirmSignPath: '/rent-order/affirm-sign',
    sampleContract: 'rent_file',
    loadingIndicator: false,
    contract: { box: { from: 3 }, signing: [3, 4], waiting: 3, rejected: 4, approved: { from: 5 } },
    quit: {
      applyPath: '/rent-order/apply-quit',
      cancelPath: '/buy-order/rent-quit-cancel',
      from: 6,
      refused: 7,
      granted: 8,
    },
  },
  replace: {
    viewPath: '/replace-order/view',
    cancelPath: '/replace-order/cancel',
    affirmSignPath: '/replace-order/affirm-sign',
    sampleContract: 'replace_file',
    loadingIndicator: false,
    contract: { box: { from: 2 }, signing: [2, 3], waiting: 2, rejected: 3, approved: { only: 4 } },
  },
} as const satisfies Record<string, CarOrderKind>

type SampleContracts = Partial<Record<CarOrderKind['sampleContract'], unknown>>

export function useCarOrderDetail<T extends CarOrderBase>(kind: CarOrderKind) {
  const statusBarHeight = screenMetrics.statusBarHeight
  const no_id = ref('')
  onLoad((query) => {
    no_id.value = query.no_id ?? ''
  })

  const loader = useRecord<T>(
    async () => {
      // The indicator never takes the place of a toast: the success toast of the action that reloads the order,
      // or that of the evaluation form this detail replaces.
      const data = await apiRequest<OrderView<T> | null>(
        kind.viewPath,
        { no_id: no_id.value },
        kind.loadingIndicator && !toastShowing(),
      )
      return data?.base ?? null
    },
    { when: 'load' },
  )
  const viewData = loader.record
  /** The loaded order's status code; null before the first load and for a code that is no number. */
  const status = computed(() => (viewData.value ? statusCode(viewData.value.status) : null))
  const at = (rule: StatusRule) => statusMeets(status.value, rule)
  const getView = loader.reload

  const contractFile = ref<string[]>([])
  async function getContract(): Promise<void> {
    const data = await apiRequest<SampleContracts | null>('/index/contract', {})
    const picture = data?.[kind.sampleContract]
    if (typeof picture === 'string' && picture !== '') contractFile.value = [picture]
  }
  onLoad(() => getContract())

  function showContract(): void {
    previewImage(contractFile.value, 0)
  }

  // The pad of the canvas "handWriting"; none while the signature picture stands in the canvas's place.
  const handwriting = shallowRef<SignaturePadControl | null>(null)
  function initSign(pad: SignaturePadControl | null): void {
    handwriting.value = pad
  }

  // The order, or an empty one before it has loaded; whole car (type 1) or shares (type 2) where the kind has both.
  const record = computed<Partial<T>>(() => viewData.value ?? {})
  const type = computed(() => Number((record.value as { type?: unknown }).type))
  const whole = computed(() => type.value === 1)
  const shares = computed(() => type.value === 2)

  const signed = computed(() => Boolean(viewData.value?.contract_file))
  const contractParts = computed(() => {
    const rules = kind.contract
    return {
      box: at(rules.box),
      signing: status.value !== null && rules.signing.includes(status.value),
      waiting: status.value === rules.waiting && signed.value,
      rejected: status.value === rules.rejected,
      approved: at(rules.approved),
    }
  })

  function retDraw(): void {
    // The rejected signature gives way to an empty canvas; nothing is sent.
    if (viewData.value) viewData.value.contract_file = ''
    handwriting.value?.clear()
  }

  async function affirmSign(filePath: string): Promise<void> {
    await apiRequest(kind.affirmSignPath, { no_id: no_id.value, file_path: filePath })
    showToast({ title: '上传成功', icon: 'none', mask: true })
    await getView()
  }

  async function uploadImg(image: ImageFile): Promise<void> {
    const path = await uploadImage({ image, savePath: 'signature' }, '上传中')
    if (path !== null) await affirmSign(path)
  }

  async function subCanvas(): Promise<void> {
    const pad = handwriting.value
    // A blank pad would put an empty picture in place of a signature.
    if (!pad || pad.isEmpty()) {
      console.log('saveCanvas fail: nothing drawn')
      return
    }
    let image: ImageFile
    try {
      image = await pad.toImage()
    } catch (error) {
      console.log('saveCanvas fail:', String(error))
      return
    }
    await uploadImg(image)
  }

  function downContract(): Promise<void> {
    return download(viewData.value?.contract_file_final ?? '')
  }

  async function cancel(): Promise<void> {
    await apiRequest(kind.cancelPath, { no_id: no_id.value })
    showToast({ title: '取消成功', icon: 'none', mask: true })
    await getView()
  }

  async function applyQuit(): Promise<void> {
    if (!kind.quit) return
    const { confirm } = await showModal({
      title: '提示',
      content: '是否确认申请退款?',
      cancelText: '取消',
      confirmText: '确认',
    })
    if (!confirm) return
    await apiRequest(kind.quit.applyPath, { no_id: no_id.value })
    showToast({ title: '申请成功', icon: 'none', mask: true })
    await getView()
  }

  async function applyQuitCancel(): Promise<void> {
    if (!kind.quit) return
    await apiRequest(kind.quit.cancelPath, { no_id: no_id.value })
    showToast({ title: '取消申请成功', icon: 'none', mask: true })
    await getView()
  }

  /**
   * The footer by status: "取消订单" and the payment before it is paid; once served, "评价", the refund buttons
   * where the order may ask for one (request; withdrawal; withdrawal or a fresh request once refused), and the
   * screen's record button.
   */
  function footerButtons(parts: {
    pay: FooterButton
    served: number
    evaluate: () => unknown
    record: FooterButton
    refund: boolean
  }): FooterButton[] {
    const refund = parts.refund && kind.quit !== undefined
    const apply = { text: '申请退款', run: applyQuit }
    const withdraw = { text: '取消退款', run: applyQuitCancel }
    switch (status.value) {
      case 0:
        return [{ text: '取消订单', run: cancel, outlined: true }, parts.pay]
      case parts.served:
        return [
          { text: '评价', run: parts.evaluate, outlined: true },
          ...(refund ? [apply] : []),
          parts.record,
        ]
      case kind.quit?.from ?? -1:
        return [...(refund ? [withdraw] : []), parts.record]
      case kind.quit?.refused ?? -1:
        return [...(refund ? [withdraw, { text: '再次申请退款', run: applyQuit }] : []), parts.record]
      default:
        return []
    }
  }

  return {
    footerButtons,
    statusBarHeight,
    no_id,
    viewData,
    loaded: loader.loaded,
    status,
    at,
    getView,
    contractFile,
    getContract,
    showContract,
    handwriting,
    initSign,
    contractParts,
    retDraw,
    subCanvas,
    uploadImg,
    affirmSign,
    downContract,
    cancel,
    applyQuit,
    applyQuitCancel,
    copy,
    goRelation,
    kind,
    record,
    whole,
    shares,
  }
}

export type CarOrderDetail = ReturnType<typeof useCarOrderDetail>

/** A footer button: the outlined ones are drawn in grey, the others filled. */
export interface FooterButton {
  text: string
  run: () => unknown
  outlined?: boolean
}
