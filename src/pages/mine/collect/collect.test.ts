/*
 * Checks the favourites screen: its four tabs, the row each kind of offer gets, deletion and
 * paging. Expected rows are not written out but built from the server's own reply, which `listed`
 * fetches beside the app and `rows` is compared with. `listed` takes its own call out of the
 * request log again, because many cases count the requests the screen makes.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { reachBottom } from '../../../../tests/support/lists'
import { COLLECT, REPLACE_DETAIL } from '../../../../tests/support/routes'
import { answerDialog, dialog } from '../../../../tests/support/overlays'

/**
 * The order matters: tab number n, counted from 1, reads `LISTS[n - 1]`. Tab 4 is therefore the
 * goods list, and 4 is also the `type` its deletion sends.
 */
const LISTS = [
  '/collect/rent-get-list',
  '/collect/buy-get-list',
  '/collect/replace-get-list',
  '/collect/goods-get-list',
]

/**
 * Turns each row into the texts of its innermost elements in document order. Taking only elements
 * without children keeps a wrapper from repeating its children's text, and elements with no text,
 * such as pictures, drop out.
 */
const rows = (app: TestApp) =>
  app
    .allOnTop('[data-test="favourite"] .row')
    .map((row) =>
      [...row.querySelectorAll('*')]
        .filter((e) => e.children.length === 0 && e.textContent?.trim())
        .map((e) => e.textContent?.trim()),
    )
const chosenTab = (app: TestApp) => app.onTop('.tab.chosen')?.textContent?.trim()
/** A tab's first page as the server gives it, read past the request log. */
function listed(app: TestApp, tab: number) {
  // The call lands in the request log as the newest entry, so the `pop` must follow at once;
  // otherwise it would remove a request of the screen and the counts below would be off.
  const reply = app.call(LISTS[tab - 1], { page: 1, num: 10 })
  app.server.requests.pop()
  return reply.data.data
}

