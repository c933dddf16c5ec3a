// Writes a text to the clipboard and says so; a failed write says nothing.
import { device } from '../platform/device'
import { showToast } from '../platform/feedback'

export async function copy(text: string | number | null | undefined): Promise<void> {
  try {
    await device().setClipboardData(text == null ? '' : String(text))
  } catch {
    return
  }
  showToast({ title: '复制成功', icon: 'none', mask: true })
}
