// The main button of the bind-phone and reset screens: one request at a time, and none after a failure.
import { apiRequest } from '../../../common/api'
import { useSubmitOnce } from '../../../common/form'
import { showToast } from '../../../platform/feedback'
import { navigateTo } from '../../../platform/navigation'

export function useSingleSubmit() {
  // A failed request leaves the guard shut for the rest of the screen's life.
  const { run } = useSubmitOnce({ reopenOnFailure: false })

  async function submitOnce(body: Record<string, string>): Promise<void> {
    if (!(await run(() => apiRequest('/member/update-pwd', body)))) return
    showToast({ title: '修改成功', icon: 'none', mask: false, duration: 2000 })
    await navigateTo('/pages/login/wxAuth/wxAuth')
  }

  return { submitOnce }
}