describe('favourites', () => {
  it('opens on the rent tab with its rows as the server gives them, whole car and shares', async () => {
    const app = await startApp({ token: true, open: COLLECT })
    expect(chosenTab(app)).toBe('租赁')
    expect(
      app
        .requests()
        .filter((r) => LISTS.includes(r.path))
        .map((r) => [r.path, r.body]),
    ).toEqual([['/collect/rent-get-list', { page: 1, num: 10 }]])
    const [whole, shares] = listed(app, 1)
    expect(whole.type).toBe(1)
    // A whole-car row takes `all_price` and `all_month_show`, a share row the `sub_` pair.
    // Comparing the full list also proves that there are just these two rows.
    expect(rows(app)).toEqual([
      ['认租', whole.name, whole.desc, `￥${whole.all_price}`, '押金', `每月租金￥${whole.all_month_show}`],
      [
        '租车',
        shares.name,
        shares.desc,
        `￥${shares.sub_price}`,
        '押金',
        `每月租金￥${shares.sub_month_show}`,
      ],
    ])
  })

  it('draws each kind’s row: buy with label, tags and deposit; rent-to-own by instalments; goods by its price line', async () => {
    const app = await startApp({ token: true, open: COLLECT })
    await app.tap('认购')
    const [buy] = listed(app, 2)
    // Type 1 shows `first_price`, other types `sub_first_price`. The tags are spread, so the row
    // grows with their number.
    expect(rows(app)[0]).toEqual([
      buy.type === 1 ? '全购' : '拼购',
      buy.classify_name,
      buy.name,
      buy.desc,
      ...buy.tagList,
      `￥${buy.type === 1 ? buy.first_price : buy.sub_first_price}`,
      '定金',
    ])
    await app.tap('租送')
    const [replace] = listed(app, 3)
    expect(rows(app)[0]).toEqual([
      replace.name,
      replace.desc,
      `分${replace.month}期`,
      `每期还:${replace.month_price}`,
      `￥${replace.first_price}`,
      '首付款',
    ])
    await app.tap('积分商品')
    // The three forms of the price line: points plus money, money alone, points alone.
    expect(app.allOnTop('[data-test="goods-price"]').map((line) => line.textContent)).toEqual([
      '800积分+￥19.9',
      '￥129',
      '300积分',
    ])
  })

  it('opens a row’s detail by the offer’s id, and comes back to the first tab, loaded again', async () => {
    const app = await startApp({ token: true, open: COLLECT })
    await app.tap('租送')
    const [replace] = listed(app, 3)
    await app.tapOnTop('[data-test="favourite"] .row')
    expect(app.paths().slice(-1)).toEqual([REPLACE_DETAIL])
    expect(app.top()?.query).toEqual({ id: String(replace.id) })
    await app.back()
    // The rent list is asked for twice, at opening and on return, while the tab that was left is
    // not asked again.
    expect(chosenTab(app)).toBe('租赁')
    expect(app.requests('/collect/rent-get-list')).toHaveLength(2)
    expect(app.requests('/collect/replace-get-list')).toHaveLength(1)
  })

  it('asks before deleting: "取消" posts nothing, "确认" deletes with the indicator and reloads the tab', async () => {
    const app = await startApp({ token: true, open: COLLECT })
    await app.tap('积分商品')
    const before = rows(app).length
    // Read before the deletion, while the row whose id is expected in the body is still in the
    // list.
    const [first] = listed(app, 4)
    await app.tapOnTop('[data-test="delete"]')
    expect(dialog()?.textContent).toContain('提示')
    expect(dialog()?.textContent).toContain('确认删除收藏')
    await answerDialog(app, '取消')
    expect(app.requests('/collect/delete')).toEqual([])
    await app.tapOnTop('[data-test="delete"]')
    await answerDialog(app, '确认')
    expect(app.requests('/collect/delete').map((r) => r.body)).toEqual([{ type: 4, type_id: first.id }])
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中' })
    // One request for choosing the tab and one for the reload after the deletion.
    expect(app.requests('/collect/goods-get-list')).toHaveLength(2)
    expect(rows(app)).toHaveLength(before - 1)
  })

  it('a failed deletion keeps the row and does not reload', async () => {
    const app = await startApp({ token: true, open: COLLECT })
    const before = rows(app)
    app.failNext('/collect/delete', { code: 400, msg: '删除失败' })
    await app.tapOnTop('[data-test="delete"]')
    await answerDialog(app, '确认')
    expect(app.toast()).toBe('删除失败')
    expect(rows(app)).toEqual(before)
    // Still only the request from opening, so the kept row was never fetched anew.
    expect(app.requests('/collect/rent-get-list')).toHaveLength(1)
  })

  it('asks for the next page of the chosen tab at its bottom, and an empty page changes nothing', async () => {
    const app = await startApp({ token: true, open: COLLECT })
    const before = rows(app)
    // The seeded rent list fits on page 1, so page 2 comes back empty and the rows must stay as
    // they were.
    await reachBottom(app)
    expect(app.requests('/collect/rent-get-list').map((r) => r.body)).toEqual([
      { page: 1, num: 10 },
      { page: 2, num: 10 },
    ])
    expect(rows(app)).toEqual(before)
    // Tapping the tab already chosen starts it over from page 1, not from where paging had got to.
    await app.tap('租赁')
    expect(app.requests('/collect/rent-get-list').at(-1)?.body).toEqual({ page: 1, num: 10 })
  })

  it('shows the placeholder only once an empty tab has answered', async () => {
    // The app starts without opening the screen, so the list can be emptied before the screen's
    // first request.
    const app = await startApp({ token: true, lateReplies: { '/collect/rent-get-list': 1000 } })
    app.server.areaState<{ favourites: unknown[] }>('details').favourites = []
    await app.open(COLLECT)
    expect(app.has('暂无数据哦')).toBe(false)
    await app.advance(1000)
    expect(app.has('暂无数据哦')).toBe(true)
  })
})
