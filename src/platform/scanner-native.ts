// The phones' own scanner screen. Loaded only when a scan starts: the plugin brings a browser scanner along.
import {
  CapacitorBarcodeScanner,
  CapacitorBarcodeScannerScanOrientation,
  CapacitorBarcodeScannerTypeHintALLOption,
} from '@capacitor/barcode-scanner'
import { DeviceError } from './device'

// The plugin's codes for a scan the member closed (6) and a camera access refused (7).
const CANCELLED = /OS-PLUG-BARC-0006/

export async function scanCodeNative(): Promise<string> {
  let result: string
  try {
    // The plugin asks for the camera permission the first time it opens.
    ;({ ScanResult: result } = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHintALLOption.ALL,
      scanOrientation: CapacitorBarcodeScannerScanOrientation.PORTRAIT,
      scanInstructions: '将二维码/条码放入框内，即可自动扫描',
      cancelButtonAccessibilityLabel: '取消',
    }))
  } catch (error) {
    const code = String((error as { code?: unknown } | null)?.code ?? '')
    const text = error instanceof Error ? error.message : String(error)
    const cancelled = CANCELLED.test(code) || /cancel/i.test(text)
    throw new DeviceError(`scanCode:fail ${cancelled ? 'cancel' : text}`, cancelled)
  }
  if (!result) throw new DeviceError('scanCode:fail cancel', true)
  return result
}
