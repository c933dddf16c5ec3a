// The evaluation form of an order: stars with their word, a text of up to 200 characters, photos, and one
// submission, after which the form gives way to a fresh detail of the order.
import { computed, ref } from 'vue'
import { apiRequest } from './api'
import { checkForm, useSubmitOnce } from './form'
import { usePhotoList } from './upload'
import { showToast, whileLoading } from '../platform/feedback'
import { buildUrl, onLoad, redirectTo } from '../platform/navigation'
import type { PagePath } from '../platform/routing'
import type { ItemKind, OrderEvaluationForm } from './types/evaluation'

export const CONTENT_LIMIT = 200
export const PHOTO_LIMIT = 6

/** The word for a star count. */
export function starText(star: number): string {
  if (star >= 4) return '满意'
  if (star >= 2) return '一般'
  return '较差'
}

export interface EvaluationKind {
  type: ItemKind
  /** The query key that carries the offer's or goods' id. */
  idKey: 'rent_id' | 'buy_id' | 'replace_id' | 'goods_id'
  /** The order detail that takes the form's place once saved. */
  detailPath: PagePath
}

/** For a screen's setup. */
export function useEvaluationForm({ type, idKey, detailPath }: EvaluationKind) {
  const no_id = ref('')
  const type_id = ref('')
  const star = ref(5)
  const starTxt = computed(() => starText(star.value))
  const content = ref('')
  const remnant = computed(() => content.value.length)
  const { imgList, chooseImage, uploadImg, previewImage, deleteImage } = usePhotoList({
    savePath: 'evaluate',
    indicator: '加载中',
  })
  // A failed submission leaves it shut: the form is to be opened again.
  const { repetition, run } = useSubmitOnce({ reopenOnFailure: false })

  onLoad((query) => {
    no_id.value = query.no_id ?? ''
    type_id.value = query[idKey] ?? ''
  })

  /** `position` counts from 0. */
  function changeStar(position: number): void {
    star.value = position + 1
  }

  function descInput(text: string): void {
    // Some phone keyboards write past the field's limit while composing.
    content.value = text.slice(0, CONTENT_LIMIT)
  }

  async function formSubmit(): Promise<void> {
    const form: OrderEvaluationForm = {
      no_id: no_id.value,
      type,
      type_id: type_id.value,
      star: star.value,
      content: content.value,
      imgList: [...imgList.value],
    }
    // Blanks are a text; only nothing at all is refused, and before the guard.
    if (!checkForm([[form.content === '', '请填写评价']], 2000)) return
    // A toast that takes the indicator's place stays.
    const saved = await run(() =>
      whileLoading(async () => {
        await apiRequest('/order-evaluate/evaluate-handle', { ...form })
        showToast({ title: '保存成功', icon: 'none', duration: 2000 })
      }),
    )
    // A tap while the submission is out stops here.
    if (saved) await redirectTo(buildUrl(detailPath, { no_id: no_id.value }))
  }

  return {
    no_id,
    type_id,
    star,
    starTxt,
    content,
    remnant,
    imgList,
    repetition,
    changeStar,
    descInput,
    chooseImage,
    uploadImg,
    previewImage,
    deleteImage,
    formSubmit,
  }
}
