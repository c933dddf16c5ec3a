// Drives the goods order screens: a goods order of the stand-in's store in a chosen state, and what the detail
// shows of it.
import type { TestApp } from './harness'
import { GOODS_ORDER_DETAIL } from './routes'
import { orderStore } from '../../stub-api/areas/orders'
import type { GoodsOrderRecord } from '../../src/common/types/orders'

/** A seed goods order of the demo member, changed by `patch`; the screens read it when they load. */
export function goodsOrderWith(app: TestApp, patch: Partial<GoodsOrderRecord> = {}): GoodsOrderRecord {
  const found = orderStore(app.server).goods.find(({ member }) => member === 1)
  if (!found) throw new Error('no goods order of the demo member')
  const record = Object.assign(found.record, patch)
  // A patch can take the return status away, as some rows carry none.
  if ('return_status' in patch && patch.return_status === undefined) delete record.return_status
  return record
}

export async function openGoodsDetail(app: TestApp, noId: string): Promise<void> {
  await app.open(`${GOODS_ORDER_DETAIL}?no_id=${encodeURIComponent(noId)}`)
}

export const goodsTitle = (app: TestApp) => app.onTop('.page-header .title')?.textContent?.trim() ?? ''

/** The bottom bar's buttons, left to right, each with "filled" or "outlined". */
export const goodsButtons = (app: TestApp) =>
  app
    .allOnTop('[data-test="action"]')
    .map(
      (button) =>
        `${button.textContent?.trim()} ${button.classList.contains('outlined') ? 'outlined' : 'filled'}`,
    )

export const textOf = (app: TestApp, selector: string) =>
  (app.onTop(selector)?.textContent ?? '').replace(/\s+/g, '')
