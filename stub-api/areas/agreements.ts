// The platform's agreements, each with its text as HTML.
import { Refusal, defineArea } from '../core.ts'
import type { RuleItem } from '../../src/common/types/agreement.ts'

/**
 * The handlers only read this state, so the agreements stay as seeded.
 */
export interface AgreementsState {
  /**
   * The list handler answers in this order, without sorting.
   */
  rules: RuleItem[]
}

/**
 * Builds one heading followed by one p element per paragraph, so a title with two paragraphs gives
 * an h4 and two p elements. Texts are inserted as HTML, so a literal < or & in them has to be
 * written as an entity.
 */
const section = (title: string, ...paragraphs: string[]) =>
  `<h4>${title}</h4>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`

/**
 * The list answers only ids and names; the long HTML content travels only when a single agreement
 * is viewed by its id.
 */
export const agreementsArea = defineArea<AgreementsState>(
  'agreements',
  () => ({
    rules: [
      {
        id: 11,
        name: 'Quonda会员服务协议',
        // 2024-01-15 10:00:00 in Beijing.
        create_time: 1705284000,
        content:
          '<p>欢迎使用Quonda出行。本协议是您与平台之间就会员服务所订立的约定，请您在注册前仔细阅读。</p>' +
          section(
            '一、账号注册与使用',
            '您应使用本人手机号注册，并对账号下的一切操作负责。',
            '请妥善保管登录密码，因您个人原因导致的账号泄露，由您自行承担后果。',
          ) +
          section(
            '二、服务内容',
            '平台为会员提供车辆认租、认购、以租代购及积分商城等服务，具体以各服务页面的说明为准。',
          ) +
          section(
            '三、费用与结算',
            '各项服务的价格、押金与分期安排以下单时页面显示为准，支付成功后生成订单。',
            '提现申请经审核后，款项将转入您绑定的银行卡。',
          ) +
          section('四、协议变更', '平台修改本协议时将在应用内公示，您继续使用服务即视为接受修改后的协议。'),
      },
      {
        id: 12,
        name: '车辆认租服务协议',
        create_time: 1709258400,
        content:
          '<p>本协议适用于您通过平台认租整车或车辆份额的行为。</p>' +
          section(
            '一、认租方式',
            '整车认租按月计租；份额认租按所认份数计算月收益，份额以平台公示的车辆为限。',
          ) +
          section('二、押金', '整车认租的押金即认租价格，合同期满且车辆交还无损后原路退回。') +
          section(
            '三、合同签署',
            '支付完成后请在订单详情中手写签名确认合同，合同经平台审核后生效，可在订单详情中下载。',
          ),
      },
      {
        id: 13,
        name: '积分商城用户协议',
        create_time: 1714528800,
        content:
          '<p>积分商城的商品可使用积分兑换，部分商品需另付现金。</p>' +
          section(
            '一、积分规则',
            '积分通过平台活动与消费获得，不可转让、不可兑换现金。',
            '已兑换的商品如需售后，请在订单详情中提交申请，退回的积分将返还至您的账户。',
          ) +
          section('二、配送', '商品将寄送至您选择的收货地址，请确保收货人姓名与电话准确无误。'),
      },
    ],
  }),
  {
    '/index/rule-get-list': (_request, state) => state.rules.map(({ id, name }) => ({ id, name })),

    '/index/rule-view': (request, state) => {
      // Compared as text, so 11 and "11" find the same agreement. A missing id becomes '' and is
      // refused like an unknown one.
      const rule = state.rules.find((item) => String(item.id) === String(request.body.id ?? ''))
      if (!rule) throw new Refusal('协议不存在')
      // A shallow copy, so setting a field on the answer does not alter the stored agreement.
      return { ...rule }
    },
  },
)
