// The frame the three offer details share, driven through the real screens.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { startApp, type TestApp } from '../../tests/support/harness'
import {
  BUY_DETAIL,
  RENT_DETAIL,
  REPLACE_DETAIL,
  SUBSCRIBER,
  buyOffer,
  fillSheet,
  rentOffer,
  replaceOffer,
  sheetOpen,
} from '../../tests/support/ordering'
import DetailBannerHeader from './DetailBannerHeader.vue'
import { getStorageSync } from '../platform/storage'
import { HOME } from '../../tests/support/routes'

/**
 * One row per offer kind. The number is what favourites and evaluations send as type, and the
 * toasts stand in the order the fields are checked: name, identity card, phone. Later tests pick
 * rows by position, rent at 0, buy at 1 and replace at 2, so the order must not change.
 */
const KINDS = [
  {
    kind: 1,
    path: RENT_DETAIL,
    // A function rather than a value, because the offers belong to the server of an app that does
    // not exist until a test starts it.
    id: (app: TestApp) => rentOffer(app, 1).id,
    button: '立即租赁',
    toasts: ['请填写租赁人姓名', '请填写租赁人身份证', '请填写租赁人手机号'],
    title: '请填写租赁信息',
    add: '添加租赁人',
  },
  {
    kind: 2,
    path: BUY_DETAIL,
    id: (app: TestApp) => buyOffer(app, 2).id,
    button: '立即认购',
    toasts: ['请填写认购人姓名', '请填写认购人身份证', '请填写认购人手机号'],
    title: '请填写认购信息',
    add: '添加认购人',
  },
  {
    kind: 3,
    path: REPLACE_DETAIL,
    id: (app: TestApp) => replaceOffer(app).id,
    button: '立即以租代购',
    toasts: ['请填写租送人姓名', '请填写租送人身份证', '请填写租送人手机号'],
    title: '请填写租送人信息',
    add: '添加租送人',
  },
]

/**
 * The prepare step runs after the app and the offer id exist but before the screen opens, so
 * queued failures and changed server data already apply to the first load.
 */
async function openKind(kind: (typeof KINDS)[number], prepare?: (app: TestApp, id: number) => void) {
  const app = await startApp({ token: true })
  const id = kind.id(app)
  prepare?.(app, id)
  await app.open(`${kind.path}?id=${id}`)
  return { app, id }
}

/**
 * Null means either that the favourite box is missing or that it holds no image; a test that cares
 * which must look for the box itself.
 */
const starIcon = (app: TestApp) => app.onTop('[data-test="collect"] img')?.getAttribute('src') ?? null
async function closeSheet(app: TestApp) {
  await app.tapOnTop('[data-test="close"]')
  // The sheet slides away.
  await app.advance(400)
}

describe.each(KINDS)('offer detail of kind $kind', (kind) => {
  it('names the first empty field, opens the sheet, and creates nothing from the main button', async () => {
    const { app } = await openKind(kind)
    expect(sheetOpen(app)).toBe(false)
    await app.tap(kind.button)
    expect(app.toast()).toBe(kind.toasts[0])
    expect(app.messageKind()).toBe('toast')
    expect(sheetOpen(app)).toBe(true)
    expect(app.has(kind.title)).toBe(true)
    await closeSheet(app)
    expect(sheetOpen(app)).toBe(false)
    // The sheet is opened again because the fills below need its inputs on screen.
    await app.tap(kind.button)
    expect(sheetOpen(app)).toBe(true)

    // The fields are filled one at a time, so each tap on the main button must report the next
    // gap: toast 1 once the name is there, toast 2 once the card is there too.
    await fillSheet(app, { name: SUBSCRIBER.name })
    await app.tap(kind.button)
    expect(app.toast()).toBe(kind.toasts[1])
    await fillSheet(app, { card: SUBSCRIBER.card })
    await app.tap(kind.button)
    expect(app.toast()).toBe(kind.toasts[2])
    await fillSheet(app, { phone: SUBSCRIBER.phone })
    // Closed first, so that the open sheet seen below can only come from the tap.
    await closeSheet(app)
    // Complete: the sheet opens to be submitted, and nothing is sent before that.
    await app.tap(kind.button)
    expect(sheetOpen(app)).toBe(true)
    // The filter matches order endpoints such as /rent-order/plan, but not
    // /order-evaluate/detail-list, which the screen may call freely.
    expect(app.requests().filter((r) => r.path.includes('-order/'))).toEqual([])
  })

  it('shows who was entered in place of the add text, masked', async () => {
    const { app } = await openKind(kind)
    expect(app.text()).toContain(kind.add)
    await app.tapOnTop('[data-test="subscriber-row"]')
    await fillSheet(app)
    await closeSheet(app)
    expect(app.text()).not.toContain(kind.add)
    // The phone keeps its first three and last four digits; the card below keeps its first seven
    // and last three characters.
    expect(app.text()).toContain('林晓 138****5678')
    expect(app.text()).toContain('身份证号：3301061****071')
  })

  it('turns the star on and off at once, sending add and then delete', async () => {
    const { app, id } = await openKind(kind)
    expect(starIcon(app)).toBe('/static/car/collect_no.png')
    const star = () => app.onTop('[data-test="collect"] img')!
    // Both clicks are sent without waiting in between, so the second lands before the first
    // request is answered. The two requests must still go out as add and then delete.
    star().click()
    star().click()
    expect(starIcon(app)).toBe('/static/car/collect_no.png')
    await app.settle()
    expect(
      app
        .requests()
        .filter((r) => r.path.startsWith('/collect/'))
        .map((r) => [r.path, r.body]),
    ).toEqual([
      ['/collect/add', { type: kind.kind, type_id: id }],
      ['/collect/delete', { type: kind.kind, type_id: id }],
    ])
    // The toast left standing is that of the last request, the delete.
    expect(app.toast()).toBe('取消收藏')
  })

  it('opens the evaluation list of the offer from "更多"', async () => {
    const { app, id } = await openKind(kind, (app, id) => {
      const evaluations = app.server.areaState<{ evaluations: { type: number; type_id: number }[] }>(
        'details',
      )
      // One existing evaluation is pointed at this offer before the screen opens, since an empty
      // preview draws no evaluation box.
      evaluations.evaluations[0].type = kind.kind
      evaluations.evaluations[0].type_id = id
    })
    await app.tapOnTop('[data-test="more"]')
    expect(app.top()?.route.path).toBe('/pages/evaluateList/evaluateList')
    // Query values arrive as strings, hence the conversions of the numeric kind and id.
    expect(app.top()?.query).toEqual({ type: String(kind.kind), type_id: String(id) })
  })
})

