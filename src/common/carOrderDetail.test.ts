/*
 * Opens order details in a running app with stubbed replies and reads back what the screen shows,
 * calls and hands to the device. An order is put into the wanted state first and the detail opened
 * after it, since the screen loads the order when it opens. A table covers title, blocks and
 * buttons for the three kinds; the later groups act on rent orders through `openRent`. Signature
 * pads are fakes kept in `pads`, and waits pass through `app.advance`, so delays can be checked to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../tests/support/harness'
import {
  blocksShown,
  buttonsShown,
  drawSignature,
  installFakePads,
  openDetail,
  orderWith,
  restorePads,
  titleShown,
  type FakePad,
} from '../../tests/support/orderDetails'
import type { CarOrderKind } from '../../stub-api/areas/orders'

/**
 * Set again before each test, so `pads[0]` is the first pad of the current test and `pads.at(-1)`
 * the newest. Read it inside a test or callback only: while the case tables are being built it is
 * still undefined.
 */
let pads: FakePad[]
beforeEach(() => {
  pads = installFakePads()
})
afterEach(restorePads)

/**
 * Any order given this as `contract_file` counts as signed: the detail shows the signature picture
 * where it would otherwise show the canvas.
 */
const SIGNED = '/uploads/signature/seed/ZL202408010000009999.svg'

/**
 * The status may be a text, as in the rent row '5', which must look exactly like 5. The type is
 * undefined for rent-to-own orders, whose rows do not depend on one.
 */
type Row = [kind: CarOrderKind, status: number | string, type: number | undefined, signed: boolean]

/** [order, title, blocks, buttons] */
const MATRIX: [Row, string, string[], string[]][] = [
  // Rent: the share box for share orders from 2, the contract from 3, the approval from 5 on, the quit from 6.
  [['rent', 0, 2, false], '待支付', [], ['取消订单', '去付款']],
  [['rent', 1, 1, false], '已取消', [], []],
  [['rent', 2, 2, false], '拼租中', ['share 拼租中'], []],
  [['rent', 2, 1, false], '拼租中', [], []],
  [['rent', 3, 2, false], '待签合同', ['share 拼租成功', 'canvas', 'signing'], []],
  [['rent', 3, 1, true], '待签合同', ['signature', 'signing', 'waiting'], []],
  [['rent', 4, 2, true], '驳回', ['share 拼租成功', 'signature', 'signing', 'rejected'], []],
  [['rent', 5, 1, true], '成功', ['signature', 'approved', 'download'], ['评价', '申请退款', '付款记录']],
  [['rent', '5', 1, true], '成功', ['signature', 'approved', 'download'], ['评价', '申请退款', '付款记录']],
  [['rent', 6, 1, true], '申请退出', ['signature', 'approved', 'download', 'quit'], ['取消退款', '付款记录']],
  [
    ['rent', 7, 2, true],
    '驳回',
    ['share 拼租成功', 'signature', 'approved', 'download', 'quit', '退出失败'],
    ['取消退款', '再次申请退款', '付款记录'],
  ],
  [['rent', 8, 1, true], '通过', ['signature', 'approved', 'download', 'quit', '退出成功'], []],
  [['rent', 9, 1, true], '', ['signature', 'approved', 'download', 'quit'], []],
  // Buy: transfer from 2, reviews from 3, 4, 5, the share box from 6, the contract from 7, approval at 9 only.
  [['buy', 0, 1, false], '待支付', [], ['取消订单', '立即支付']],
  [['buy', 1, 2, false], '已取消', [], []],
  [['buy', 2, 1, false], '待付尾款', ['transfer', '我已付款'], []],
  [['buy', 3, 1, false], '一审', ['transfer', 'reviews 1'], []],
  [['buy', 4, 2, false], '二审', ['transfer', 'reviews 2'], []],
  [['buy', 5, 1, false], '三审', ['transfer', 'reviews 3'], []],
  [['buy', 6, 2, false], '拼购中', ['transfer', 'reviews 3', 'share 拼购中'], []],
  [['buy', 7, 1, false], '待签合同', ['transfer', 'reviews 3', 'share 拼购成功', 'canvas', 'signing'], []],
  [
    ['buy', 7, 2, true],
    '待签合同',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'signing', 'waiting'],
    [],
  ],
  [
    ['buy', 8, 1, true],
    '驳回',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'signing', 'rejected'],
    [],
  ],
  [
    ['buy', 9, 1, true],
    '成功',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'approved', 'download'],
    ['评价', '申请退款', '分红记录'],
  ],
  [
    ['buy', 9, 2, true],
    '成功',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'approved', 'download'],
    ['评价', '分红记录'],
  ],
  [
    ['buy', 10, 1, true],
    '申请退出',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'quit'],
    ['取消退款', '分红记录'],
  ],
  [
    ['buy', 10, 2, true],
    '申请退出',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'quit'],
    ['分红记录'],
  ],
  [
    ['buy', 11, 1, true],
    '退出驳回',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'quit', '退出失败'],
    ['取消退款', '再次申请退款', '分红记录'],
  ],
  [
    ['buy', 11, 2, true],
    '退出驳回',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'quit', '退出失败'],
    ['分红记录'],
  ],
  [
    ['buy', 12, 1, true],
    '退出成功',
    ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'quit', '退出成功'],
    [],
  ],
  [['buy', 13, 1, true], '', ['transfer', 'reviews 3', 'share 拼购成功', 'signature', 'quit'], []],
  // Rent-to-own: the contract from 2, approval at 4 only.
  [['replace', 0, undefined, false], '待支付', [], ['取消订单', '立即支付']],
  [['replace', 1, undefined, false], '已取消', [], []],
  [['replace', 2, undefined, false], '待电签', ['canvas', 'signing'], []],
  [['replace', 2, undefined, true], '待电签', ['signature', 'signing', 'waiting'], []],
  [['replace', 3, undefined, true], '驳回', ['signature', 'signing', 'rejected'], []],
  [['replace', '4', undefined, true], '通过', ['signature', 'approved', 'download'], ['评价', '还款记录']],
  [['replace', 5, undefined, true], '', ['signature'], []],
]

