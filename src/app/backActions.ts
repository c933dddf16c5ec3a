// Where a screen's back box leads. Every screen not named here goes back one screen.
import { navigateBack, navigateTo, redirectTo, switchTab } from '../platform/navigation'

/**
 * Used with `switchTab`, so it has to stay the path of a tab.
 */
const MINE = '/pages/mine/mine/mine'
const ORDER_LIST = '/pages/order/orderList/orderList'
const LOGIN = '/pages/login/login/login'
const REGISTER = '/pages/login/register/register'

/**
 * Entries are functions so that building the table navigates nowhere; a move starts only when its
 * entry is called.
 */
type BackAction = () => Promise<boolean>

/**
 * Keys are full route paths. The same targets stand in the `back` column of the route table, so a
 * change here needs the matching change there.
 */
const actions: Record<string, BackAction> = {
  '/pages/login/login/login': () => switchTab(MINE),
  '/pages/order/orderList/orderList': () => switchTab(MINE),
  '/pages/mine/money/wallet/wallet': () => switchTab(MINE),
  '/pages/mine/person/person': () => switchTab(MINE),
  '/pages/search/search/search': () => switchTab('/pages/index/index/index'),
  '/pages/shop/succeed/succeed': () => switchTab('/pages/shop/shop/shop'),
  '/pages/mine/address/address/address': () => redirectTo('/pages/mine/person/person'),
  '/pages/mine/money/dealRecord/dealRecord': () => redirectTo('/pages/mine/money/wallet/wallet'),
  '/pages/order/detail/goodsDetailReturn/returnSuccess': () => redirectTo(ORDER_LIST),
  '/pages/search/content/content': () => redirectTo('/pages/search/search/search'),
  '/pages/login/register/register': () => redirectTo(LOGIN),
  '/pages/login/wxAuth/wxAuth': () => redirectTo(REGISTER),
  '/pages/login/reset/getCode': () => navigateTo(LOGIN),
  '/pages/login/reset/reset': () => navigateTo(LOGIN),
  '/pages/login/bindPhone/bindPhone': () => navigateTo(LOGIN),
  '/pages/login/reset/succeed': () => navigateTo(REGISTER),
  '/pages/order/detail/rentDetail/rentDetail': () => navigateTo(ORDER_LIST),
  '/pages/deliver/success/success': () => navigateBack(2),
  '/pages/supplier/success/success': () => navigateBack(2),
}

/**
 * The lookup is exact, so pass the bare path without a query. From '/pages/login/wxAuth/wxAuth' it
 * redirects to register, whose own entry leads to login; '/pages/mine/set/set' has no entry and
 * falls through to `navigateBack(1)`.
 */
export function goBackFrom(path: string): Promise<boolean> {
  return (actions[path] ?? (() => navigateBack(1)))()
}
