// Built-in configuration, fixed when the app is built.
import type { PagePath, TabPath } from '../platform/routing'

/**
 * Passed to the app info as `version` at start; the version compared with the server's comes from
 * the device instead.
 */
export const APP_VERSION = '1.0.3'

/** Without VITE_API_BASE_URL the build talks to /api on its own origin (the stand-in server). */
export const API_BASE_URL: string = import.meta.env.VITE_API_BASE_URL || '/api'

/** Stands until the first /index/setting reply. */
export const DEFAULT_SERVICE_PHONE = '400-820-6688'

export const IOS_STORE_URL = 'https://apps.apple.com/cn/app/id6450000103'

/**
 * The start screen when the address names no known route. `resolvePage` answers this exact path
 * with the bundled home tab, so changing it means changing that import and the loader's exclusion
 * too.
 */
export const ENTRY_PATH = '/pages/index/index/index' satisfies TabPath
export const LOGIN_PATH = '/pages/login/login/login' satisfies PagePath
export const UPDATE_PATH = '/pages/appUpdate/appUpdate' satisfies PagePath

/**
 * Typing `pagePath` as a tab path makes an entry for an ordinary screen a compile error.
 */
interface TabBarItem {
  text: string
  pagePath: TabPath
  icon: string
  selectedIcon: string
}

/**
 * `height` feeds the screen metrics at start, and a test holds the list to the order of the tab
 * rows in the route table.
 */
export const TAB_BAR = {
  color: '#666666',
  selectedColor: '#FD7813',
  backgroundColor: '#FFFFFF',
  borderStyle: 'rgba(0, 0, 0, 0.4)',
  height: 50,
  list: [
    {
      text: '首页',
      pagePath: '/pages/index/index/index',
      icon: 'static/tabBar/index.png',
      selectedIcon: 'static/tabBar/index_act.png',
    },
    {
      text: '我要租车',
      pagePath: '/pages/rent/rentList/rentList',
      icon: 'static/tabBar/car.png',
      selectedIcon: 'static/tabBar/car_act.png',
    },
    {
      text: '我要买车',
      pagePath: '/pages/buy/buyList/buyList',
      icon: 'static/tabBar/buy.png',
      selectedIcon: 'static/tabBar/buy_act.png',
    },
    {
      text: '综合商城',
      pagePath: '/pages/shop/shop/shop',
      icon: 'static/tabBar/shop.png',
      selectedIcon: 'static/tabBar/shop_act.png',
    },
    {
      text: '我的',
      pagePath: '/pages/mine/mine/mine',
      icon: 'static/tabBar/mine.png',
      selectedIcon: 'static/tabBar/mine_act.png',
    },
  ],
} as const satisfies {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  /**
   * Has to be readonly, because `as const` turns the list into a readonly tuple that a mutable
   * array type would refuse.
   */
  list: readonly TabBarItem[]
}
