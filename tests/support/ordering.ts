// Reaches into the stand-in's offers and drives the offer detail screens and their subscriber sheet.
import type { TestApp } from './harness'
import type { OffersState } from '../../stub-api/areas/offers'
import { orderStore, type OrderKind as StoredKind, type OrderRecords } from '../../stub-api/areas/orders'
import type { BuyOffer, RentOffer, ReplaceOffer } from '../../src/common/types/offers'

export { RENT_DETAIL, BUY_DETAIL, REPLACE_DETAIL } from './routes'

export const SUBSCRIBER = { name: '林晓', card: '330106199003071234', phone: '13812345678' }

const offers = (app: TestApp) => app.server.areaState<OffersState>('offers')

/** The stand-in's first offer of a sub-kind, changed by `patch` (the screen reads it at its next show). */
export function rentOffer(app: TestApp, type: number, patch: Partial<RentOffer> = {}): RentOffer {
  return Object.assign(offers(app).rent.find((entry) => entry.base.type === type)!.base, patch)
}
export function buyOffer(app: TestApp, type: number, patch: Partial<BuyOffer> = {}): BuyOffer {
  return Object.assign(offers(app).buy.find((entry) => entry.base.type === type)!.base, patch)
}
export function replaceOffer(app: TestApp, patch: Partial<ReplaceOffer> = {}): ReplaceOffer {
  return Object.assign(offers(app).replace[0].base, patch)
}

export const amountShown = (app: TestApp) => app.onTop('[data-test="amount"]')?.textContent ?? null

/** Whether the subscriber sheet of the top screen is open. */
export const sheetOpen = (app: TestApp) => app.has('提交信息')

export async function fillSheet(app: TestApp, who: Partial<typeof SUBSCRIBER> = SUBSCRIBER): Promise<void> {
  await app.fill({ 请输入真实姓名: who.name, 请输入身份证: who.card, 请输入手机号: who.phone })
}

/** Opens the sheet from the subscriber row, fills it and submits it. */
export async function subscribe(app: TestApp, who: Partial<typeof SUBSCRIBER> = SUBSCRIBER): Promise<void> {
  await app.tapOnTop('[data-test="subscriber-row"]')
  await fillSheet(app, who)
  await app.tap('提交信息')
}

/** Taps the + of the top screen's stepper. */
export const stepUp = (app: TestApp) => app.tapOnTop('.van-stepper__plus')

export type OrderKind = 'rent' | 'buy' | 'replace'

function createCall(app: TestApp, kind: OrderKind, shares: number) {
  if (kind === 'replace')
    return { path: '/replace-order/create', key: 'replace_order_id', body: { id: replaceOffer(app).id } }
  const type = shares > 0 ? 2 : 1
  const id = kind === 'rent' ? rentOffer(app, type).id : buyOffer(app, type).id
  return {
    path: `/${kind}-order/${shares > 0 ? 'create-sub' : 'create'}`,
    key: `${kind}_order_id`,
    body: shares > 0 ? { id, buyPart: shares } : { id },
  }
}

/**
 * Creates an order of the signed-in member on the stand-in, as a detail screen would (by shares when `shares`
 * is given), and changes its record by `patch`. Gives the record as the stand-in keeps it, and the number the
 * create call answered with.
 */
export function createOrder<T = Record<string, unknown>>(
  app: TestApp,
  kind: OrderKind,
  patch: Record<string, unknown> = {},
  shares = 0,
): T & { no_id: string; unify_no_id?: string; created: string } {
  const call = createCall(app, kind, shares)
  const answer = app.call(call.path, {
    ...call.body,
    submit_name: SUBSCRIBER.name,
    submit_card: SUBSCRIBER.card,
    submit_phone: SUBSCRIBER.phone,
  })
  if (answer.code !== 200) throw new Error(`no order: ${JSON.stringify(answer)}`)
  return Object.assign(lastOrder(app, kind) as unknown as T & { no_id: string }, patch, {
    created: String(answer.data[call.key]),
  })
}

/** The order of a kind that the stand-in took last, as it keeps it. */
export function lastOrder<K extends StoredKind>(app: TestApp, kind: K): OrderRecords[K] {
  const orders = orderStore(app.server)[kind]
  return orders[orders.length - 1].record as OrderRecords[K]
}

/** Whether a sheet whose wide button reads `button` is open on the top screen. */
export const sheetOpenFor = (app: TestApp, button: string) => app.has(button)
