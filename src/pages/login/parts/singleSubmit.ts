// The main button of the bind-phone and reset screens: one request at a time, and none after a failure.
import { ref } from 'vue'
import { apiRequest } from '../../../common/api'
import { showToast } from '../../../platform/feedback'
import { navigateTo } from '../../../platform/navigation'

export function useSingleSubmit() {
  /** 1 ready, 0 while the request is out; a failed request leaves it at 0 for the rest of the screen's life. */
  const repetition = ref(1)

  async function submitOnce(body: Record<string, string>): Promise<void> {
    if (repetition.value !== 1) return
    repetition.value = 0
    await apiRequest('/member/update-pwd', body)
    showToast({ title: '修改成功', icon: 'none', mask: false, duration: 2000 })
    repetition.value = 1
    await navigateTo('/pages/login/wxAuth/wxAuth')
  }

  return { repetition, submitOnce }
}