describe('car order details by kind and status', () => {
  // The type acts differently by kind. For rent it decides the share box: status 2 shows it with
  // type 2 and not with type 1. For buy the box appears with either type from 6 on, and the type
  // decides the refund buttons instead: at status 9, type 1 has 申请退款 and type 2 does not.
  it.each(MATRIX)(
    '%j: title "%s", blocks %j, buttons %j',
    async ([kind, status, type, signed], title, blocks, buttons) => {
      const app = await startApp({ token: true })
      // The type enters the patch only when the row has one, so that no `type: undefined` is
      // handed over. The cast is there because the patch is built for three kinds of order at
      // once.
      const order = orderWith(app, kind, {
        status,
        ...(type === undefined ? {} : { type }),
        contract_file: signed ? SIGNED : '',
        // Reviews not yet answered still show their blocks.
        ...(kind === 'buy' ? { first_audit_time: 0, second_audit_time: 0, third_audit_time: 0 } : {}),
      } as never)
      await openDetail(app, kind, order.no_id)
      expect(titleShown(app)).toBe(title)
      // Whole lists are compared, so a block too many or in the wrong place fails as surely as a
      // missing one.
      expect(blocksShown(app)).toEqual(blocks)
      expect(buttonsShown(app)).toEqual(buttons)
    },
  )

  // The statuses used here, 9 for buy, 5 for rent and 4 for rent-to-own, are ones whose finished
  // screen has buttons. An empty screen before the answer therefore comes from the waiting, not
  // from the order's state.
  it.each<CarOrderKind>(['rent', 'buy', 'replace'])(
    '%s: shows nothing of the order, no title and no button before the first answer',
    async (kind) => {
      const viewPath = `/${kind}-order/view`
      // Holds back only the view reply, for 5000 ms, so the screen can be looked at while its
      // order is still unknown.
      const app = await startApp({ token: true, lateReplies: { [viewPath]: 5000 } })
      const order = orderWith(app, kind, { status: kind === 'buy' ? 9 : kind === 'rent' ? 5 : 4 } as never)
      await openDetail(app, kind, order.no_id)
      expect(titleShown(app)).toBe('')
      expect(app.onTop('[data-test="subscriber"]')).toBeNull()
      expect(blocksShown(app)).toEqual([])
      expect(buttonsShown(app)).toEqual([])
      // The service entry does not depend on the order and must be there from the start.
      expect(app.onTop('[data-test="service"]')).not.toBeNull()
      await app.advance(5000)
      expect(titleShown(app)).not.toBe('')
      expect(buttonsShown(app).length).toBeGreaterThan(0)
    },
  )
})

