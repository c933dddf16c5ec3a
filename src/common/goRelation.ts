// Dials the service telephone that the server's settings name.
import { appInfo } from '../platform/appInfo'
import { device } from '../platform/device'

export function goRelation(): void {
  device().makePhoneCall(appInfo.serverPhone)
}
