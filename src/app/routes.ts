// Every screen of the app, one row per route, in its fixed order. Components are found by path under src/pages.
import type { RouteEntry, RouteRow } from '../platform/routing'

/**
 * The background of most rows. Being a `const`, it keeps its literal type, so the rows that use it
 * stay as narrowly typed as those that spell their values out. The route test counts rows by this
 * exact string, so a new shade, or a row moved to another background, has to be matched there.
 */
const GREY = '#F6F6F6'
/**
 * The second of the two colours in the `background` column. A row may also carry null, which names
 * no colour at all: the driver form, the search screen and the supplier form do so. Code that
 * reads the column therefore has to handle null as well as a colour string.
 */
const WHITE = '#FFFFFF'
/**
 * Shared by the rows whose back goes one screen, the tab rows among them, although those also have
 * `exit` set. `as const` makes the count the literal 1 and the property readonly, which matters
 * because those rows all point at this one object. The other rows write their own `back`: a count
 * of 2 on the two application success screens, or a `switchTab`, `redirectTo` or `navigateTo` with
 * a target path. A `switchTab` target has to be a row with `tab: true`, as '/pages/mine/mine/mine'
 * is. Those rows have their counterparts in the actions of `goBackFrom`.
 */
const BACK = { navigateBack: 1 } as const

