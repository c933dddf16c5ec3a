// The paths of the screens that tests open and expect, checked against the route table.
import type { PagePath, TabPath } from '../../src/platform/routing'

export const HOME = '/pages/index/index/index' satisfies TabPath
export const RENT_LIST = '/pages/rent/rentList/rentList' satisfies TabPath
export const BUY_LIST = '/pages/buy/buyList/buyList' satisfies TabPath
export const SHOP = '/pages/shop/shop/shop' satisfies TabPath
export const MINE = '/pages/mine/mine/mine' satisfies TabPath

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
export const EVALUATE_LIST = '/pages/evaluateList/evaluateList' satisfies PagePath
export const GOODS_DETAIL = '/pages/shop/detail/detail' satisfies PagePath
export const ORDER_LIST = '/pages/order/orderList/orderList' satisfies PagePath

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
export const GET_CODE = '/pages/login/reset/getCode' satisfies PagePath
export const RESET = '/pages/login/reset/reset' satisfies PagePath
export const RESET_SUCCEED = '/pages/login/reset/succeed' satisfies PagePath
export const BIND_PHONE = '/pages/login/bindPhone/bindPhone' satisfies PagePath
export const PRIVACY = '/pages/login/privacyRule/privacyRule' satisfies PagePath

export const COLLECT = '/pages/mine/collect/collect' satisfies PagePath
export const MESSAGE = '/pages/mine/message/message' satisfies PagePath
export const PROMOTION = '/pages/mine/promotion/promotion' satisfies PagePath
export const RENT_PLAN = '/pages/order/detail/rentDetail/plan' satisfies PagePath
export const REPLACE_PLAN = '/pages/order/detail/replacePlan/replacePlan' satisfies PagePath
export const GOODS_PLAN = '/pages/order/detail/goodsDetail/plan' satisfies PagePath
export const BUY_DIVIDENDS = '/pages/order/detail/buyDetail/plan' satisfies PagePath
export const RENT_EVALUATE = '/pages/order/evaluate/rentEvaluate/rentEvaluate' satisfies PagePath
export const BUY_EVALUATE = '/pages/order/evaluate/buyEvaluate/buyEvaluate' satisfies PagePath
export const REPLACE_EVALUATE = '/pages/order/evaluate/replaceEvaluate/replaceEvaluate' satisfies PagePath
export const GOODS_EVALUATE = '/pages/order/evaluate/goodsEvaluate/goodsEvaluate' satisfies PagePath
export const RENT_ORDER_DETAIL = '/pages/order/detail/rentDetail/rentDetail' satisfies PagePath
export const BUY_ORDER_DETAIL = '/pages/order/detail/buyDetail/buyDetail' satisfies PagePath
export const REPLACE_ORDER_DETAIL = '/pages/order/detail/replaceDetail/replaceDetail' satisfies PagePath
export const GOODS_ORDER_DETAIL = '/pages/order/detail/goodsDetail/goodsDetail' satisfies PagePath
