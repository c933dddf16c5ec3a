// Calls customer service on the number the server's settings gave; with none there is nothing to dial.
import { appInfo } from '../platform/appInfo'
import { device } from '../platform/device'

export function goRelation(): void {
  const phone = appInfo.serverPhone
  if (phone) device().makePhoneCall(phone)
}