// prettier-ignore
export const routeTable = [
  { path: '/pages/index/index/index', view: 'native', title: '首页', tab: true, exit: true, statusBarText: 'light', background: GREY, back: BACK },
  { path: '/pages/rent/rentList/rentList', view: 'webview', title: '租赁列表', tab: true, exit: true, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/rent/rentDetail/rentDetail', view: 'webview', title: '租赁详情', tab: false, exit: false, statusBarText: 'light', background: GREY, back: BACK },
  { path: '/pages/rent/rentOrder/rentOrder', view: 'native', title: '租赁订单', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/rent/rentOrderSucceed/rentOrderSucceed', view: 'native', title: '租赁订单支付完毕', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/buy/buyList/buyList', view: 'webview', title: '认购列表', tab: true, exit: true, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/replace/replaceList/replaceList', view: 'webview', title: '以租代购列表', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/replace/replaceDetail/replaceDetail', view: 'webview', title: '以租代购详情', tab: false, exit: false, statusBarText: 'light', background: GREY, back: BACK },
  { path: '/pages/replace/replaceOrder/replaceOrder', view: 'native', title: '以租代购订单', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/replace/replaceOrderSucceed/replaceOrderSucceed', view: 'native', title: '租送订单支付完毕', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/shop/shop/shop', view: 'native', title: '积分商城', tab: true, exit: true, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/explain/guide/guide', view: 'native', title: '指南内容', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/explain/problem/problem', view: 'native', title: '常见问题', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/explain/safeguard/safeguard', view: 'native', title: '平台保障', tab: false, exit: false, statusBarText: 'light', background: GREY, back: BACK },
  { path: '/pages/deliver/success/success', view: 'native', title: '司机认证成功', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { navigateBack: 2 } },
  { path: '/pages/deliver/deliver/deliver', view: 'native', title: '司机认证', tab: false, exit: false, statusBarText: 'dark', background: null, back: BACK },
  { path: '/pages/login/login/login', view: 'native', title: '登录首页', tab: false, exit: false, statusBarText: 'light', background: GREY, back: { switchTab: '/pages/mine/mine/mine' } },
  { path: '/pages/login/register/register', view: 'native', title: '注册', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { redirectTo: '/pages/login/login/login' } },
  { path: '/pages/login/wxAuth/wxAuth', view: 'native', title: '微信授权', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { redirectTo: '/pages/login/register/register' } },
  { path: '/pages/login/reset/getCode', view: 'native', title: '重置密码验证码', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { navigateTo: '/pages/login/login/login' } },
  { path: '/pages/login/reset/succeed', view: 'native', title: '重置成功', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { navigateTo: '/pages/login/register/register' } },
  { path: '/pages/login/reset/reset', view: 'native', title: '重置密码', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { navigateTo: '/pages/login/login/login' } },
  { path: '/pages/login/bindPhone/bindPhone', view: 'native', title: '绑定手机号', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { navigateTo: '/pages/login/login/login' } },
  { path: '/pages/login/privacyRule/privacyRule', view: 'native', title: '隐私政策', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/buy/buyDetail/buyDetail', view: 'webview', title: '认购详情', tab: false, exit: false, statusBarText: 'light', background: GREY, back: BACK },
  { path: '/pages/buy/buyOrder/buyOrder', view: 'native', title: '认购确认订单', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/buy/buyOrderSucceed/buyOrderSucceed', view: 'native', title: '认购订单支付成功', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/search/content/content', view: 'native', title: '搜索内容页', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { redirectTo: '/pages/search/search/search' } },
  { path: '/pages/search/search/search', view: 'native', title: '搜索页', tab: false, exit: false, statusBarText: 'dark', background: null, back: { switchTab: '/pages/index/index/index' } },
  { path: '/pages/mine/promotion/promotion', view: 'native', title: '推广', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/set/set', view: 'native', title: '设置', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/set/protocolsList', view: 'native', title: 'Quonda协议列表', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/set/protocolsView', view: 'webview', title: 'Quonda协议内容', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/about/about', view: 'native', title: '关于', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/mine/problem/problem', view: 'native', title: '常见问题', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/infrom/infrom', view: 'native', title: '通知设置', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/person/person', view: 'native', title: '个人信息', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { switchTab: '/pages/mine/mine/mine' } },
  { path: '/pages/mine/setNick/setNick', view: 'native', title: '修改昵称', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/setPhone/setPhone', view: 'native', title: '修改电话', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/setWx/setWx', view: 'native', title: '修改微信', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/address/handle/handle', view: 'native', title: '编辑地址', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/address/address/address', view: 'webview', title: '地址列表', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { redirectTo: '/pages/mine/person/person' } },
  { path: '/pages/mine/money/wallet/wallet', view: 'native', title: '我的钱包', tab: false, exit: false, statusBarText: 'light', background: GREY, back: { switchTab: '/pages/mine/mine/mine' } },
  { path: '/pages/mine/money/dealRecord/dealRecord', view: 'webview', title: '交易记录', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: { redirectTo: '/pages/mine/money/wallet/wallet' } },
  { path: '/pages/mine/money/dealDetail/dealDetail', view: 'webview', title: '交易明细', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/money/receiveDividends/receiveDividends', view: 'webview', title: '分红记录', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/mine/money/bankCard/bankCard', view: 'webview', title: '银行卡', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/money/handle/handle', view: 'native', title: '新增银行卡', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/money/depositApply/depositApply', view: 'native', title: '提现申请', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/mine/money/depositSucceed/depositSucceed', view: 'native', title: '提现成功', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/mine/idea/idea', view: 'native', title: '意见反馈', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/identity/identity', view: 'native', title: '身份证', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/mine/collect/collect', view: 'webview', title: '收藏', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/orderList/orderList', view: 'webview', title: '订单列表', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { switchTab: '/pages/mine/mine/mine' } },
  { path: '/pages/order/detail/rentDetail/rentDetail', view: 'webview', title: '认租订单详情', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { navigateTo: '/pages/order/orderList/orderList' } },
  { path: '/pages/order/detail/rentDetail/plan', view: 'webview', title: '认租分红', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/buyDetail/buyDetail', view: 'webview', title: '认购订单详情', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/buyDetail/plan', view: 'webview', title: '认购分红', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/replaceDetail/replaceDetail', view: 'webview', title: '以租代购订单详情', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/replacePlan/replacePlan', view: 'webview', title: '以租代购还款记录', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/goodsDetail/goodsDetail', view: 'native', title: '汽车商超订单详情', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/goodsDetail/plan', view: 'webview', title: '汽车商超订计划', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/goodsDetailReturn/returnApplyType', view: 'native', title: '汽车商超申请售后', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/goodsDetailReturn/returnApplyEdit', view: 'native', title: '汽车商超申请售后编辑', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/detail/goodsDetailReturn/returnSuccess', view: 'native', title: '汽车商超申请售后成功', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { redirectTo: '/pages/order/orderList/orderList' } },
  { path: '/pages/order/detail/goodsDetailReturn/returnAddDeliver', view: 'native', title: '汽车商超申请售后添加物流', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/shop/verify/verify', view: 'native', title: '汽车商超确认订单', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/shop/succeed/succeed', view: 'native', title: '汽车商超兑换成功', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { switchTab: '/pages/shop/shop/shop' } },
  { path: '/pages/shop/searchList/searchList', view: 'webview', title: '积分商城搜索列表', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/shop/integralFlow/integralFlow', view: 'webview', title: '积分明细', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/shop/detail/detail', view: 'webview', title: '商品详情', tab: false, exit: false, statusBarText: 'light', background: GREY, back: BACK },
  { path: '/pages/order/evaluate/rentEvaluate/rentEvaluate', view: 'native', title: '认租创建评价', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/evaluate/buyEvaluate/buyEvaluate', view: 'native', title: '认购创建评价', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/evaluate/goodsEvaluate/goodsEvaluate', view: 'native', title: '商品创建评价', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/order/evaluate/replaceEvaluate/replaceEvaluate', view: 'native', title: '以租代购创建评价', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/evaluateList/evaluateList', view: 'webview', title: '评价列表', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/mine/message/message', view: 'webview', title: '消息页', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: BACK },
  { path: '/pages/appUpdate/appUpdate', view: 'native', title: '版本跟新', tab: false, exit: false, statusBarText: 'dark', background: WHITE, back: BACK },
  { path: '/pages/supplier/success/success', view: 'native', title: '供货商申请成功', tab: false, exit: false, statusBarText: 'dark', background: GREY, back: { navigateBack: 2 } },
  { path: '/pages/supplier/supplier/supplier', view: 'native', title: '供货商申请', tab: false, exit: false, statusBarText: 'dark', background: null, back: BACK },
  { path: '/pages/mine/mine/mine', view: 'native', title: '个人中心', tab: true, exit: true, statusBarText: 'light', background: GREY, back: BACK },
] as const satisfies readonly RouteRow[]

/**
 * Adds the table's row type to the routing module's registry, so types declared there can draw on
 * the actual routes while the platform layer need not import the app layer. This exists only for
 * the type checker and leaves nothing at run time. The path has to name the same module the types
 * are imported from, otherwise the declaration would not merge with the registry used there.
 */
declare module '../platform/routing' {
  // Interfaces of the same name merge, so this adds a member to the existing `RouteRegistry` and
  // does not replace it. It has to remain an interface with this name, since a type alias cannot
  // be merged.
  interface RouteRegistry {
    /**
     * Indexing the tuple type by `number` gives the union of all row types. `as const` on the
     * table keeps each path and flag literal, so the member for '/pages/shop/shop/shop' still
     * carries `tab: true` and tabs can be told from other screens by type alone. Annotating the
     * table with `RouteRow[]` in place of `satisfies` would check the rows just as well but lose
     * those literals, and with them the individual paths. A new row joins the union by itself.
     */
    row: (typeof routeTable)[number]
  }
}

// Typed so, every row's back target is checked against the table.
const routes: readonly RouteEntry[] = routeTable
/**
 * Built once when the module loads, so rows added to the table later at run time would not be
 * found. The values are the row objects themselves, not copies, so whoever looks up a route shares
 * it with the table. Paths have to be unique: with two rows for one path the later would silently
 * win here, while the array would still hold both. The route test guards against that by comparing
 * the size of a set of paths with the number of rows.
 */
const byPath = new Map<string, RouteEntry>(routes.map((route) => [route.path, route]))

/**
 * Start-up hands this to the navigation layer as its route lookup, and also uses it to decide
 * whether the address names a screen: the path parsed from the address is looked up, and an
 * undefined result makes the app open the entry tab instead. Finding a route says nothing about
 * its component, which `resolvePage` finds separately by building a file key from the path:
 * '/pages/mine/set/set' becomes '../pages/mine/set/set.vue'. Renaming a path here therefore means
 * moving its screen file, and updating any entry keyed by it in the back actions.
 */
export function findRoute(path: string): RouteEntry | undefined {
  // The match is exact and case-sensitive: the path needs its leading slash and must come without
  // a query or a '.vue' ending, so '/pages/mine/set/set?x=1' gives undefined and has to be parsed
  // first. Being a map, it also gives undefined for names such as 'constructor', which a lookup in
  // a plain object would find on its prototype.
  return byPath.get(path)
}
