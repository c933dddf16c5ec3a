// What the camera scanner reads: QR codes and the barcodes that carry a text or a product number (Code 128,
// Code 39, EAN-13). Only these readers are bundled; the library's all-format reader would more than double
// the download for codes this app never meets.
import { BrowserCodeReader } from '@zxing/browser'
import {
  Code128Reader,
  Code39Reader,
  ChecksumException,
  EAN13Reader,
  FormatException,
  NotFoundException,
  QRCodeReader,
  type BinaryBitmap,
  type DecodeHintType,
  type Reader,
  type Result,
} from '@zxing/library'

export class QrAndBarcodeReader implements Reader {
  private readonly readers: Reader[] = [
    new QRCodeReader(),
    new Code128Reader(),
    new Code39Reader(),
    new EAN13Reader(),
  ]

  decode(image: BinaryBitmap, hints?: Map<DecodeHintType, unknown> | null): Result {
    for (const reader of this.readers) {
      try {
        return reader.decode(image, hints)
      } catch (error) {
        // A reader that finds no code of its kind, or a damaged one, hands the picture to the next.
        if (!(
          error instanceof NotFoundException ||
          error instanceof FormatException ||
          error instanceof ChecksumException
        ))
          throw error
      }
    }
    throw new NotFoundException()
  }

  reset(): void {
    for (const reader of this.readers) reader.reset()
  }
}

export function createCodeReader(): BrowserCodeReader {
  return new BrowserCodeReader(new QrAndBarcodeReader())
}
