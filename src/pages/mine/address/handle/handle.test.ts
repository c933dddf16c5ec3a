/*
 * Drives the address editor through a started app and a test server, checking both what it shows
 * and what it sends. `open` starts the app with a token on the editor, with an id in the query for
 * an existing address or nothing for a new one. `fillForm` and `pickRegion` then act as the user,
 * and `saved` reads the save bodies back from the request log. That log keeps growing within a
 * test, even across a relaunch, so an expected count includes the saves made earlier.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../../tests/support/harness'
import { ADDRESS_BOOK, ADDRESS_EDIT, HOME } from '../../../../../tests/support/routes'
import { pickRegion } from '../../../../../tests/support/overlays'
import type { AreaNode } from '../../../../common/types/address'
import { PUDONG, REGION_FIELDS, XIHU } from '../../../../../tests/support/regions'

/**
 * `options` is spread last, so a test can add late replies or server changes and could also
 * override the token or the route.
 */
const open = (query = '', options: StartOptions = {}) =>
  startApp({ token: true, open: `${ADDRESS_EDIT}${query}`, ...options })

// Seed address 302: 林晓雯, 浙江省 杭州市 余杭区, not the default.
const EDIT_302 = '?id=302'

/**
 * Fields are addressed by their placeholder text, so a changed placeholder breaks these tests. A
 * value left out arrives at `app.fill` as undefined, which is how the incomplete forms below are
 * made.
 */
async function fillForm(app: TestApp, values: { name?: string; phone?: string; address?: string }) {
  await app.fill({ 请输入姓名: values.name, 请输入电话号码: values.phone, '街道、门牌号': values.address })
}

const regionShown = (app: TestApp) => app.onTop('[data-test="region-picker"]')?.textContent?.trim()
/**
 * Reads the cascader from the whole document, one title per level, in level order.
 */
const tabTitles = () =>
  [...document.querySelectorAll('.van-cascader .van-tab')].map((tab) => tab.textContent?.trim())
const saved = (app: TestApp) => app.requests('/member-address/handle').map((request) => request.body)

