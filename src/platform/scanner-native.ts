// The phones' own scanner screen. The plugin is registered here rather than through its package's entry, which
// would bring its browser scanner into the bundle; the browser keeps its own scanner.
import { registerPlugin } from '@capacitor/core'
import type { CapacitorBarcodeScannerPlugin } from '@capacitor/barcode-scanner'
import { DeviceError, errorText } from './device'

const Scanner = registerPlugin<CapacitorBarcodeScannerPlugin>('CapacitorBarcodeScanner')

// The plugin's values: every kind of code, the rear camera, upright.
const ALL_CODES = 17
const BACK_CAMERA = 1
const PORTRAIT = 1

// The plugin's code for a scan the member closed; 7 is a refused camera.
const CANCELLED = 'OS-PLUG-BARC-0006'

export async function scanCodeNative(): Promise<string> {
  let result: string
  try {
    // The plugin asks for the camera permission the first time it opens.
    ;({ ScanResult: result } = await Scanner.scanBarcode({
      hint: ALL_CODES,
      cameraDirection: BACK_CAMERA,
      scanOrientation: PORTRAIT,
      scanInstructions: '将二维码/条码放入框内，即可自动扫描',
      scanButton: false,
      scanText: ' ',
      cancelButtonAccessibilityLabel: '取消',
    }))
  } catch (error) {
    const code = String((error as { code?: unknown } | null)?.code ?? '')
    const text = errorText(error)
    const cancelled = code === CANCELLED || /cancel/i.test(text)
    throw new DeviceError(`scanCode:fail ${cancelled ? 'cancel' : text}`, cancelled)
  }
  if (!result) throw new DeviceError('scanCode:fail cancel', true)
  return result
}
