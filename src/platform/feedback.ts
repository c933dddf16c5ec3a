// The app's one message area: a toast or the loading indicator, never both, plus the modal dialog.
import { reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

const TOAST_DURATION = 1500

type Shown = { kind: 'none' } | { kind: 'toast' | 'loading'; title: string; icon: string; mask: boolean }

/** What the message area shows now; read by tests and nothing else. */
export const messageArea = reactive<{ shown: Shown }>({ shown: { kind: 'none' } })

let serial = 0
let closeCurrent: (() => void) | null = null
// Outstanding loading requests: one call's hide must not end another call's indicator.
let loadingCount = 0

function take(shown: Shown, close: () => void): number {
  const id = ++serial
  messageArea.shown = shown
  closeCurrent = close
  return id
}

function cleared(id: number): void {
  if (id !== serial) return
  messageArea.shown = { kind: 'none' }
  closeCurrent = null
}

/** Whether a toast is on the screen now (a screen that opens under one can leave it standing). */
export function toastShowing(): boolean {
  return messageArea.shown.kind === 'toast'
}

export function showToast({
  title,
  icon = 'none',
  mask = false,
  duration = TOAST_DURATION,
}: ToastOptions): void {
  let id = 0
  const toast = vantToast({
    message: String(title ?? ''),
    type: icon === 'success' ? 'success' : 'text',
    forbidClick: mask,
    duration,
    onClose: () => cleared(id),
  })
  id = take({ kind: 'toast', title: String(title ?? ''), icon, mask }, () => toast.close())
}

export function showLoading({
  title = '加载中',
  mask = true,
}: { title?: string; mask?: boolean } = {}): void {
  loadingCount++
  let id = 0
  const toast = showLoadingToast({
    message: title,
    forbidClick: mask,
    duration: 0,
    onClose: () => cleared(id),
  })
  id = take({ kind: 'loading', title, icon: 'loading', mask }, () => toast.close())
}

/** Hides the indicator only while it is still what the area shows, so a toast that replaced it stays. */
export function hideLoading(): void {
  if (loadingCount > 0) loadingCount--
  if (loadingCount > 0 || messageArea.shown.kind !== 'loading') return
  const close = closeCurrent
  cleared(serial)
  close?.()
}

export async function showModal({
  title = '提示',
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const open = showCancel ? showConfirmDialog : showDialog
  try {
    await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Test reset: forget whatever the area showed. */
export function resetMessageArea(): void {
  closeCurrent?.()
  closeCurrent = null
  loadingCount = 0
  messageArea.shown = { kind: 'none' }
}
