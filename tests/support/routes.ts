// The paths of the screens that tests open and expect, checked against the route table.
import type { PagePath, TabPath } from '../../src/platform/routing'

/**
 * `satisfies` checks the string against the union yet leaves the constant its own literal type; an
 * annotation such as `: TabPath` would widen it to every tab path. The check is gone at run time,
 * so a path that leaves the route table shows up in the type check, while Vitest, which strips
 * types, would still run it.
 */
export const HOME = '/pages/index/index/index' satisfies TabPath
export const RENT_LIST = '/pages/rent/rentList/rentList' satisfies TabPath
export const BUY_LIST = '/pages/buy/buyList/buyList' satisfies TabPath
export const SHOP = '/pages/shop/shop/shop' satisfies TabPath
/**
 * Tabs are checked against `TabPath` because they are reached by `switchTab`, which takes no
 * query: tests/types/routes.ts expects `/pages/mine/mine/mine?id=1` to be refused, and so is
 * pushing this path with `navigateTo`.
 */
export const MINE = '/pages/mine/mine/mine' satisfies TabPath

/**
 * ordering.ts re-exports this constant together with `BUY_DETAIL` and `REPLACE_DETAIL`, so
 * renaming one of the three has to be done there too.
 */
export const RENT_DETAIL = '/pages/rent/rentDetail/rentDetail' satisfies PagePath
export const RENT_ORDER = '/pages/rent/rentOrder/rentOrder' satisfies PagePath
export const RENT_PAID = '/pages/rent/rentOrderSucceed/rentOrderSucceed' satisfies PagePath
export const BUY_DETAIL = '/pages/buy/buyDetail/buyDetail' satisfies PagePath
export const BUY_ORDER = '/pages/buy/buyOrder/buyOrder' satisfies PagePath
export const BUY_PAID = '/pages/buy/buyOrderSucceed/buyOrderSucceed' satisfies PagePath
export const REPLACE_LIST = '/pages/replace/replaceList/replaceList' satisfies PagePath
export const REPLACE_DETAIL = '/pages/replace/replaceDetail/replaceDetail' satisfies PagePath
export const REPLACE_ORDER = '/pages/replace/replaceOrder/replaceOrder' satisfies PagePath
export const REPLACE_PAID = '/pages/replace/replaceOrderSucceed/replaceOrderSucceed' satisfies PagePath
/**
 * Folder depth differs between screens: one folder under `/pages` here, two for `REPLACE_DETAIL`.
 * A path therefore can't be put together from a screen's name and has to be written out in full.
 */
export const EVALUATE_LIST = '/pages/evaluateList/evaluateList' satisfies PagePath
export const GOODS_DETAIL = '/pages/shop/detail/detail' satisfies PagePath
export const ORDER_LIST = '/pages/order/orderList/orderList' satisfies PagePath

/**
 * A `PagePath` that is no tab: `redirectTo` accepts this path, while `switchTab` rejects it at
 * type check.
 */
export const SEARCH = '/pages/search/search/search' satisfies PagePath
export const SEARCH_CONTENT = '/pages/search/content/content' satisfies PagePath
export const GUIDE = '/pages/explain/guide/guide' satisfies PagePath
export const FAQ = '/pages/explain/problem/problem' satisfies PagePath
export const SAFEGUARD = '/pages/explain/safeguard/safeguard' satisfies PagePath
export const SETTINGS = '/pages/mine/set/set' satisfies PagePath
export const APP_UPDATE = '/pages/appUpdate/appUpdate' satisfies PagePath

export const LOGIN = '/pages/login/login/login' satisfies PagePath
export const REGISTER = '/pages/login/register/register' satisfies PagePath
export const WX_AUTH = '/pages/login/wxAuth/wxAuth' satisfies PagePath
/**
 * This screen, `RESET` and `RESET_SUCCEED` share one folder and differ in the last segment, so a
 * test matching the prefix `/pages/login/reset` could not tell them apart.
 */
export const GET_CODE = '/pages/login/reset/getCode' satisfies PagePath
export const RESET = '/pages/login/reset/reset' satisfies PagePath
export const RESET_SUCCEED = '/pages/login/reset/succeed' satisfies PagePath
export const BIND_PHONE = '/pages/login/bindPhone/bindPhone' satisfies PagePath
export const PRIVACY = '/pages/login/privacyRule/privacyRule' satisfies PagePath

export const PERSON = '/pages/mine/person/person' satisfies PagePath
export const SET_NICK = '/pages/mine/setNick/setNick' satisfies PagePath
export const SET_PHONE = '/pages/mine/setPhone/setPhone' satisfies PagePath
export const SET_WX = '/pages/mine/setWx/setWx' satisfies PagePath
export const IDENTITY = '/pages/mine/identity/identity' satisfies PagePath
export const ADDRESS_BOOK = '/pages/mine/address/address/address' satisfies PagePath
/**
 * Ends in `handle/handle`, as `BANK_EDITOR` does; the folders before it keep the two apart.
 */
