// A stand-in for the WeChat SDK, for development builds only: one invented WeChat user, and a dialog in which
// the developer allows or refuses the authorisation, as WeChat itself would ask.
import { DeviceError, type DeviceServices, type WechatUser } from './device'
import { showModal } from './feedback'

export const DEMO_WECHAT_USER: WechatUser = {
  openId: 'demo-wechat-openid-0001',
  nickName: '演示微信用户',
  avatarUrl: '/static/common/header_temp.png',
}

type WechatServices = Pick<DeviceServices, 'getOAuthProviders' | 'oauthLogin' | 'oauthUserInfo'>

export function createDemoWechat(): WechatServices {
  return {
    getOAuthProviders: async () => ['weixin'],
    async oauthLogin(provider) {
      if (provider !== 'weixin') throw new DeviceError('login:fail no provider')
      const { confirm } = await showModal({
        title: '演示微信授权',
        content: `开发版不连接微信，将以演示身份“${DEMO_WECHAT_USER.nickName}”授权登录。`,
        confirmText: '允许',
        cancelText: '拒绝',
      })
      if (!confirm) throw new DeviceError('login:fail cancel', true)
      return DEMO_WECHAT_USER.openId
    },
    async oauthUserInfo(provider) {
      if (provider !== 'weixin') throw new DeviceError('getUserInfo:fail no provider')
      return { ...DEMO_WECHAT_USER }
    },
  }
}
