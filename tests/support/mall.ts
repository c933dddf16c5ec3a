// Reaches into the stand-in's goods and addresses, and picks an address through the address book.
import type { TestApp } from './harness'
import { ADDRESS_BOOK, GOODS_DETAIL } from './routes'
import type { AddressesState } from '../../stub-api/areas/addresses'
import type { HomeState } from '../../stub-api/areas/home'
import { lastOrder } from './ordering'
import type { MemberAddress } from '../../src/common/types/address'
import type { GoodsBase, GoodsItem } from '../../src/common/types/goods'

/** The demo member's seed addresses: the default one, and two more. */
export const DEFAULT_ADDRESS = 301
export const OTHER_ADDRESS = 302
export const NINGBO_ADDRESS = 303

/** The stand-in's goods of an id, its detail and card changed by `patch`. */
export function goods(app: TestApp, id: number, patch: Partial<GoodsBase & GoodsItem> = {}) {
  const entry = app.server.areaState<HomeState>('home').goods.find((g) => g.base.id === id)
  if (!entry) throw new Error(`no goods ${id}`)
  for (const key of Object.keys(patch) as (keyof typeof patch)[]) {
    if (key in entry.base) Object.assign(entry.base, { [key]: patch[key] })
    if (key in entry.card) Object.assign(entry.card, { [key]: patch[key] })
  }
  return entry
}

/** The demo member's address book, as the stand-in keeps it. */
export function addressBook(app: TestApp): MemberAddress[] {
  const state = app.server.areaState<AddressesState>('addresses')
  state.byMember[1] ??= []
  return state.byMember[1]
}

/** Adds an address to the demo member's book, in a province of its own. */
export function addAddress(
  app: TestApp,
  id: number,
  province_code: string,
  name = '阿依古丽',
): MemberAddress {
  const address: MemberAddress = {
    id,
    name,
    phone: '13899120345',
    is_default: 0,
    province_code,
    province_name: '新疆维吾尔自治区',
    city_code: `${province_code.slice(0, 2)}0100`,
    city_name: '乌鲁木齐市',
    area_code: `${province_code.slice(0, 2)}0102`,
    area_name: '天山区',
    address: '人民路1号',
    full_address: '新疆维吾尔自治区乌鲁木齐市天山区人民路1号',
  }
  addressBook(app).push(address)
  return address
}

export const openGoods = (app: TestApp, id: number) => app.open(`${GOODS_DETAIL}?id=${id}`)

/** Taps "送至" on the goods detail, which opens the address book for a pick. */
export async function openAddressBook(app: TestApp): Promise<void> {
  await app.tap('送至')
  if (app.top()?.route.path !== ADDRESS_BOOK) throw new Error('the address book did not open')
}

/** Taps the text of an address's row in the open address book. */
export async function tapAddress(app: TestApp, address: MemberAddress): Promise<void> {
  const row = app
    .allOnTop('[data-test="address"]')
    .find(
      (element) =>
        element.querySelector('.first-line')?.textContent?.startsWith(`${address.name}${address.phone}`) &&
        element.querySelector('.full-address')?.textContent === address.full_address,
    )
  const text = row?.querySelector<HTMLElement>('[data-test="pick"] .full-address')
  if (!text) throw new Error(`the address book lists no ${address.name}: ${app.text()}`)
  text.click()
  await app.settle()
}

/** Picks the demo member's address of an id in the address book, from the goods detail on top. */
export async function pickAddress(app: TestApp, id: number): Promise<void> {
  const address = addressBook(app).find((entry) => entry.id === id)
  if (!address) throw new Error(`no address ${id}`)
  await openAddressBook(app)
  await tapAddress(app, address)
}

export const quantity = (app: TestApp) => (app.onTop('.van-stepper__input') as HTMLInputElement | null)?.value
export const totalsShown = (app: TestApp) => app.allOnTop('[data-test="total"]').map((e) => e.textContent)
export const freightShown = (app: TestApp) => app.onTop('[data-test="freight"]')?.textContent?.trim()
export const quotes = (app: TestApp) => app.requests('/goods-order/update-number-v2').map((r) => r.body)

/** Creates a goods order of the demo member on the stand-in, changed by `patch`; gives its number. */
export function createGoodsOrder(
  app: TestApp,
  id: number,
  patch: Record<string, unknown> = {},
  address = DEFAULT_ADDRESS,
  count = 1,
): string {
  const answer = app.call('/goods-order/create-v2', { id, address_id: address, buy_number: count })
  if (answer.code !== 200) throw new Error(`no order: ${JSON.stringify(answer)}`)
  Object.assign(lastOrder(app, 'goods'), patch)
  return String(answer.data.goods_order_id)
}
