/*
 * Drives the evaluation list screen inside a test app and checks its requests against what it
 * draws. openList starts the app signed in, can queue a made-up first page, and opens the screen
 * with a query; shown then reads the entries on the top screen. Tests that pass no rows rely on
 * the stub server's own data for the given type and type_id.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../tests/support/harness'
import { reachBottom } from '../../../tests/support/lists'

import type { OrderEvaluation } from '../../common/types/evaluation'
import { EVALUATE_LIST } from '../../../tests/support/routes'

/**
 * The patch is spread last, so a test names just the fields it cares about and the rest keep these
 * defaults.
 */
const entry = (patch: Partial<OrderEvaluation> = {}): OrderEvaluation => ({
  id: 1,
  member_img: '',
  member_name: '',
  star: 3,
  content: '车况不错',
  imgList: [],
  // 2024-03-05 08:09:07 in Beijing.
  create_time: 1709597347,
  is_praise: 0,
  praise_volume: 3,
  ...patch,
})

const page = (rows: OrderEvaluation[]) => ({ body: { code: 200, msg: '', data: { data: rows } } })

async function openList(query: string, first?: OrderEvaluation[]) {
  const app = await startApp({ token: true })
  // Queued before the open, because the screen asks for its first page while opening; a reply
  // queued later would miss that request.
  if (first) app.failNext('/order-evaluate/get-list', page(first))
  await app.open(`${EVALUATE_LIST}?${query}`)
  return app
}

const shown = (app: TestApp) => app.allOnTop('[data-test="evaluation"]')

describe('evaluation list', () => {
  it('asks for the first page of the item it was opened for, goods included', async () => {
    const app = await openList('type=4&type_id=501')
    // type and type_id come out of the query as strings, while page and num are numbers.
    expect(app.requests('/order-evaluate/get-list').map((r) => r.body)).toEqual([
      { type: '4', type_id: '501', page: 1, num: 10 },
    ])
    expect(shown(app)).toHaveLength(5)
    expect(app.text()).toContain('全部评价')
    // Sized once, half a second after load: a pushed screen has no tab bar, so the whole window less the
    // status bar; happy-dom puts the list at the top.
    await app.advance(499)
    // Checked 1 ms before and right at 500 ms, so both an earlier and a later sizing would fail.
    expect(app.onTop('.scroll-list')?.style.height).toBe('0px')
    await app.advance(1)
    expect(app.onTop('.scroll-list')?.style.height).toBe(`${780 - 24}px`)
  })

  it('draws an entry with its stars, pictures and date, and the defaults for a missing author', async () => {
    const app = await openList('type=1&type_id=1001', [
      entry({ imgList: ['/a.png', '/b.png', '/c.png', '/d.png'] }),
      entry({ id: 2, member_name: '王**', member_img: '/m.png', star: 5 }),
    ])
    const [first, second] = shown(app)
    expect(first.textContent).toContain('匿名用户')
    expect(first.querySelector('.avatar')?.getAttribute('src')).toBe('/static/common/header_temp.png')
    // A star value of 3 gives 3 lit and 2 unlit, five in total.
    expect(first.querySelectorAll('[data-test="star-on"]')).toHaveLength(3)
    expect(first.querySelectorAll('[data-test="star-off"]')).toHaveLength(2)
    expect(first.querySelectorAll('.picture')).toHaveLength(4)
    expect(first.querySelector('.date')?.textContent).toBe('2024-03-05')
    // The divider stands between entries, so the last one has none.
    expect(first.querySelector('.divider')).not.toBeNull()
    expect(second.querySelectorAll('.picture')).toHaveLength(0)
    expect(second.querySelector('.divider')).toBeNull()
  })

  it('switches a praise on and off as the server confirms it, and not when it fails', async () => {
    const app = await openList('type=1&type_id=1001', [entry({ id: 7001, is_praise: 0, praise_volume: 3 })])
    // A function rather than a value, so each call reads the icon and count as they are after the
    // latest tap.
    const praise = () => [app.onTop('.praise-icon')?.getAttribute('src'), app.onTop('.volume')?.textContent]
    await app.tapOnTop('[data-test="praise"]')
    expect(app.requests('/order-evaluate/handle-praise').map((r) => r.body)).toEqual([{ id: 7001 }])
    expect(praise()).toEqual(['/static/common/praise.png', '4'])
    await app.tapOnTop('[data-test="praise"]')
    expect(praise()).toEqual(['/static/common/praise_no.png', '3'])
    app.failNext('/order-evaluate/handle-praise', { code: 400, msg: '操作太频繁' })
    await app.tapOnTop('[data-test="praise"]')
    expect(app.toast()).toBe('操作太频繁')
    expect(praise()).toEqual(['/static/common/praise_no.png', '3'])
    expect(app.toast()).not.toBeNull()
  })

  it('asks for the next page at each bottom, however many came back empty', async () => {
    const app = await openList('type=1&type_id=1001')
    expect(shown(app)).toHaveLength(10)
    await reachBottom(app)
    expect(shown(app)).toHaveLength(13)
    // Page 2 brought 3 rows, fewer than the 10 asked for, and pages 3 and 4 bring none; each
    // bottom still sends a request.
    await reachBottom(app)
    await reachBottom(app)
    expect(app.requests('/order-evaluate/get-list').map((r) => r.body.page)).toEqual([1, 2, 3, 4])
    expect(shown(app)).toHaveLength(13)
  })

  it('shows nothing below the header for an item without evaluations, and does not reload on return', async () => {
    const app = await openList('type=3&type_id=3005')
    expect(shown(app)).toEqual([])
    expect(app.text()).toBe('全部评价')
    // The guide is pushed over the list, which stays beneath it, so the return shows the kept
    // screen and the request count stays at 1.
    await app.open('/pages/explain/guide/guide')
    await app.back()
    expect(app.requests('/order-evaluate/get-list')).toHaveLength(1)
  })
})
