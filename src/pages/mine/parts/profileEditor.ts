// One field of the member record edited on its own screen: filled from /member/base, saved through
// /member/update-base, and a new personal information screen pushed once the server has it.
import { ref } from 'vue'
import { apiRequest } from '../../../common/api'
import { useSubmitOnce } from '../../../common/form'
import type { MemberBase } from '../../../common/types/member'
import { showToast, whileLoading } from '../../../platform/feedback'
import { navigateTo, onLoad } from '../../../platform/navigation'

export interface ProfileField {
  /** The field of the record that fills the input. */
  field: 'nickname' | 'phone' | 'wx'
  /** The `key` that the save sends. */
  key: string
  /** The toast for an empty input. */
  emptyToast: string
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** For an editor screen's setup. */
export function useProfileEditor({ field, key, emptyToast }: ProfileField) {
  const value = ref('')
  // Shut for good by a failed save: the editor must be opened again.
  const { run, repetition } = useSubmitOnce({ reopenOnFailure: false })

  async function getView(): Promise<void> {
    const reply = await apiRequest<{ base?: Partial<MemberBase> } | null>('/member/base', {})
    const shown = reply?.base?.[field]
    if (shown !== undefined && shown !== null) value.value = String(shown)
  }

  /** A value of spaces counts as filled; only the empty text does not. */
  const verify = () => value.value !== ''

  async function submit(): Promise<void> {
    if (!verify()) {
      toast(emptyToast)
      return
    }
    const done = await run(() =>
      whileLoading(async () => {
        await apiRequest('/member/update-base', { key, value: value.value })
        toast('保存成功')
      }),
    )
    if (done) await navigateTo('/pages/mine/person/person')
  }

  onLoad(() => getView())

  return { value, repetition, verify, submit }
}