/**
 * The patch is spread after `type: 1`, so a test can still ask for another type. The order is
 * returned because its `no_id` is what the calls are checked against.
 */
async function openRent(app: TestApp, patch: Record<string, unknown>) {
  const order = orderWith(app, 'rent', { type: 1, ...patch } as never)
  await openDetail(app, 'rent', order.no_id)
  return order
}

describe('the frame', () => {
  it('masks the subscriber, shows the kind time, copies the order number and dials the service', async () => {
    const app = await startApp({ token: true })
    // 1725156000 is 02:00 UTC on 1 September 2024, which reads 10:00 at UTC+8. The creation time
    // lies on 30 August, so the check on 下单时间 below tells which of the two fields is shown.
    const order = await openRent(app, {
      status: 1,
      submit_name: '周若溪',
      submit_phone: '13811112222',
      submit_card: '11010519900307283X',
      pay_time: 1725156000,
      create_time: 1725000000,
    })
    // White space is removed first, so the check holds however the template breaks its lines. The
    // phone keeps its first three and last four digits: 13811112222 becomes 138****2222.
    expect(app.onTop('[data-test="subscriber"]')?.textContent?.replace(/\s+/g, '')).toBe(
      '周若溪138****2222身份证号：1101051****072',
    )
    expect(app.text()).toContain(`订单编号：${order.no_id}`)
    expect(app.text()).toContain('下单时间：2024-09-01 10:00:00')
    expect(app.text()).toContain('温馨提示在服务过程中存在二次收费行为,请举报')
    await app.tapOnTop('[data-test="copy"]')
    // The clipboard gets the bare order number, without the label that stands before it on the
    // screen.
    expect(app.device.clipboard).toBe(order.no_id)
    expect(app.shown()).toEqual({ kind: 'toast', title: '复制成功', icon: 'none', mask: true })
    await app.tapOnTop('[data-test="service"]')
    expect(app.device.dialled).toEqual([app.call('/index/setting').data.server_phone])
  })

  it('loads on load and after an action only: not when shown again', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 5 })
    expect(app.requests('/rent-order/view')).toHaveLength(1)
    // Returning from a pushed screen and coming back from the background are both ways of being
    // shown again. Neither may repeat the view call or the contract call, so both counts stay at
    // 1.
    await app.tap('付款记录')
    await app.back()
    await app.toBackground()
    await app.toForeground()
    expect(app.requests('/rent-order/view')).toHaveLength(1)
    expect(app.requests('/index/contract')).toHaveLength(1)
  })

  it('cancels an unpaid order without asking, and shows the cancelled order', async () => {
    const app = await startApp({ token: true })
    const order = await openRent(app, { status: 0 })
    await app.tap('取消订单')
    expect(app.requests('/rent-order/cancel').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    expect(app.shown()).toEqual({ kind: 'toast', title: '取消成功', icon: 'none', mask: true })
    // The screen was never reopened, so the new title shows that the detail itself caught up with
    // the cancelled order.
    expect(titleShown(app)).toBe('已取消')
    expect(buttonsShown(app)).toEqual([])
  })

  it('keeps what it showed when an action fails, and reloads nothing', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 0 })
    // An envelope with code 400 makes `apiRequest` toast the server's own `msg` and throw. The
    // reload that follows a successful action must then not happen, which leaves the view count at
    // 1 and the buttons as they were.
    app.failNext('/rent-order/cancel', { code: 400, msg: '订单已支付' })
    await app.tap('取消订单')
    expect(app.toast()).toBe('订单已支付')
    expect(app.requests('/rent-order/view')).toHaveLength(1)
    expect(buttonsShown(app)).toEqual(['取消订单', '去付款'])
  })

  it('previews the sample contract of the kind', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 3, contract_file: '' })
    await app.tapOnTop('[data-test="sample-contract"]')
    // Searched from the document's body and by Vant's class name, so the picture is found wherever
    // the preview is mounted.
    const images = [...document.body.querySelectorAll('.van-image-preview__image img')]
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['/uploads/contract/sample_rent.svg'])
  })
})

