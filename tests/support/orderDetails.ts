// Drives the car order details: an order of the stand-in's store in a chosen state, the signature pad without a
// real canvas, and what the detail shows.
import type { TestApp } from './harness'
import { BUY_ORDER_DETAIL, RENT_ORDER_DETAIL, REPLACE_ORDER_DETAIL } from './routes'
import { orderStore, type CarOrderKind, type OrderRecords } from '../../stub-api/areas/orders'
import { setSignaturePadFactory, type SignaturePadControl } from '../../src/platform/signaturePad'
import { fakeImage } from './fakeDevice'

export const DETAIL_OF: Record<CarOrderKind, string> = {
  rent: RENT_ORDER_DETAIL,
  buy: BUY_ORDER_DETAIL,
  replace: REPLACE_ORDER_DETAIL,
}

/**
 * A seed order of the demo member (of `type`, where the kind has types), changed by `patch`; the detail reads
 * it when it loads.
 */
export function orderWith<K extends CarOrderKind>(
  app: TestApp,
  kind: K,
  patch: Partial<OrderRecords[K]> & { type?: number } = {},
): OrderRecords[K] {
  const orders = orderStore(app.server)[kind] as { member: number; record: OrderRecords[K] }[]
  const wanted = patch.type
  const found = orders.find(
    ({ member, record }) =>
      member === 1 && (wanted === undefined || Number((record as { type?: unknown }).type) === wanted),
  )
  if (!found) throw new Error(`no ${kind} order of type ${wanted}`)
  return Object.assign(found.record, patch)
}

export async function openDetail(app: TestApp, kind: CarOrderKind, noId: string): Promise<void> {
  await app.open(`${DETAIL_OF[kind]}?no_id=${encodeURIComponent(noId)}`)
}

/** A pad that counts a pointer pressed on its canvas as a stroke. */
export class FakePad implements SignaturePadControl {
  drawn = false
  cleared = 0
  renderFails = false
  destroyed = false
  constructor(readonly canvas: HTMLCanvasElement) {
    canvas.addEventListener('pointerdown', () => (this.drawn = true))
  }
  clear(): void {
    this.drawn = false
    this.cleared++
  }
  isEmpty(): boolean {
    return !this.drawn
  }
  async toImage() {
    if (this.renderFails) throw new Error('canvas lost')
    return fakeImage('signature.png', 'image/png')
  }
  destroy(): void {
    this.destroyed = true
  }
}

/** Every pad the screens create from now on, newest last; `restorePads` puts the library's pad back. */
export function installFakePads(): FakePad[] {
  const pads: FakePad[] = []
  setSignaturePadFactory((canvas) => {
    const pad = new FakePad(canvas)
    pads.push(pad)
    return pad
  })
  return pads
}

export const restorePads = () => setSignaturePadFactory(null)

/** Draws a stroke on the canvas of the top screen. */
export async function drawSignature(app: TestApp): Promise<void> {
  const canvas = app.onTop('[data-test="hand-writing"]')
  if (!canvas) throw new Error('no signature canvas on the screen')
  canvas.dispatchEvent(new Event('pointerdown'))
  await app.settle()
}

/** The parts of the detail that depend on the status, in screen order, as short names. */
export function blocksShown(app: TestApp): string[] {
  const parts: string[] = []
  const has = (selector: string) => app.onTop(selector) !== null
  if (has('[data-test="transfer-box"]')) {
    parts.push('transfer')
    if (app.onTop('[data-test="transfer-box"] .paid')) parts.push('我已付款')
  }
  const reviews = app.allOnTop('[data-test="review"]').length
  if (reviews) parts.push(`reviews ${reviews}`)
  const share = app.onTop('[data-test="share-box"] .block-title')
  if (share) parts.push(`share ${share.textContent?.trim()}`)
  if (has('[data-test="contract-box"]')) {
    parts.push(has('[data-test="signature"]') ? 'signature' : 'canvas')
    if (app.allOnTop('[data-test="contract-box"] .sign-button').length) parts.push('signing')
    if (has('[data-test="contract-box"] .waiting')) parts.push('waiting')
    if (has('[data-test="contract-rejected"]')) parts.push('rejected')
    if (has('[data-test="contract-approved"]')) parts.push('approved')
    if (has('[data-test="contract-box"] .download')) parts.push('download')
  }
  if (has('[data-test="quit-box"]')) parts.push('quit')
  const result = app.onTop('[data-test="quit-result"] .text')
  if (result) parts.push(result.textContent?.trim() ?? '')
  return parts
}

export const buttonsShown = (app: TestApp) =>
  app.allOnTop('.footer-button').map((button) => button.textContent?.trim())

export const titleShown = (app: TestApp) => app.onTop('.page-header .title')?.textContent?.trim() ?? ''
