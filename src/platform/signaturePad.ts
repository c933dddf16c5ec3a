// The signature pad: the member draws on a canvas, and the drawing becomes a picture to upload. The library
// handles pointer and touch input itself and keeps the page from scrolling while the finger draws.
import SignaturePad from 'signature_pad'
import type { ImageFile } from './device'

export interface SignaturePadControl {
  clear(): void
  /** Nothing drawn since the pad was created or last cleared. */
  isEmpty(): boolean
  /** The drawing as a PNG file; rejects when the pad cannot render it. */
  toImage(): Promise<ImageFile>
  destroy(): void
}

export interface SignaturePadOptions {
  penColor: string
}

export type SignaturePadFactory = (
  canvas: HTMLCanvasElement,
  options: SignaturePadOptions,
) => SignaturePadControl

/** Where no 2d canvas exists, the pad stays blank and cannot render: a pad failure, not a crash. */
function blankPad(): SignaturePadControl {
  return {
    clear: () => undefined,
    isEmpty: () => true,
    toImage: () => Promise.reject(new Error('no canvas')),
    destroy: () => undefined,
  }
}

const libraryPad: SignaturePadFactory = (canvas, { penColor }) => {
  const context = canvas.getContext('2d')
  if (!context) return blankPad()
  // Drawn at the screen's pixel density, so the signature stays sharp.
  const ratio = Math.max(window.devicePixelRatio || 1, 1)
  canvas.width = Math.round(canvas.offsetWidth * ratio)
  canvas.height = Math.round(canvas.offsetHeight * ratio)
  context.scale(ratio, ratio)
  const pad = new SignaturePad(canvas, { penColor, minWidth: 1, maxWidth: 3 })
  return {
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    toImage: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (blob) resolve({ file: blob, name: 'signature.png' })
          else reject(new Error('the canvas gave no picture'))
        }, 'image/png'),
      ),
    destroy: () => pad.off(),
  }
}

let factory: SignaturePadFactory = libraryPad

export function createSignaturePad(
  canvas: HTMLCanvasElement,
  options: SignaturePadOptions,
): SignaturePadControl {
  return factory(canvas, options)
}

/** Tests draw without a real canvas; null restores the library's pad. */
export function setSignaturePadFactory(next: SignaturePadFactory | null): void {
  factory = next ?? libraryPad
}
