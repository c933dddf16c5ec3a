/*
 * Checks the combined reader against pictures the test draws itself. A text becomes a grid of
 * modules, through the library's own QR writer or the small Code 128 encoder here, and one shared
 * function paints that grid into the bitmap the reader takes. The text read back must equal the
 * text encoded, and a picture without a code must end in the library's not-found error.
 */
import { describe, expect, it } from 'vitest'
import {
  BarcodeFormat,
  BinaryBitmap,
  HybridBinarizer,
  NotFoundException,
  QRCodeWriter,
  RGBLuminanceSource,
  type BitMatrix,
} from '@zxing/library'
import { QrAndBarcodeReader } from './codeReader'

// A grey picture of dark (true) and light modules, `scale` pixels each, with a light margin.
function picture(
  dark: (x: number, y: number) => boolean,
  columns: number,
  rows: number,
  scale = 4,
  margin = 40,
) {
  const width = columns * scale + margin * 2
  const height = rows * scale + margin * 2
  // Everything starts white, so only dark modules need painting and the margin stays light on all
  // four sides.
  const pixels = new Uint8ClampedArray(width * height).fill(255)
  for (let y = 0; y < rows * scale; y++)
    for (let x = 0; x < columns * scale; x++)
      if (dark(Math.floor(x / scale), Math.floor(y / scale))) pixels[(y + margin) * width + x + margin] = 0
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)))
}

function qrCode(text: string) {
  // Asked for size 0, the writer returns its smallest matrix, one cell per module with the quiet
  // zone included; `picture` does the scaling.
  const matrix: BitMatrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map())
  return picture((x, y) => matrix.get(x, y), matrix.getWidth(), matrix.getHeight())
}

// Code 128, set B: bar and space widths of each symbol value.
const CODE128 = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
]

function code128(text: string) {
  const values = [...text].map((ch) => ch.charCodeAt(0) - 32)
  // The start symbol 104 counts once and each character's value is multiplied by its place, from
  // 1. QD5T9X has the values 49, 36, 21, 52, 25 and 56, so the sum is 104 + 853 = 957, and 957 %
  // 103 = 30.
  const check = (104 + values.reduce((sum, value, i) => sum + value * (i + 1), 0)) % 103
  // Six widths per symbol keep bars on even and spaces on odd positions across the joined string;
  // the stop pattern has a seventh, so the code ends in a bar.
  const widths = [104, ...values, check].map((value) => CODE128[value]).join('') + '2331112'
  const modules: boolean[] = []
  ;[...widths].forEach((width, i) => modules.push(...Array<boolean>(Number(width)).fill(i % 2 === 0)))
  return picture((x) => modules[x], modules.length, 30, 3)
}

describe('QR and barcode reader', () => {
  it.each([
    ['a QR code', qrCode('QD5T9X'), 'QD5T9X'],
    [
      'a QR code holding an address',
      qrCode('https://quonda.example/r/QD5T9X'),
      'https://quonda.example/r/QD5T9X',
    ],
    ['a Code 128 barcode', code128('QD5T9X'), 'QD5T9X'],
  ])('reads %s', (_case, image, text) => {
    expect(new QrAndBarcodeReader().decode(image).getText()).toBe(text)
  })

  it('finds nothing in a blank picture', () => {
    expect(() => new QrAndBarcodeReader().decode(picture(() => false, 40, 40))).toThrow(NotFoundException)
  })
})
