// Checked by `npm run typecheck`, never run: a route outside the table fails the type check.
import { buildUrl, navigateTo, reLaunch, redirectTo, switchTab } from '../../src/platform/navigation'
import type { BackAction, RouteUrl } from '../../src/platform/routing'

function _mistypedRoutes(id: number): void {
  void navigateTo(buildUrl('/pages/rent/rentDetail/rentDetail', { id }))
  void navigateTo(`/pages/rent/rentDetail/rentDetail?id=${id}`)
  void redirectTo('/pages/search/search/search')
  void switchTab('/pages/mine/mine/mine')
  void reLaunch('/pages/index/index/index')

  // @ts-expect-error a misspelt path
  void navigateTo('/pages/rent/rentDetial/rentDetail')
  // @ts-expect-error a misspelt path in a built URL
  void navigateTo(buildUrl('/pages/rent/rentDetail/rentDetial', { id }))
  // @ts-expect-error a misspelt path before a query
  void navigateTo(`/pages/rent/rentDetial/rentDetail?id=${id}`)
  // @ts-expect-error a query without its path
  void redirectTo(`?id=${id}`)
  // @ts-expect-error a tab is switched to, not pushed
  void navigateTo(buildUrl('/pages/mine/mine/mine', { id }))
  // @ts-expect-error a tab switch carries no query
  void switchTab('/pages/mine/mine/mine?id=1')
  // @ts-expect-error a screen that is no tab
  void switchTab('/pages/search/search/search')
  // @ts-expect-error not a route
  void reLaunch('/pages/index/index')

  // @ts-expect-error any text is no route URL
  const _url: RouteUrl = String(id)
  // @ts-expect-error a back action leads to a route of the right kind
  const _back: BackAction = { switchTab: '/pages/search/search/search' }
}
