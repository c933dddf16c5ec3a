// Whether WeChat is on offer for sign-in and binding.
import { formToast } from '../../../common/form'
import { device } from '../../../platform/device'

/** True when the "weixin" provider is there; says so when it is not. A failed query says nothing. */
export async function wechatOffered(): Promise<boolean> {
  let providers: string[]
  try {
    providers = await device().getOAuthProviders()
  } catch {
    return false
  }
  if (!providers.includes('weixin')) {
    formToast('请先授权微信登录')
    return false
  }
  return true
}
