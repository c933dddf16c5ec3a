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
import { ordersArea } from './areas/orders.ts'
import { uploadArea } from './areas/upload.ts'
import { orderDetailsArea } from './areas/orderDetails.ts'
import { memberArea } from './areas/member.ts'
import { collectArea } from './areas/collect.ts'
import { messagesArea } from './areas/messages.ts'

export function createStubServer(): StubServer {
  return new StubServer([
    appArea,
    accountsArea,
    homeArea,
    offersArea,
    searchArea,
    detailsArea,
    orderingArea,
    ordersArea,
    plansArea,
    uploadArea,
    orderDetailsArea,
    memberArea,
    collectArea,
    messagesArea,
  ])
}
