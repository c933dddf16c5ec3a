// The app's one message area: a toast or the loading indicator, never both, plus the modal dialog.
import { reactive } from 'vue'

type Drawing = typeof import('./feedback-vant')
let drawing: Drawing | null = null
let loading: Promise<Drawing> | null = null

/** Loads Vant's toast and dialog; the app asks for it once the entry screen has drawn. */
export function loadFeedback(): Promise<Drawing> {
  loading ??= import('./feedback-vant').then((module) => (drawing = module))
  return loading
}

// Calls in order; at once when the drawing is already loaded.
function draw(use: (drawing: Drawing) => void): void {
  if (drawing) use(drawing)
  else void loadFeedback().then(use)
}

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

function take(shown: Shown): number {
  const id = ++serial
  messageArea.shown = shown
  closeCurrent = null
  return id
}

/** Draws what the area shows now; a close that comes before the drawing is loaded draws nothing. */
function present(id: number, open: (drawing: Drawing) => { close(): void }): void {
  let closed = false
  closeCurrent = () => {
    closed = true
  }
  draw((loaded) => {
    // A call that something newer replaced before it could be drawn is not drawn at all.
    if (closed || id !== serial) return
    const shown = open(loaded)
    if (id === serial) closeCurrent = () => shown.close()
  })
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
  const id = take({ kind: 'toast', title: String(title ?? ''), icon, mask })
  present(id, ({ showToast: vantToast }) =>
    vantToast({
      message: String(title ?? ''),
      type: icon === 'success' ? 'success' : 'text',
      forbidClick: mask,
      duration,
      onClose: () => cleared(id),
    }),
  )
}

export function showLoading({
  title = '加载中',
  mask = true,
}: { title?: string; mask?: boolean } = {}): void {
  loadingCount++
  const id = take({ kind: 'loading', title, icon: 'loading', mask })
  present(id, ({ showLoadingToast }) =>
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, onClose: () => cleared(id) }),
  )
}

/** Hides the indicator only while it is still what the area shows, so a toast that replaced it stays. */
export function hideLoading(): void {
  if (loadingCount > 0) loadingCount--
  if (loadingCount > 0 || messageArea.shown.kind !== 'loading') return
  const close = closeCurrent
  cleared(serial)
  close?.()
}

/** Shows the masked indicator while `task` runs and hides it however the task ends (a toast that took its place stays). */
export async function whileLoading<T>(task: () => Promise<T>, title = '加载中'): Promise<T> {
  showLoading({ title, mask: true })
  try {
    return await task()
  } finally {
    hideLoading()
  }
}

export async function showModal({
  title = '提示',
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showDialog, showConfirmDialog } = drawing ?? (await loadFeedback())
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