describe('offer detail frame', () => {
  it('keeps a favourite on when the server refuses it, and the next show takes the server’s flag', async () => {
    const { app } = await openKind(KINDS[0])
    app.failNext('/collect/add', { code: 400, msg: '收藏失败' })
    await app.tapOnTop('[data-test="collect"] img')
    expect(app.toast()).toBe('收藏失败')
    // The refusal does not turn the star back: the lit picture stays, whose path is spelt
    // "collet", unlike the unlit "collect_no".
    expect(starIcon(app)).toBe('/static/car/collet.png')
    // Returning to the foreground shows the screen again, which reloads the detail and replaces
    // the local flag with the server's.
    await app.toBackground()
    await app.toForeground()
    expect(starIcon(app)).toBe('/static/car/collect_no.png')
  })

  it('shows no star for a favourite flag other than 0 and 1, and sends nothing', async () => {
    const { app } = await openKind(KINDS[2], (app, id) => {
      // The base is copied from a real offer so that the rest of the screen draws as usual and
      // only the flag of 2 is out of the ordinary.
      app.failNext('/replace/view', {
        body: { code: 200, msg: '', data: { base: { ...replaceOffer(app), id }, imgList: [], isCollect: 2 } },
      })
    })
    expect(app.onTop('[data-test="collect"]')).not.toBeNull()
    expect(starIcon(app)).toBeNull()
    // The box is tapped because there is no image inside it to tap.
    await app.tapOnTop('[data-test="collect"]')
    expect(app.requests('/collect/add')).toEqual([])
  })

  it('after a failed detail call shows only the carousel, its buttons and the description title', async () => {
    const app = await startApp({ token: true })
    app.failNext('/rent/view', { http: 500 })
    await app.open(`${RENT_DETAIL}?id=${rentOffer(app, 1).id}`)
    expect(app.text()).toBe('车辆详细说明')
    expect(app.onTop('[data-test="back"]')).not.toBeNull()
    // The evaluation preview is asked for only once the detail has arrived, so a failed detail
    // leaves no such request.
    expect(app.requests('/order-evaluate/detail-list')).toEqual([])
    // Before any detail the star answers nothing.
    await app.tapOnTop('[data-test="collect"] img')
    expect(app.requests('/collect/add')).toEqual([])
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([HOME])
  })

  // Each row pairs a preview reply with what the box must show, null meaning no box. The title
  // takes the server's count while the entries follow the rows sent, so a count of 7 with two rows
  // reads 评价（7） above two entries. Stars are summed over the entries: 1 and 3 of five give 4 on
  // and 6 off, with one divider between the two.
  it.each([
    [{ count: 0, data: [] }, null],
    [{ data: [] }, null],
    [null, null],
    [
      {
        count: 2,
        data: [
          { id: 1, member_img: '', member_name: '', star: 5, content: '车很新', imgList: [], create_time: 0 },
        ],
      },
      { title: '评价（2）', entries: 1, dividers: 0, on: 5, off: 0 },
    ],
    [
      {
        count: 7,
        data: [
          { id: 1, member_img: '/a.png', member_name: '王**', star: 1, content: '一般' },
          { id: 2, member_img: '', member_name: '李先生', star: 3, content: '还行' },
        ],
      },
      { title: '评价（7）', entries: 2, dividers: 1, on: 4, off: 6 },
    ],
  ])('previews %j', async (preview, shown) => {
    const { app } = await openKind(KINDS[0], (app) => {
      app.failNext('/order-evaluate/detail-list', { body: { code: 200, msg: '', data: preview } })
    })
    const box = app.onTop('.evaluation-box')
    if (!shown) {
      expect(box).toBeNull()
      return
    }
    expect(box?.querySelector('.title')?.textContent).toBe(shown.title)
    expect(box?.querySelectorAll('.entry')).toHaveLength(shown.entries)
    expect(box?.querySelectorAll('[data-test="divider"]')).toHaveLength(shown.dividers)
    expect(box?.querySelectorAll('[data-test="star-on"]')).toHaveLength(shown.on)
    expect(box?.querySelectorAll('[data-test="star-off"]')).toHaveLength(shown.off)
    const first = box?.querySelector('.entry')
    // Only the row with an empty member name gets here; it must fall back to the anonymous label
    // and the default avatar.
    if (preview?.data?.[0].member_name === '') {
      expect(first?.textContent).toContain('匿名用户')
      expect(first?.querySelector('.avatar')?.getAttribute('src')).toBe('/static/common/header_temp.png')
    }
  })

  it('draws the description from the server, sanitised', async () => {
    const { app } = await openKind(KINDS[1], (app) => {
      // The third argument overrides fields of the stored offer, so the screen receives this
      // markup in its normal detail reply.
      buyOffer(app, 2, { content: '<p>首付三成<img src="/static/seed/car_detail_1.png"></p>' })
    })
    expect(app.onTop('.rich-text img')?.getAttribute('src')).toBe('/static/seed/car_detail_1.png')
    expect(app.onTop('.rich-text')?.textContent).toContain('首付三成')
  })

  // Buy and replace must leave their own kind number, 2 and 3, in storage for the search.
  it.each([
    [KINDS[1], 2],
    [KINDS[2], 3],
    [KINDS[0], ''],
  ])('leaves $path with its back button, noting the kind for the search', async (kind, noted) => {
    const { app } = await openKind(kind)
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([HOME])
    expect(getStorageSync('jumpToSwitchType')).toBe(noted)
  })

  it('reloads the detail and the preview at every show, keeping the inputs', async () => {
    const { app } = await openKind(KINDS[2])
    await app.tapOnTop('[data-test="subscriber-row"]')
    // A single character is a half-finished entry, so this also shows that unsubmitted text
    // survives the reload.
    await fillSheet(app, { name: '周' })
    await app.toBackground()
    await app.toForeground()
    // One request comes from opening and one from the return to the foreground.
    expect(app.requests('/replace/view')).toHaveLength(2)
    expect(app.requests('/order-evaluate/detail-list')).toHaveLength(2)
    expect((app.allOnTop('input[placeholder="请输入真实姓名"]')[0] as HTMLInputElement).value).toBe('周')
  })
})