describe('the hand-signed contract', () => {
  // The steps depend on each other: the upload yields the path, the affirmation sends that path
  // with the order number, and only then come the toast and the second view call.
  it('uploads a drawn signature, affirms it, says "上传成功" and shows the waiting order', async () => {
    const app = await startApp({ token: true })
    const order = await openRent(app, { status: 3, contract_file: '' })
    await drawSignature(app)
    // Collects the toasts of the whole run, since a look at the end would show only the last one.
    // The exact list below proves that the upload step adds no toast of its own.
    const seen: string[] = []
    app.watchToasts(seen)
    await app.tap('提交确认')
    const [upload] = app.requests('/upload/index')
    expect(upload.body).toEqual({ savePath: 'signature', file: { fileName: 'signature.png' } })
    const [sign] = app.requests('/rent-order/affirm-sign')
    expect(sign.body).toEqual({
      no_id: order.no_id,
      file_path: expect.stringMatching(/^\/uploads\/signature\//),
    })
    expect(seen).toEqual(['上传成功'])
    // The picture on the screen must be the very file that was affirmed, not just some signature.
    expect(app.onTop('[data-test="signature"]')?.getAttribute('src')).toBe(sign.body.file_path)
    expect(blocksShown(app)).toEqual(['signature', 'signing', 'waiting'])
    // One call from opening the screen and one from the reload after signing.
    expect(app.requests('/rent-order/view')).toHaveLength(2)
    // The canvas has given way to the picture, so its pad must be released with it.
    expect(pads[0].destroyed).toBe(true)
  })

  it('shows "上传中" while the signature uploads, and "上传成功" only once the affirmation has answered', async () => {
    // Both replies take 1000 ms, which opens a gap between the end of the upload and the answer to
    // the affirmation. With instant replies a toast shown too early could not be told from one
    // shown on time.
    const app = await startApp({
      token: true,
      lateReplies: { '/upload/index': 1000, '/rent-order/affirm-sign': 1000 },
    })
    await openRent(app, { status: 4, contract_file: '' })
    await drawSignature(app)
    await app.tap('提交确认')
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '上传中', mask: true })
    await app.advance(1000)
    // At this point the upload has answered and the affirmation is still under way: the indicator
    // is gone and success is not yet announced.
    expect(app.shown().kind).toBe('none')
    expect(app.requests('/rent-order/affirm-sign')).toHaveLength(1)
    await app.advance(1000)
    expect(app.toast()).toBe('上传成功')
  })

  // The rejected block stays beside the new canvas, because the order's status is still 4. The
  // request count, taken before the tap, shows that the change is made on the screen alone.
  it('"重新签名" puts an empty canvas in place of a rejected signature without a call', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 4, contract_file: SIGNED })
    const calls = app.requests().length
    expect(blocksShown(app)).toEqual(['signature', 'signing', 'rejected'])
    await app.tap('重新签名')
    expect(blocksShown(app)).toEqual(['canvas', 'signing', 'rejected'])
    expect(app.requests()).toHaveLength(calls)
    // A second tap clears the new canvas's drawing.
    await drawSignature(app)
    await app.tap('重新签名')
    expect(pads.at(-1)?.isEmpty()).toBe(true)
  })

  // The third case reads `pads[0]` inside its function because the table is built before
  // `beforeEach` has filled `pads`. `void` turns the assignment into an undefined result, like
  // that of the first case.
  it.each([
    ['nothing was drawn', false, () => undefined],
    ['the drawing was cleared', true, (app: TestApp) => app.tap('重新签名')],
    ['the pad cannot render', true, () => void (pads[0].renderFails = true)],
  ])('uploads nothing and shows nothing when %s', async (_case, draw, spoil) => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 3, contract_file: '' })
    if (draw) await drawSignature(app)
    // Must follow the drawing: clearing is only a test when there is something to clear, and the
    // failing pad must hold a drawing so that the empty check is not what stops the upload.
    await spoil(app)
    await app.tap('提交确认')
    expect(app.requests('/upload/index')).toEqual([])
    expect(app.shown().kind).toBe('none')
  })

  // A signed order has no canvas to read from, so the button must do nothing, although status 4
  // still shows the signing block.
  it('uploads nothing from a signature picture in place of the canvas', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 4, contract_file: SIGNED })
    await app.tap('提交确认')
    expect(app.requests('/upload/index')).toEqual([])
  })

  it('posts nothing after a failed upload and keeps the drawing for another try', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 3, contract_file: '' })
    await drawSignature(app)
    // The reply succeeds by its code but carries no file address. That has to count as a failed
    // upload, or the affirmation would be sent without a path.
    app.failNext('/upload/index', { body: { code: 200, data: {} } })
    await app.tap('提交确认')
    expect(app.toast()).toBe('上传失败，请重试')
    expect(app.requests('/rent-order/affirm-sign')).toEqual([])
    // Nothing is drawn again before this second tap, so its success shows that the drawing
    // outlived the failure.
    await app.tap('提交确认')
    expect(app.requests('/rent-order/affirm-sign')).toHaveLength(1)
    expect(app.toast()).toBe('上传成功')
  })

  it('shows no "上传成功" and reloads nothing when the affirmation fails', async () => {
    const app = await startApp({ token: true })
    await openRent(app, { status: 3, contract_file: '' })
    await drawSignature(app)
    // Fails by HTTP status instead of by envelope code. `settle` toasts its general text for such
    // a reply unless the body brings a message, and throws, so neither the success toast nor the
    // reload is reached.
    app.failNext('/rent-order/affirm-sign', { http: 500 })
    await app.tap('提交确认')
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    expect(app.requests('/rent-order/view')).toHaveLength(1)
    expect(blocksShown(app)).toEqual(['canvas', 'signing'])
  })
})

