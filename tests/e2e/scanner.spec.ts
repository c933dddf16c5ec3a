/*
 * Signs in, opens the scanner and expects the promotion code in a fake camera picture to reach the
 * server as a recommender binding. The picture is drawn and written to disk while this module
 * loads, because test.use calls withCamera at top level, so the file exists before Chromium starts
 * with the flag naming it.
 */
import { expect, test } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { BarcodeFormat, QRCodeWriter } from '@zxing/library'
import config from '../../playwright.config'
import { openSignedIn, stub, topScreen } from './support'

// Chromium's fake camera plays a video file of a promotion code's QR picture.
function cameraShowing(text: string): string {
  const [width, height] = [320, 240]
  const luma = Buffer.alloc(width * height, 235)
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 200, 200, new Map())
  // Centres the code: a 200 px matrix leaves (320 - 200) / 2 = 60 columns and (240 - 200) / 2 = 20
  // rows, so its corner is luma byte 20 * 320 + 60 = 6460.
  const [left, top] = [(width - matrix.getWidth()) / 2, (height - matrix.getHeight()) / 2]
  for (let y = 0; y < matrix.getHeight(); y++)
    for (let x = 0; x < matrix.getWidth(); x++) if (matrix.get(x, y)) luma[(y + top) * width + x + left] = 16
  // Two quarter-size planes, 160 * 120 * 2 = 38400 bytes, at the neutral value that keeps the
  // picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const file = 'test-results/fake-camera.y4m'
  mkdirSync('test-results', { recursive: true })
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  )
  return file
}

// The project's own browser and flags, plus a fake camera that needs no permission prompt.
const browser = config.projects?.[0]?.use?.launchOptions ?? {}
const withCamera = (text: string) => ({
  launchOptions: {
    ...browser,
    args: [
      ...(browser.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraShowing(text)}`,
    ],
  },
})

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test.use(withCamera('QD5T9X'))

test('a camera facing a promotion code reads it and binds the recommender', async ({ page, request }) => {
  await openSignedIn(page, request)
  await topScreen(page).locator('[data-test="scan"]').click()
  await expect(page.getByText('添加上级成功')).toBeVisible({ timeout: 10000 })
  await expect(page.locator('[data-test="scanner"]')).toHaveCount(0)
  // Comparing the whole list also fails when one code is sent twice.
  const sent = (await stub.requests(request)).filter((r) => r.path === '/member/add-recommend')
  expect(sent.map((r) => r.body)).toEqual([{ recommend_code: 'QD5T9X' }])
})
