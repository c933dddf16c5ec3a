// Every screen of the app, in its fixed order. Components are found by path under src/pages.

export interface RouteEntry {
  path: string
  view: 'native' | 'webview'
  title: string
  tab: boolean
  /** A system back here leaves the app. */
  exit: boolean
  statusBarText: 'light' | 'dark'
  background: string | null
}

type Row = [path: string, view: 'native' | 'webview', title: string]

const rows: Row[] = [
  ['/pages/index/index/index', 'native', '首页'],
  ['/pages/rent/rentList/rentList', 'webview', '租赁列表'],
  ['/pages/rent/rentDetail/rentDetail', 'webview', '租赁详情'],
  ['/pages/rent/rentOrder/rentOrder', 'native', '租赁订单'],
  ['/pages/rent/rentOrderSucceed/rentOrderSucceed', 'native', '租赁订单支付完毕'],
  ['/pages/buy/buyList/buyList', 'webview', '认购列表'],
  ['/pages/replace/replaceList/replaceList', 'webview', '以租代购列表'],
  ['/pages/replace/replaceDetail/replaceDetail', 'webview', '以租代购详情'],
  ['/pages/replace/replaceOrder/replaceOrder', 'native', '以租代购订单'],
  ['/pages/replace/replaceOrderSucceed/replaceOrderSucceed', 'native', '租送订单支付完毕'],
  ['/pages/shop/shop/shop', 'native', '积分商城'],
  ['/pages/explain/guide/guide', 'native', '指南内容'],
  ['/pages/explain/problem/problem', 'native', '常见问题'],
  ['/pages/explain/safeguard/safeguard', 'native', '平台保障'],
  ['/pages/deliver/success/success', 'native', '司机认证成功'],
  ['/pages/deliver/deliver/deliver', 'native', '司机认证'],
  ['/pages/login/login/login', 'native', '登录首页'],
  ['/pages/login/register/register', 'native', '注册'],
  ['/pages/login/wxAuth/wxAuth', 'native', '微信授权'],
  ['/pages/login/reset/getCode', 'native', '重置密码验证码'],
  ['/pages/login/reset/succeed', 'native', '重置成功'],
  ['/pages/login/reset/reset', 'native', '重置密码'],
  ['/pages/login/bindPhone/bindPhone', 'native', '绑定手机号'],
  ['/pages/login/privacyRule/privacyRule', 'native', '隐私政策'],
  ['/pages/buy/buyDetail/buyDetail', 'webview', '认购详情'],
  ['/pages/buy/buyOrder/buyOrder', 'native', '认购确认订单'],
  ['/pages/buy/buyOrderSucceed/buyOrderSucceed', 'native', '认购订单支付成功'],
  ['/pages/search/content/content', 'native', '搜索内容页'],
  ['/pages/search/search/search', 'native', '搜索页'],
  ['/pages/mine/promotion/promotion', 'native', '推广'],
  ['/pages/mine/set/set', 'native', '设置'],
  ['/pages/mine/set/protocolsList', 'native', 'Quonda协议列表'],
  ['/pages/mine/set/protocolsView', 'webview', 'Quonda协议内容'],
  ['/pages/mine/about/about', 'native', '关于'],
  ['/pages/mine/problem/problem', 'native', '常见问题'],
  ['/pages/mine/infrom/infrom', 'native', '通知设置'],
  ['/pages/mine/person/person', 'native', '个人信息'],
  ['/pages/mine/setNick/setNick', 'native', '修改昵称'],
  ['/pages/mine/setPhone/setPhone', 'native', '修改电话'],
  ['/pages/mine/setWx/setWx', 'native', '修改微信'],
  ['/pages/mine/address/handle/handle', 'native', '编辑地址'],
  ['/pages/mine/address/address/address', 'webview', '地址列表'],
  ['/pages/mine/money/wallet/wallet', 'native', '我的钱包'],
  ['/pages/mine/money/dealRecord/dealRecord', 'webview', '交易记录'],
  ['/pages/mine/money/dealDetail/dealDetail', 'webview', '交易明细'],
  ['/pages/mine/money/receiveDividends/receiveDividends', 'webview', '分红记录'],
  ['/pages/mine/money/bankCard/bankCard', 'webview', '银行卡'],
  ['/pages/mine/money/handle/handle', 'native', '新增银行卡'],
  ['/pages/mine/money/depositApply/depositApply', 'native', '提现申请'],
  ['/pages/mine/money/depositSucceed/depositSucceed', 'native', '提现成功'],
  ['/pages/mine/idea/idea', 'native', '意见反馈'],
  ['/pages/mine/identity/identity', 'native', '身份证'],
  ['/pages/mine/collect/collect', 'webview', '收藏'],
  ['/pages/order/orderList/orderList', 'webview', '订单列表'],
  ['/pages/order/detail/rentDetail/rentDetail', 'webview', '认租订单详情'],
  ['/pages/order/detail/rentDetail/plan', 'webview', '认租分红'],
  ['/pages/order/detail/buyDetail/buyDetail', 'webview', '认购订单详情'],
  ['/pages/order/detail/buyDetail/plan', 'webview', '认购分红'],
  ['/pages/order/detail/replaceDetail/replaceDetail', 'webview', '以租代购订单详情'],
  ['/pages/order/detail/replacePlan/replacePlan', 'webview', '以租代购还款记录'],
  ['/pages/order/detail/goodsDetail/goodsDetail', 'native', '汽车商超订单详情'],
  ['/pages/order/detail/goodsDetail/plan', 'webview', '汽车商超订计划'],
  ['/pages/order/detail/goodsDetailReturn/returnApplyType', 'native', '汽车商超申请售后'],
  ['/pages/order/detail/goodsDetailReturn/returnApplyEdit', 'native', '汽车商超申请售后编辑'],
  ['/pages/order/detail/goodsDetailReturn/returnSuccess', 'native', '汽车商超申请售后成功'],
  ['/pages/order/detail/goodsDetailReturn/returnAddDeliver', 'native', '汽车商超申请售后添加物流'],
  ['/pages/shop/verify/verify', 'native', '汽车商超确认订单'],
  ['/pages/shop/succeed/succeed', 'native', '汽车商超兑换成功'],
  ['/pages/shop/searchList/searchList', 'webview', '积分商城搜索列表'],
  ['/pages/shop/integralFlow/integralFlow', 'webview', '积分明细'],
  ['/pages/shop/detail/detail', 'webview', '商品详情'],
  ['/pages/order/evaluate/rentEvaluate/rentEvaluate', 'native', '认租创建评价'],
  ['/pages/order/evaluate/buyEvaluate/buyEvaluate', 'native', '认购创建评价'],
  ['/pages/order/evaluate/goodsEvaluate/goodsEvaluate', 'native', '商品创建评价'],
  ['/pages/order/evaluate/replaceEvaluate/replaceEvaluate', 'native', '以租代购创建评价'],
  ['/pages/evaluateList/evaluateList', 'webview', '评价列表'],
  ['/pages/mine/message/message', 'webview', '消息页'],
  ['/pages/appUpdate/appUpdate', 'native', '版本跟新'],
  ['/pages/supplier/success/success', 'native', '供货商申请成功'],
  ['/pages/supplier/supplier/supplier', 'native', '供货商申请'],
  ['/pages/mine/mine/mine', 'native', '个人中心'],
]

