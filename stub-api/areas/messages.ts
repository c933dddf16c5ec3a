// The messages the platform sends a member, newest first. Listing them marks nothing as read; the badge's count
// is the home area's.
import { defineArea, pageOf } from '../core.ts'
import type { MessageItem } from '../../src/common/types/member.ts'

export interface MessagesState {
  /** Messages per member id. */
  messages: Record<number, MessageItem[]>
}

// [title, text, hours before the newest, read]
const DEMO_MESSAGES: [string, string, number, boolean][] = [
  ['订单支付成功', '您的认租订单已支付成功，请在订单详情中签署租赁合同。', 0, false],
  ['合同审核通过', '您签署的认购合同已审核通过，可在订单详情中下载合同文件。', 5, false],
  ['分红到账提醒', '您认租的份额本月分红已发放至钱包，请注意查收。', 26, false],
  ['积分到账', '您完成了首次认租，获赠500积分，可在积分商城兑换好礼。', 49, true],
  ['提现申请已受理', '您申请的提现正在处理中，预计1-3个工作日到账。', 73, true],
  ['提现成功', '您申请的提现已转入尾号6688的银行卡。', 98, true],
  ['还款提醒', '您的以租代购订单本期应还款将于3日后到期，请及时还款。', 122, true],
  ['车辆交付通知', '您认购的车辆已到达杭州门店，请携带身份证件前往提车。', 170, true],
  ['商品已发货', '您兑换的车载无线充电支架已发货，快递单号SF1402698731。', 219, true],
  ['平台公告', '端午节期间（6月10日）客服热线服务时间调整为9:00-18:00。', 266, true],
  ['推广奖励', '您推荐的好友完成首单，推广奖励已计入本月业绩。', 315, true],
  ['账户安全提醒', '您的账号于新设备登录，如非本人操作请及时修改密码。', 390, true],
  ['欢迎加入Quonda出行', '完善个人信息并完成司机认证，即可享受更多用车权益。', 480, true],
]

// 2024-06-18 09:30 Beijing time, the newest message.
const NEWEST = 1718674200

export const messagesArea = defineArea<MessagesState>(
  'messages',
  () => ({
    messages: {
      1: DEMO_MESSAGES.map(([title, desc, hours, read]) => ({
        title,
        desc,
        create_time: NEWEST - hours * 3600,
        is_read: read ? 1 : 0,
      })),
    },
  }),
  {
    '/message/get-list': (request, state, server) => {
      const { rows, page, num } = pageOf(state.messages[server.memberOf(request)] ?? [], request.body)
      return { data: rows, page, num }
    },
  },
)