describe('address editor', () => {
  it('adds an address with the body in its order, the id "" and the default off unless ticked', async () => {
    const app = await open()
    expect(app.text()).toContain('编辑地址')
    await fillForm(app, { name: '赵一鸣', phone: '13700001111', address: '学院路77号' })
    await pickRegion(app, '浙江省', '杭州市', '西湖区')
    expect(regionShown(app)).toBe('浙江省 杭州市 西湖区')
    // Two taps turn the switch on and off again, so the 0 expected below also covers a default
    // that was ticked and then withdrawn.
    await app.tapOnTop('[data-test="default-switch"]')
    await app.tapOnTop('[data-test="default-switch"]')
    await app.submit()
    const [body] = saved(app)
    // `toEqual` ignores the order of keys, so the order of the body needs this separate check on
    // the key list.
    expect(Object.keys(body)).toEqual(['id', 'name', 'phone', ...REGION_FIELDS, 'address', 'is_default'])
    expect(body).toEqual({
      id: '',
      name: '赵一鸣',
      phone: '13700001111',
      ...XIHU,
      address: '学院路77号',
      is_default: 0,
    })
    expect(app.shown()).toMatchObject({ title: '提交成功', icon: 'none' })
    // A new address book in the editor's place, over the one that opened it.
    expect(app.paths()).toEqual([HOME, ADDRESS_BOOK])
  })

  it.each([
    ['the name', { phone: '13700001111', address: '学院路77号' }, true],
    ['the telephone', { name: '赵一鸣', address: '学院路77号' }, true],
    ['the street address', { name: '赵一鸣', phone: '13700001111' }, true],
    ['the region', { name: '赵一鸣', phone: '13700001111', address: '学院路77号' }, false],
  ])('without %s says "请填写完所有内容" and sends nothing', async (_missing, values, withRegion) => {
    const app = await open()
    await fillForm(app, values)
    // The first three cases do pick a region, so exactly one thing is missing in each case and the
    // refusal can be put down to it.
    if (withRegion) await pickRegion(app, '北京市', '北京市', '海淀区')
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '请填写完所有内容', icon: 'none', mask: false })
    expect(saved(app)).toEqual([])
  })

  it('counts blanks as filled and sends them as typed', async () => {
    const app = await open()
    // One space in each field is enough to pass the check, which shows that neither the check nor
    // the body trims the text.
    await fillForm(app, { name: ' ', phone: ' ', address: ' ' })
    await pickRegion(app, '北京市', '北京市', '海淀区')
    await app.submit()
    expect(saved(app)).toMatchObject([{ name: ' ', phone: ' ', address: ' ' }])
  })

  it('edits the loaded address: untouched region sent unchanged, "1" as the default shown ticked', async () => {
    const app = await open(EDIT_302, {
      server: (server) => {
        const state = server.areaState<{ byMember: Record<number, { id: number; is_default: unknown }[]> }>(
          'addresses',
        )
        // The flag is stored as the string "1", not the number. The switch must still read as
        // ticked, so that the single tap below turns it off and the body carries 0.
        state.byMember[1].find((address) => address.id === 302)!.is_default = '1'
      },
    })
    // The id comes out of the query as a string, and the save sends it back as the string '302'.
    expect(app.requests('/member-address/view').map((request) => request.body)).toEqual([{ id: '302' }])
    expect(app.onTop('[data-test="default-switch"]')?.dataset.on).toBe('1')
    expect(regionShown(app)).toBe('浙江省 杭州市 余杭区')
    await app.tapOnTop('[data-test="default-switch"]')
    await app.submit()
    expect(saved(app)).toEqual([
      {
        id: '302',
        name: '林晓雯',
        phone: '13858016622',
        province_name: '浙江省',
        city_name: '杭州市',
        area_name: '余杭区',
        province_code: '330000',
        city_code: '330100',
        area_code: '330110',
        address: '五常街道文一西路998号海创园18幢',
        is_default: 0,
      },
    ])
  })

  // The second column is the reply that is held back, so the first row, with the address late, is
  // the one where the tree arrives first.
  it.each([
    ['the tree comes first', '/member-address/view'],
    ['the address comes first', '/area/pca'],
  ])('the picker opens on the saved region when %s', async (_order, late) => {
    const app = await open(EDIT_302, { lateReplies: { [late]: 300 } })
    // One indicator for both loads, gone with the first answer.
    expect(app.messageKind()).toBe('none')
    await app.advance(300)
    expect(regionShown(app)).toBe('浙江省 杭州市 余杭区')
    // The picker must find the saved region in the tree whichever load finished last: three tabs,
    // with one option selected on each level.
    await app.tapOnTop('[data-test="region-picker"]')
    await app.advance(50)
    expect(tabTitles()).toEqual(['浙江省', '杭州市', '余杭区'])
    const picked = [...document.querySelectorAll('.van-cascader__option--selected')]
    expect(picked.map((option) => option.textContent?.trim())).toEqual(['浙江省', '杭州市', '余杭区'])
  })

  it('a new pick replaces all three names and codes at once', async () => {
    const app = await open(EDIT_302)
    await pickRegion(app, '上海市', '上海市', '浦东新区')
    expect(regionShown(app)).toBe('上海市 上海市 浦东新区')
    await app.submit()
    // Address 302 starts in another province, so a name or code left over from the old region
    // would fail this match.
    expect(saved(app)).toMatchObject([
      {
        ...PUDONG,
      },
    ])
  })

  it('a region picked at a node with no districts counts as no region', async () => {
    // The two cities differ on purpose: one has no `children` key, the other has an empty list.
    // Both must end the pick at the second level.
    const tree: AreaNode[] = [
      {
        text: '海南省',
        value: '460000',
        children: [
          { text: '三沙市', value: '460300' },
          { text: '海口市', value: '460100', children: [] },
        ],
      },
    ]
    const app = await open('', {
      // `failNext` also serves to swap in a successful reply, here a small tree of one province.
      server: (server) => server.failNext('/area/pca', { body: { code: 200, msg: '', data: tree } }),
    })
    await fillForm(app, { name: '赵一鸣', phone: '13700001111', address: '西沙路1号' })
    // Two levels are picked and shown, but there is no district to fill the third name and code,
    // so submitting is refused as incomplete.
    await pickRegion(app, '海南省', '三沙市')
    expect(regionShown(app)).toBe('海南省 三沙市')
    await app.submit()
    expect(app.toast()).toBe('请填写完所有内容')
    // The picker opens on the level held; an empty list of districts ends the pick as well.
    await pickRegion(app, '海口市')
    expect(regionShown(app)).toBe('海南省 海口市')
    await app.submit()
    // Covers both submits, the one at each city.
    expect(saved(app)).toEqual([])
  })

  it('two quick taps send one save; after a failed one "保存" stays shut', async () => {
    const app = await open(EDIT_302)
    await app.submit(2)
    expect(saved(app)).toHaveLength(1)
    // The first save succeeded, so a fresh editor is opened to try a failing one.
    await app.relaunch(HOME)
    await app.open(`${ADDRESS_EDIT}${EDIT_302}`)
    app.failNext('/member-address/handle', { code: 400, msg: '地址数量已达上限' })
    await app.submit()
    expect(app.toast()).toBe('地址数量已达上限')
    expect(app.paths()).toEqual([HOME, ADDRESS_EDIT])
    // Waits for the error toast to go. With the screen clear, "none" at the end proves that the
    // further tap neither sent nor showed anything.
    await app.advance(2000)
    await app.submit()
    // One save from before the relaunch plus the refused one; the last tap added none.
    expect(saved(app)).toHaveLength(2)
    expect(app.messageKind()).toBe('none')
  })

  it('keeps a loaded region when the tree fails, and sends it unchanged', async () => {
    // The region text and codes come with the address itself, so the editor can show and send them
    // without the tree.
    const app = await open(EDIT_302, { server: (server) => server.failNext('/area/pca', { http: 500 }) })
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    await app.submit()
    expect(saved(app)).toMatchObject([{ area_code: '330110', area_name: '余杭区' }])
  })
})