export const ADDRESS_EDIT = '/pages/mine/address/handle/handle' satisfies PagePath
export const AGREEMENTS = '/pages/mine/set/protocolsList' satisfies PagePath
export const AGREEMENT = '/pages/mine/set/protocolsView' satisfies PagePath
export const FEEDBACK = '/pages/mine/idea/idea' satisfies PagePath
export const ABOUT = '/pages/mine/about/about' satisfies PagePath
/**
 * The last segments have to match the route table letter by letter, so `infrom` can change here
 * only together with the table.
 */
export const NOTIFICATIONS = '/pages/mine/infrom/infrom' satisfies PagePath
/**
 * Shares its ending `problem/problem` with `FAQ`, which lies under `/pages/explain` instead of
 * `/pages/mine`.
 */
export const PERSONAL_FAQ = '/pages/mine/problem/problem' satisfies PagePath
export const COLLECT = '/pages/mine/collect/collect' satisfies PagePath
export const MESSAGE = '/pages/mine/message/message' satisfies PagePath
export const PROMOTION = '/pages/mine/promotion/promotion' satisfies PagePath
/**
 * Lies in the same folder as `RENT_ORDER_DETAIL`, whereas `REPLACE_PLAN` has a folder of its own
 * beside that of `REPLACE_ORDER_DETAIL`.
 */
export const RENT_PLAN = '/pages/order/detail/rentDetail/plan' satisfies PagePath
export const REPLACE_PLAN = '/pages/order/detail/replacePlan/replacePlan' satisfies PagePath
export const GOODS_PLAN = '/pages/order/detail/goodsDetail/plan' satisfies PagePath
/**
 * The constant's name departs from the path here: the last segment is `plan`, as in `RENT_PLAN`
 * and `GOODS_PLAN`.
 */
export const BUY_DIVIDENDS = '/pages/order/detail/buyDetail/plan' satisfies PagePath
export const RENT_EVALUATE = '/pages/order/evaluate/rentEvaluate/rentEvaluate' satisfies PagePath
export const BUY_EVALUATE = '/pages/order/evaluate/buyEvaluate/buyEvaluate' satisfies PagePath
export const REPLACE_EVALUATE = '/pages/order/evaluate/replaceEvaluate/replaceEvaluate' satisfies PagePath
export const GOODS_EVALUATE = '/pages/order/evaluate/goodsEvaluate/goodsEvaluate' satisfies PagePath
/**
 * Ends in `rentDetail/rentDetail` just like `RENT_DETAIL`, so an expectation must compare the
 * whole path: `/pages/order/detail/…` is this screen, `/pages/rent/…` the other. The buy and
 * replace pairs overlap in the same way.
 */
export const RENT_ORDER_DETAIL = '/pages/order/detail/rentDetail/rentDetail' satisfies PagePath
export const BUY_ORDER_DETAIL = '/pages/order/detail/buyDetail/buyDetail' satisfies PagePath
export const REPLACE_ORDER_DETAIL = '/pages/order/detail/replaceDetail/replaceDetail' satisfies PagePath
export const GOODS_ORDER_DETAIL = '/pages/order/detail/goodsDetail/goodsDetail' satisfies PagePath
export const WALLET = '/pages/mine/money/wallet/wallet' satisfies PagePath
export const BANK_CARDS = '/pages/mine/money/bankCard/bankCard' satisfies PagePath
export const BANK_EDITOR = '/pages/mine/money/handle/handle' satisfies PagePath
export const WITHDRAW = '/pages/mine/money/depositApply/depositApply' satisfies PagePath
export const WITHDRAWN = '/pages/mine/money/depositSucceed/depositSucceed' satisfies PagePath
/**
 * `WITHDRAWALS` and `WITHDRAWAL_DETAIL` map to `deal…` folders, `WITHDRAW` and `WITHDRAWN` to
 * `deposit…` ones, so searching the paths for one word finds half of the four.
 */
export const WITHDRAWALS = '/pages/mine/money/dealRecord/dealRecord' satisfies PagePath
export const WITHDRAWAL_DETAIL = '/pages/mine/money/dealDetail/dealDetail' satisfies PagePath
export const WALLET_DIVIDENDS = '/pages/mine/money/receiveDividends/receiveDividends' satisfies PagePath

export const GOODS_SEARCH = '/pages/shop/searchList/searchList' satisfies PagePath
export const POINTS_FLOW = '/pages/shop/integralFlow/integralFlow' satisfies PagePath
export const GOODS_VERIFY = '/pages/shop/verify/verify' satisfies PagePath
/**
 * Endings vary by area: `succeed/succeed` here, `success/success` for `DELIVER_SUCCESS` and
 * `SUPPLIER_SUCCESS`, and `rentOrderSucceed` for `RENT_PAID`.
 */
export const GOODS_SUCCEED = '/pages/shop/succeed/succeed' satisfies PagePath
export const DELIVER = '/pages/deliver/deliver/deliver' satisfies PagePath
export const DELIVER_SUCCESS = '/pages/deliver/success/success' satisfies PagePath
export const SUPPLIER = '/pages/supplier/supplier/supplier' satisfies PagePath
export const SUPPLIER_SUCCESS = '/pages/supplier/success/success' satisfies PagePath
