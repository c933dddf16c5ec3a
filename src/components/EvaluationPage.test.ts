/*
 * Runs the evaluation form for the four kinds of order in a test app on the stub server. The
 * `KINDS` table supplies each kind's route, type code and id key, and `openForm` combines them
 * with an order taken from the stub's own store, so the ids in the address belong to a stored
 * order. The small helpers read either the screen on top or the requests recorded so far, which
 * lets a test compare what the member sees with what was sent.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../tests/support/harness'
import {
  BUY_EVALUATE,
  BUY_ORDER_DETAIL,
  GOODS_EVALUATE,
  GOODS_ORDER_DETAIL,
  HOME,
  RENT_EVALUATE,
  RENT_ORDER_DETAIL,
  REPLACE_EVALUATE,
  REPLACE_ORDER_DETAIL,
} from '../../tests/support/routes'
import { orderStore, type OrderKind } from '../../stub-api/areas/orders'
import { fakeImage } from '../../tests/support/fakeDevice'

const EVALUATE = '/order-evaluate/evaluate-handle'

// `view`: how the detail that takes the form's place loads its order.
const KINDS = [
  {
    kind: 'rent',
    route: RENT_EVALUATE,
    type: 1,
    idKey: 'rent_id',
    detail: RENT_ORDER_DETAIL,
    view: '/rent-order/view',
  },
  {
    kind: 'buy',
    route: BUY_EVALUATE,
    type: 2,
    idKey: 'buy_id',
    detail: BUY_ORDER_DETAIL,
    view: '/buy-order/view',
  },
  {
    kind: 'replace',
    route: REPLACE_EVALUATE,
    type: 3,
    idKey: 'replace_id',
    detail: REPLACE_ORDER_DETAIL,
    view: '/replace-order/view',
  },
  {
    kind: 'goods',
    route: GOODS_EVALUATE,
    type: 4,
    idKey: 'goods_id',
    detail: GOODS_ORDER_DETAIL,
    view: '/goods-order/view',
  },
] as const

/** Opens a kind's form for the demo member's first order of that kind. */
async function openForm(kind: OrderKind = 'rent', options: StartOptions = {}) {
  // The `!` relies on `KINDS` having a row for the kind asked for.
  const { route, idKey } = KINDS.find((k) => k.kind === kind)!
  const app = await startApp({ token: true, ...options })
  // The item's id sits under a different key for each kind, so the record is read as a plain map,
  // with only `no_id` typed.
  const record = orderStore(app.server)[kind][0].record as unknown as Record<string, unknown> & {
    no_id: string
  }
  // Kept as text because it travels in the page address, and the form sends it on as text in
  // `type_id`; a number here would fail the exact comparison of the bodies.
  const itemId = String(record[idKey])
  await app.open(`${route}?no_id=${record.no_id}&${idKey}=${itemId}`)
  return { app, no_id: record.no_id, itemId }
}

const write = (app: TestApp, text: string) => app.type('请输入评价内容', text)
const sent = (app: TestApp) => app.requests(EVALUATE).map((r) => r.body)
const counter = (app: TestApp) => app.onTop('[data-test="counter"]')?.textContent
/**
 * Lit and unlit stars are told apart by the picture's address alone.
 */
const litStars = (app: TestApp) =>
  app
    .allOnTop('[data-test="star"] img')
    .filter((img) => img.getAttribute('src') === '/static/common/star.png').length

