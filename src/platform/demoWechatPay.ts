// A stand-in for WeChat Pay, for development builds (and builds made with VITE_WECHAT_DEMO=1) only: no money
// moves. The developer picks the outcome in a dialog; a "paid" outcome is then confirmed with the stand-in
// server, as WeChat would notify a real one. Against any other server the confirmation fails, so nothing is
// reported as paid that was not.
import { DeviceError } from './device'
import { showModal } from './feedback'
import { postJson } from './http'
import { appInfo } from './appInfo'

// Answered by the stand-in server's ordering area.
const DEMO_PAY_CONFIRM_PATH = '/demo-pay/confirm'

async function confirmWithStandIn(orderInfo: unknown): Promise<boolean> {
  const prepayid = (orderInfo as { prepayid?: unknown } | null)?.prepayid
  try {
    const reply = await postJson(
      appInfo.apiBaseUrl + DEMO_PAY_CONFIRM_PATH,
      { prepayid },
      { 'Content-Type': 'application/json;charset=UTF-8' },
    )
    return reply.status === 200 && String((JSON.parse(reply.text) as { code?: unknown }).code) === '200'
  } catch {
    return false
  }
}

export async function demoRequestPayment(provider: string, orderInfo: unknown): Promise<void> {
  if (provider !== 'wxpay') throw new DeviceError('requestPayment:fail provider not supported')
  const { confirm } = await showModal({
    title: '演示支付',
    content: '这是演示环境的模拟微信支付，不会产生真实扣款。',
    confirmText: '模拟支付成功',
    cancelText: '取消支付',
  })
  if (!confirm) throw new DeviceError('requestPayment:fail cancel', true)
  if (!(await confirmWithStandIn(orderInfo))) throw new DeviceError('requestPayment:fail')
}
