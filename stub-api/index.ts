// Every area of the stand-in server. New areas are listed here beside their seed data and handlers.
import { StubServer } from './core.ts'
import { appArea } from './areas/app.ts'
import { accountsArea } from './areas/accounts.ts'
import { homeArea } from './areas/home.ts'
import { offersArea } from './areas/offers.ts'
import { searchArea } from './areas/search.ts'
import { detailsArea } from './areas/details.ts'
import { plansArea } from './areas/plans.ts'
import { orderingArea } from './areas/ordering.ts'
import { memberArea } from './areas/member.ts'
import { collectArea } from './areas/collect.ts'
import { messagesArea } from './areas/messages.ts'
import { profileArea } from './areas/profile.ts'
import { addressesArea } from './areas/addresses.ts'
import { agreementsArea } from './areas/agreements.ts'
import { opinionsArea } from './areas/opinions.ts'
import { uploadArea } from './areas/upload.ts'
import { ordersArea } from './areas/orders.ts'
import { orderDetailsArea } from './areas/orderDetails.ts'
import { mallArea } from './areas/mall.ts'
import { goodsOrdersArea } from './areas/goodsOrders.ts'
import { goodsAfterSalesArea } from './areas/goodsAfterSales.ts'
import { applicationsArea } from './areas/applications.ts'
import { walletArea } from './areas/wallet.ts'

/**
 * Builds a new server on each call, with its own sessions, request log and queued failures, and
 * seeds every listed area at once. Tests can therefore change one server without disturbing
 * another.
 */
export function createStubServer(): StubServer {
  // A path claimed by two areas throws here, at construction. Names must differ too, because state
  // is kept by area name and a second seed would replace the first. Handlers look up other areas'
  // state only when called, so an area may stand before one it reads from; order counts only for
  // served files, where the first area that has the address wins.
  return new StubServer([
    appArea,
    accountsArea,
    homeArea,
    offersArea,
    searchArea,
    detailsArea,
    orderingArea,
    memberArea,
    collectArea,
    messagesArea,
    profileArea,
    addressesArea,
    agreementsArea,
    opinionsArea,
    uploadArea,
    ordersArea,
    plansArea,
    orderDetailsArea,
    mallArea,
    goodsOrdersArea,
    goodsAfterSalesArea,
    applicationsArea,
    walletArea,
  ])
}