describe('the contract download', () => {
  // Rent status 5 is where the download block appears. The file to download is
  // `contract_file_final`, kept apart from `contract_file`, which holds the signature.
  async function openApproved(app: TestApp, file = '/uploads/contract/ZL202408010000009999.pdf') {
    await openRent(app, { status: 5, contract_file: SIGNED, contract_file_final: file })
  }

  it('saves a file answered with 200 under a safe name, says where, and opens it when the toast ends', async () => {
    const app = await startApp({ token: true })
    // %2F is an encoded slash, so the last part of this address decodes to ../../secret. The saved
    // name must contain no slash and gain the .pdf ending that the address lacks, while the
    // download itself is asked for with the address unchanged.
    await openApproved(app, '/uploads/contract/..%2F..%2Fsecret')
    await app.tap('下载合同')
    expect(app.device.downloads).toEqual(['/uploads/contract/..%2F..%2Fsecret'])
    const [saved] = app.device.savedFiles
    expect(saved.fileName).toBe('_._secret.pdf')
    expect(app.shown()).toEqual({
      kind: 'toast',
      title: `文件已保存：${saved.savedPath}`,
      icon: 'none',
      mask: true,
    })
    // The document opens at 3000 ms exactly: not yet after 2999, and open one millisecond later.
    await app.advance(2999)
    expect(app.device.openedDocuments).toEqual([])
    await app.advance(1)
    expect(app.device.openedDocuments).toEqual([saved.savedPath])
  })

  // Only 200 counts as a whole file; 206 is a partial one and is refused although it is a success
  // status. The last case has no reply at all.
  it.each([
    ['answers 404', () => ({ statusCode: 404 })],
    ['answers 206', () => ({ statusCode: 206 })],
    ['gets no reply', () => null],
  ])('saves, shows and opens nothing when the download %s', async (_case, reply) => {
    const app = await startApp({ token: true, device: (device) => (device.downloadReply = reply) })
    await openApproved(app)
    await app.tap('下载合同')
    // Waits as long as a successful download takes to open its file, so an opening that was merely
    // late would be caught.
    await app.advance(3000)
    expect(app.device.downloads).toHaveLength(1)
    expect(app.device.savedFiles).toEqual([])
    expect(app.device.openedDocuments).toEqual([])
    expect(app.shown().kind).toBe('none')
  })

  // Here the download succeeds and the saving fails, and this failure is told to the user, unlike
  // a failed download, which leaves the screen silent.
  it('says "文件下载失败，请重新尝试" when the file cannot be saved, and opens nothing', async () => {
    const app = await startApp({ token: true, device: (device) => (device.saveFails = true) })
    await openApproved(app)
    await app.tap('下载合同')
    expect(app.toast()).toBe('文件下载失败，请重新尝试')
    await app.advance(3000)
    expect(app.device.openedDocuments).toEqual([])
  })
})
