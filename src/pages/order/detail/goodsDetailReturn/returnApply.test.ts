/*
 * Follows an after-sales request from the choice of service type through the form with its voucher
 * photos to the result screen. The form tests prepare an order on the server, open the form above
 * the order list and read back the tiles, the messages and the request bodies. Photos are uploaded
 * one by one as they are picked, and the form submits only the paths it received. A watcher on the
 * shared message area catches loading indicators that are gone again before a test could look.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { fakeImage } from '../../../../../tests/support/fakeDevice'
import { goodsOrderWith, textOf } from '../../../../../tests/support/goodsOrders'
import {
  ORDER_LIST,
  RETURN_APPLY_EDIT,
  RETURN_APPLY_TYPE,
  RETURN_SUCCESS,
} from '../../../../../tests/support/routes'
import type { Failure } from '../../../../../stub-api/core'
import { messageArea } from '../../../../platform/feedback'
import type { GoodsOrderRecord } from '../../../../common/types/orders'

const APPLY = '/goods-order/apply-return'

/**
 * The defaults describe an order without a standing request, and a patch can override them. The
 * type is passed as text because it travels in the query.
 */
async function openForm(patch: Partial<GoodsOrderRecord> = {}, type = '2') {
  const app = await startApp({ token: true })
  await app.open(ORDER_LIST)
  const order = goodsOrderWith(app, { status: 4, return_status: 0, ...patch })
  await app.open(`${RETURN_APPLY_EDIT}?no_id=${order.no_id}&type=${type}`)
  // The order list's indicator has gone.
  await app.advance(500)
  return { app, order }
}

const tiles = (app: TestApp) =>
  app.allOnTop('[data-test="photo-tile"] img.picture').map((img) => img.getAttribute('src'))
/**
 * Null once the form holds its four photos, since the add tile then goes away.
 */
const addTile = (app: TestApp) => app.onTop('[data-test="photo-add"]')

async function addPhoto(app: TestApp): Promise<void> {
  await app.tapOnTop('[data-test="photo-add"]')
}

/** Records every loading indicator shown from now on. */
function watchLoading(seen: string[]) {
  // The synchronous flush records each indicator at the moment it is set; with batched watching,
  // one that is replaced within the same tick would be missed. The returned function stops the
  // watcher, and the caller has to call it.
  return watch(
    () => messageArea.shown,
    (shown) => {
      if (shown.kind === 'loading') seen.push(shown.title)
    },
    { flush: 'sync' },
  )
}

describe('service type choice', () => {
  it('offers "退货" first and pushes the form with the chosen kind as its text', async () => {
    const app = await startApp({ token: true })
    // Starting the app may send requests of its own, so only those after this point are compared.
    const before = app.requests().length
    await app.open(`${RETURN_APPLY_TYPE}?no_id=SC1`)
    expect(app.text()).toBe(
      '选择服务类型退货商品已发货，需要退回商品后退款仅退款商品未发货，同卖家协商后退款如需换货，请联系卖家协商更换商品',
    )
    // It asks the server nothing.
    expect(app.requests().slice(before)).toEqual([])
    await app.tap('退货')
    expect(app.top()?.route.path).toBe(RETURN_APPLY_EDIT)
    expect(app.top()?.query).toEqual({ no_id: 'SC1', type: '2' })
    await app.back()
    await app.tap('仅退款')
    expect(app.top()?.query).toEqual({ no_id: 'SC1', type: '1' })
    // The first step back leaves the form for the type choice, the second leaves the type choice
    // itself.
    await app.tapOnTop('[data-test="back"]')
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths().at(-1)).not.toBe(RETURN_APPLY_TYPE)
  })
})

