// The browser's QR and barcode scanner: the rear camera in a full-screen layer, with a cancel button.
import { DeviceError } from './device'
import { interceptBack } from './navigation'

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;color:#fff;font-size:14px'
const VIDEO_STYLE = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
const FRAME_STYLE =
  'position:relative;width:64vmin;height:64vmin;max-width:300px;max-height:300px;' +
  'border:2px solid #FD7813;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)'
const HINT_STYLE = 'position:relative;margin-top:24px;text-shadow:0 1px 2px #000'
const CANCEL_STYLE =
  'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 36px;' +
  'border:1px solid #fff;border-radius:20px;background:rgba(0,0,0,.3);color:#fff;font-size:15px'

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  node.textContent = text
  return node
}

/** Resolves with the first code read; rejects with a DeviceError when cancelled or without a camera. */
export async function scanWithCamera(): Promise<string> {
  if (!navigator.mediaDevices?.getUserMedia) throw new DeviceError('scanCode:fail no camera')
  // The decoder is large and only needed here.
  const { createCodeReader } = await import('./codeReader')

  const layer = element('div', LAYER_STYLE)
  layer.dataset.test = 'scanner'
  const video = element('video', VIDEO_STYLE)
  video.setAttribute('playsinline', '')
  video.muted = true
  const cancel = element('button', CANCEL_STYLE, '取消')
  cancel.type = 'button'
  layer.append(
    video,
    element('div', FRAME_STYLE),
    element('div', HINT_STYLE, '将二维码/条码放入框内，即可自动扫描'),
    cancel,
  )
  document.body.appendChild(layer)

  return new Promise<string>((resolve, reject) => {
    let stop: (() => void) | null = null
    let done = false
    const finish = (outcome: () => void) => {
      if (done) return
      done = true
      stop?.()
      releaseBack()
      layer.remove()
      outcome()
    }
    const cancelScan = () => finish(() => reject(new DeviceError('scanCode:fail cancel', true)))
    cancel.addEventListener('click', cancelScan)
    // The system back cancels the scan rather than leaving the screen under it.
    const releaseBack = interceptBack(cancelScan)

    createCodeReader()
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
        if (result) finish(() => resolve(result.getText()))
      })
      .then(
        (controls) => {
          stop = () => controls.stop()
          // Cancelled while the camera was starting.
          if (done) controls.stop()
        },
        (error: unknown) =>
          finish(() =>
            reject(new DeviceError(`scanCode:fail ${error instanceof Error ? error.name : 'camera'}`)),
          ),
      )
  })
}
