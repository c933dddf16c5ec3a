// The full-screen image preview. Vant draws it; the system back closes it instead of the screen under it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { interceptBack } from './navigation'

/** Pages through `urls` in their order, starting at `start`. */
export function previewImage(urls: readonly string[], start = 0): void {
  if (urls.length === 0) return
  let release = () => {}
  const preview = showImagePreview({
    images: [...urls],
    startPosition: Math.min(Math.max(0, Math.floor(start) || 0), urls.length - 1),
    closeOnPopstate: false,
    onClose: () => release(),
  }) as { close?: () => void } | undefined
  release = interceptBack(() => preview?.close?.())
}