describe('DetailBannerHeader', () => {
  const pictures = [1, 2, 3].map((n) => ({ img_path: `/static/seed/car_detail_${n}.png` }))

  it('has one page and one dot per picture, the current dot lit, and a circular carousel', async () => {
    // The index counts from zero, so 2 lights the third dot.
    const wrapper = mount(DetailBannerHeader, { props: { imgList: pictures, currentIndexBanner: 2 } })
    const swipe = wrapper.findComponent(Swipe)
    // An autoplay of 0 keeps Vant's carousel from moving by itself. Its own indicators are off
    // because the component draws the dots.
    expect(swipe.props()).toMatchObject({ loop: true, autoplay: 0, duration: 500, showIndicators: false })
    expect(wrapper.findAll('.banner-img')).toHaveLength(3)
    const lit = () => wrapper.findAll('[data-test="dot"]').map((dot) => dot.classes('current'))
    expect(lit()).toEqual([false, false, true])
    // Swiping on from the third picture shows the first.
    swipe.vm.$emit('change', 0)
    expect(wrapper.emitted('change')).toEqual([[0]])
    // The component only reports the new index; the parent owns it and has to pass it back before
    // the lit dot moves.
    await wrapper.setProps({ currentIndexBanner: 0 })
    expect(lit()).toEqual([true, false, false])
  })

  it('without pictures shows no dots, and its buttons still answer', async () => {
    // A favourite flag of 1 is passed so that there is a star image to click, as a missing or
    // unknown flag may draw none.
    const wrapper = mount(DetailBannerHeader, { props: { imgList: [], collect: 1 } })
    expect(wrapper.findAll('[data-test="dot"]')).toHaveLength(0)
    await wrapper.find('[data-test="back"]').trigger('click')
    await wrapper.find('[data-test="collect"] img').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(wrapper.emitted('collect')).toHaveLength(1)
  })
})