const TABS = new Set([
  '/pages/index/index/index',
  '/pages/rent/rentList/rentList',
  '/pages/buy/buyList/buyList',
  '/pages/shop/shop/shop',
  '/pages/mine/mine/mine',
])
// Routes that ask for no status-bar text keep the light default.
const LIGHT_TEXT = new Set([
  '/pages/index/index/index',
  '/pages/rent/rentDetail/rentDetail',
  '/pages/replace/replaceDetail/replaceDetail',
  '/pages/explain/safeguard/safeguard',
  '/pages/login/login/login',
  '/pages/buy/buyDetail/buyDetail',
  '/pages/mine/money/wallet/wallet',
  '/pages/shop/detail/detail',
  '/pages/mine/mine/mine',
])
const WHITE = new Set([
  '/pages/login/register/register',
  '/pages/login/wxAuth/wxAuth',
  '/pages/login/reset/getCode',
  '/pages/login/reset/succeed',
  '/pages/login/reset/reset',
  '/pages/login/bindPhone/bindPhone',
  '/pages/login/privacyRule/privacyRule',
  '/pages/mine/about/about',
  '/pages/mine/money/dealRecord/dealRecord',
  '/pages/mine/money/receiveDividends/receiveDividends',
  '/pages/mine/money/depositApply/depositApply',
  '/pages/mine/money/depositSucceed/depositSucceed',
  '/pages/mine/identity/identity',
  '/pages/appUpdate/appUpdate',
])
const NO_BACKGROUND = new Set([
  '/pages/deliver/deliver/deliver',
  '/pages/search/search/search',
  '/pages/supplier/supplier/supplier',
])

export const routes: readonly RouteEntry[] = rows.map(([path, view, title]) => ({
  path,
  view,
  title,
  tab: TABS.has(path),
  exit: TABS.has(path),
  statusBarText: LIGHT_TEXT.has(path) ? 'light' : 'dark',
  background: NO_BACKGROUND.has(path) ? null : WHITE.has(path) ? '#FFFFFF' : '#F6F6F6',
}))

const byPath = new Map(routes.map((route) => [route.path, route]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}