describe('order evaluation form', () => {
  it.each(KINDS)(
    'the $kind form sends its kind and id, says "保存成功" and gives way to the order’s detail',
    async ({ kind, type, detail, view }) => {
      const { app, no_id, itemId } = await openForm(kind)
      await write(app, '车况和描述一致，交付很顺利。')
      await app.submit()
      expect(sent(app)).toEqual([
        { no_id, type, type_id: itemId, star: 5, content: '车况和描述一致，交付很顺利。', imgList: [] },
      ])
      // The detail stands directly on the home screen, so the form was replaced and going back
      // does not lead to it again.
      expect(app.paths()).toEqual([HOME, detail])
      expect(app.top()?.query).toEqual({ no_id })
      // The fresh detail has loaded that order, and its load left the toast standing.
      expect(app.requests(view).map((r) => r.body)).toEqual([{ no_id }])
      expect(app.text()).toContain(`订单编号：${no_id}`)
      expect(app.shown()).toMatchObject({ kind: 'toast', title: '保存成功', icon: 'none' })
    },
  )

  it('starts at five stars, "满意" and 0/200, and refuses nothing but an empty text', async () => {
    const { app } = await openForm()
    expect(litStars(app)).toBe(5)
    expect(app.onTop('[data-test="star-text"]')?.textContent).toBe('满意')
    expect(counter(app)).toBe('0/200')
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '请填写评价', icon: 'none' })
    expect(sent(app)).toEqual([])
    // Only the empty text is refused: three blanks pass the check and are sent untrimmed.
    await write(app, '   ')
    await app.submit()
    expect(sent(app).map((body) => body.content)).toEqual(['   '])
  })

  // Positions count from 0 and stars from 1, so a tap at position 2 gives 3 stars. One star reads
  // "较差", two and three "一般", four and five "满意".
  it.each([
    [0, 1, '较差'],
    [1, 2, '一般'],
    [2, 3, '一般'],
    [3, 4, '满意'],
    [4, 5, '满意'],
  ])('star %i gives %i stars and "%s", and is what is sent', async (position, count, text) => {
    const { app } = await openForm()
    // From another count first, so that each tap is seen to change it.
    app.allOnTop('[data-test="star"]')[position === 0 ? 4 : 0].click()
    app.allOnTop('[data-test="star"]')[position].click()
    // Both clicks go straight to the elements without waiting, so the screen has to catch up
    // before the stars are counted.
    await app.settle()
    expect(litStars(app)).toBe(count)
    expect(app.onTop('[data-test="star-text"]')?.textContent).toBe(text)
    await write(app, '好')
    await app.submit()
    expect(sent(app)[0].star).toBe(count)
  })

  it('counts what is typed up to 200, and takes no 201st character', async () => {
    const { app } = await openForm()
    await write(app, '评'.repeat(37))
    expect(counter(app)).toBe('37/200')
    // The new text replaces the 37 characters. The counter, the field and the body sent are each
    // checked, so the cut has to reach the stored text and not just the display.
    await write(app, '评'.repeat(201))
    expect(counter(app)).toBe('200/200')
    expect(app.onTop('textarea')).toHaveProperty('value', '评'.repeat(200))
    await app.submit()
    expect(sent(app)[0].content).toBe('评'.repeat(200))
  })

  it('sends one evaluation for quick taps, and checks the text before the guard', async () => {
    // The reply is held back for 1000 ms, which leaves the first submission open while the later
    // taps are made.
    const { app } = await openForm('rent', { lateReplies: { [EVALUATE]: 1000 } })
    await write(app, '满意')
    await app.submit(2)
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    // With the first submission still out, an empty text brings its own toast, which it could not
    // do if the guard came first.
    await write(app, '')
    await app.submit()
    expect(app.toast()).toBe('请填写评价')
    await write(app, '再来一次')
    // This time the text passes the check, so it is the guard that stops the tap, and the count of
    // requests stays at one.
    await app.submit()
    expect(sent(app)).toHaveLength(1)
    await app.advance(1000)
    expect(app.toast()).toBe('保存成功')
    expect(app.top()?.route.path).toBe(RENT_ORDER_DETAIL)
  })

  it('stays on the form after a failed submission, and sends nothing more', async () => {
    const { app } = await openForm()
    app.failNext(EVALUATE, { code: 400, msg: '该订单已评价' })
    await write(app, '满意')
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '该订单已评价' })
    // Time is let pass so that a delayed change of screen would have happened by now.
    await app.advance(600)
    expect(app.top()?.route.path).toBe(RENT_EVALUATE)
    await app.submit()
    expect(sent(app)).toHaveLength(1)
    expect(app.paths()).toEqual([HOME, RENT_EVALUATE])
  })

  it('sends its photos in tile order, up to six, without the deleted one', async () => {
    const { app } = await openForm()
    const tiles = () =>
      app.allOnTop('[data-test="photo-tile"] img.picture').map((img) => img.getAttribute('src'))
    // The fake device answers the chooser with `chosenImages`, so it is set before each tap. Each
    // tap is awaited, which makes the order of the tiles the order of the picks.
    for (const name of ['front.jpg', 'inside.jpg', 'back.jpg']) {
      app.device.chosenImages = [fakeImage(name)]
      await app.tapOnTop('[data-test="photo-add"]')
    }
    expect(app.requests('/upload/index').map((r) => r.body.savePath)).toEqual([
      'evaluate',
      'evaluate',
      'evaluate',
    ])
    // Read before the deletion, while three tiles stand; the middle one, at index 1, is skipped
    // here and deleted next.
    const [front, , back] = tiles()
    app.allOnTop('[data-test="photo-delete"]')[1].click()
    await app.settle()
    expect(tiles()).toHaveLength(2)
    await write(app, '外观内饰都很新')
    await app.submit()
    expect(sent(app)[0].imgList).toEqual([front, back])
  })

  it('offers the add tile until six photos stand', async () => {
    const { app } = await openForm()
    for (let count = 0; count < 6; count++) await app.tapOnTop('[data-test="photo-add"]')
    expect(app.allOnTop('[data-test="photo-tile"]')).toHaveLength(6)
    // At six tiles the add tile is gone, so the form offers no way to pick a seventh photo.
    expect(app.onTop('[data-test="photo-add"]')).toBeNull()
  })
})