describe('after-sales form', () => {
  it('shows the goods with their price as the price, for instalment goods too', async () => {
    // The type and the monthly price are those of instalment goods, yet the card must show 398.00
    // as the price and no monthly figure. The totals match: 2 x 100 points is 200, and 2 x 398.00
    // plus 8.00 is 804.00.
    const { app } = await openForm({
      type: 1,
      name: '360度全景倒车影像',
      desc: '四路高清摄像头',
      goods_integral: 100,
      goods_price: '398.00',
      goods_month_price: 120,
      buy_number: 2,
      freight_price: '8.00',
      total_integral: 200,
      real_pay_money: '804.00',
    })
    expect(textOf(app, '[data-test="goods"]')).toBe(
      '360度全景倒车影像四路高清摄像头积分100x2售价398.00x2运费8.00共2件商品，小计：200积分+¥804.00',
    )
  })

  it('an empty explanation is refused before anything is sent; blanks are an explanation', async () => {
    const { app, order } = await openForm()
    await app.submit()
    expect(app.shown()).toEqual({ kind: 'toast', title: '请先填写退款说明', icon: 'none', mask: true })
    expect(app.requests(APPLY)).toHaveLength(0)
    // The text is not trimmed: three blanks count as filled in and are sent unchanged.
    await app.type('填写退款说明', '   ')
    await app.submit()
    expect(app.requests(APPLY).map((r) => r.body)).toEqual([
      { no_id: order.no_id, type: '2', return_reason: '   ', imgList: [] },
    ])
  })

  it('sends the kind as the query carries it and goes on to the result with the reply’s number', async () => {
    const { app, order } = await openForm({ status: 2 }, '1')
    await app.type('填写退款说明', '还没发货，不想要了')
    // Two quick taps, of which only one may reach the server.
    await app.submit(2)
    expect(app.requests(APPLY).map((r) => r.body)).toEqual([
      { no_id: order.no_id, type: '1', return_reason: '还没发货，不想要了', imgList: [] },
    ])
    expect(app.top()?.route.path).toBe(RETURN_SUCCESS)
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
    // The result replaces the form, so the order list lies directly beneath it.
    expect(app.paths().slice(-2)).toEqual([ORDER_LIST, RETURN_SUCCESS])
    expect(Number(order.return_status)).toBe(1)
  })

  it('a failed submission keeps what was written and can be sent again', async () => {
    const { app } = await openForm()
    await app.type('填写退款说明', '商品与描述不符')
    await addPhoto(app)
    app.failNext(APPLY, { code: 400, msg: '该订单当前不可申请售后' })
    await app.submit()
    expect(app.toast()).toBe('该订单当前不可申请售后')
    expect(app.top()?.route.path).toBe(RETURN_APPLY_EDIT)
    expect(tiles(app)).toHaveLength(1)
    await app.advance(2000)
    // Taken before submitting, because a successful submission leaves the form and its tiles are
    // then no longer on top.
    const photos = tiles(app)
    await app.submit()
    const [, again] = app.requests(APPLY)
    expect(again.body).toMatchObject({ return_reason: '商品与描述不符', imgList: photos })
    expect(app.top()?.route.path).toBe(RETURN_SUCCESS)
  })

  it('a failed order load leaves the goods out, and the form still goes with the query’s number', async () => {
    const app = await startApp({ token: true })
    // Has to be queued before the form opens, which is why openForm is not used here.
    app.failNext('/goods-order/view', { http: 500 })
    const order = goodsOrderWith(app, { status: 4, return_status: 0 })
    await app.open(`${RETURN_APPLY_EDIT}?no_id=${order.no_id}&type=2`)
    expect(app.onTop('[data-test="goods"]')).toBeNull()
    await app.advance(3000)
    await app.type('填写退款说明', '划痕')
    await app.submit()
    expect(app.requests(APPLY)[0].body.no_id).toBe(order.no_id)
  })

  it('takes up to four voucher photos, one per pick, under "加载中", and a deleted one makes room', async () => {
    const { app } = await openForm()
    const loading: string[] = []
    const stop = watchLoading(loading)
    // The device offers two pictures on each pick, but only the first is uploaded: all four
    // requests carry a.jpg.
    app.device.chosenImages = [fakeImage('a.jpg'), fakeImage('b.jpg')]
    for (let i = 0; i < 4; i++) await addPhoto(app)
    stop()
    expect(loading).toEqual(['加载中', '加载中', '加载中', '加载中'])
    expect(app.requests('/upload/index').map((r) => r.body)).toEqual(
      Array(4).fill({ savePath: 'goods_return', file: { fileName: 'a.jpg' } }),
    )
    expect(tiles(app)).toHaveLength(4)
    expect(addTile(app)).toBeNull()
    const [first, , third, fourth] = tiles(app)
    // Index 1 is the second tile, so the first, third and fourth must remain in their order, and
    // the add tile comes back.
    app.allOnTop('[data-test="photo-delete"]')[1].click()
    await app.settle()
    expect(tiles(app)).toEqual([first, third, fourth])
    expect(addTile(app)?.querySelector('img')?.getAttribute('src')).toBe('/static/common/img_upload.png')
    expect(app.onTop('[data-test="photo-delete"] img')?.getAttribute('src')).toBe(
      '/static/common/img_del.png',
    )
    await app.type('填写退款说明', '有划痕')
    await app.submit()
    // The deleted photo must be missing from the request as well, not just from the screen.
    expect(app.requests(APPLY)[0].body.imgList).toEqual([first, third, fourth])
  })

  it('previews every photo from the tapped one, with the indicator just before', async () => {
    const { app } = await openForm()
    await addPhoto(app)
    await addPhoto(app)
    const loading: string[] = []
    const stop = watchLoading(loading)
    app.allOnTop('[data-test="photo-tile"] img.picture')[1].click()
    // Stopped before anything is awaited, so only an indicator raised during the click itself can
    // be recorded.
    stop()
    await app.settle()
    expect(loading).toEqual(['加载中'])
    expect(app.shown().kind).toBe('none')
    const preview = document.body.querySelector('.van-image-preview')
    // Tile index 1 of two photos is shown counting from one, hence '2 / 2'.
    expect(preview?.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })

  // Code 200 alone is not enough: the path must also be text and not empty. The member sees the
  // same message in every row, even where the reply brings its own.
  it.each<[string, Failure]>([
    ['a reply that is no JSON', { nonJson: true }],
    ['a refusal without data', { code: 400, msg: '上传目录不正确' }],
    ['an empty path', { body: { code: 200, data: { path: '' } } }],
    ['a path that is no text', { body: { code: 200, data: { path: 7 } } }],
    ['a server error', { http: 500, msg: '服务器错误' }],
  ])('after %s no photo is added, the indicator is gone and the member is told', async (_case, failure) => {
    const { app } = await openForm()
    app.failNext('/upload/index', failure)
    await addPhoto(app)
    expect(tiles(app)).toEqual([])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '上传失败，请重试' })
  })

  it('an upload that never answers keeps the indicator until the time-out, then adds nothing', async () => {
    const { app } = await openForm()
    app.failNext('/upload/index', { noAnswer: true })
    await addPhoto(app)
    // The indicator masks the screen while the upload is pending, and the time-out after 60
    // seconds is what ends it.
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await app.advance(60000)
    expect(tiles(app)).toEqual([])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '上传失败，请重试' })
  })

  it('a cancelled pick changes nothing', async () => {
    const { app } = await openForm()
    // Null stands for a pick that the member cancels: no upload starts and no indicator is left
    // standing.
    app.device.chosenImages = null
    await addPhoto(app)
    expect(app.requests('/upload/index')).toHaveLength(0)
    expect(app.shown().kind).not.toBe('loading')
  })
})

describe('after-sales result', () => {
  it.each([
    ['"确认"', (app: TestApp) => app.tap('确认')],
    ['the back box', (app: TestApp) => app.tapOnTop('[data-test="back"]')],
  ])('%s gives way to the order list', async (_case, leave) => {
    const { app } = await openForm()
    await app.type('填写退款说明', '尺寸不对')
    await app.submit()
    expect(app.text()).toBe('申请售后成功申请售后成功申请售后已完成，请等待商家审核！确认')
    await leave(app)
    expect(app.paths().slice(-1)).toEqual([ORDER_LIST])
    // The whole stack is searched, not just its end: the result took the form's place and the
    // order list took the result's, so going back cannot reach either.
    expect(app.paths().filter((path) => path === RETURN_SUCCESS || path === RETURN_APPLY_EDIT)).toEqual([])
  })
})
