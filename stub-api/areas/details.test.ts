/*
 * Checks offer details, favourites and evaluations through requests to a stub server built anew
 * for each test. Member 1 is signed in by default; other tokens show what depends on the caller.
 * The expected numbers come from the seed data of the details area, so a change to that seed can
 * break them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'

let server: StubServer
let token: string

const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('offer details', () => {
  it.each([
    ['/rent/view', 1001, 1],
    ['/buy/view', 2002, 2],
    ['/replace/view', 3001, 3],
  ])('%s shows the favourite flag of the member who asks', (path, id, type) => {
    // The id goes out as text here and as a number below, because the lookup accepts both.
    expect(call(path, { id: String(id) }).data).toMatchObject({ base: { id }, isCollect: 0 })
    call('/collect/add', { type, type_id: id })
    expect(call(path, { id }).data.isCollect).toBe(1)
    expect(call(path, { id }, server.signIn(2)).data.isCollect).toBe(0)
    // A signed-out caller gets the offer with the flag at 0 instead of a 401, unlike when adding a
    // favourite.
    expect(call(path, { id }, '').data.isCollect).toBe(0)
    call('/collect/delete', { type, type_id: id })
    expect(call(path, { id }).data.isCollect).toBe(0)
  })

  it('gives the buy detail its tags as entries', () => {
    const { data } = call('/buy/view', { id: 2002 })
    expect(data.tagList).toEqual(data.base.tagList.map((name: string) => ({ name })))
  })

  it('refuses favourites of unknown items and of signed-out callers', () => {
    expect(call('/collect/add', { type: 1, type_id: 9999 }).code).toBe(400)
    // Kind 7 has no item list, so the kind itself is refused before the id is looked up.
    expect(call('/collect/add', { type: 7, type_id: 1001 }).code).toBe(400)
    expect(call('/collect/add', { type: 1, type_id: 1001 }, '').code).toBe(401)
  })
})

describe('evaluations', () => {
  it('previews a few and counts them all; lists them page by page', () => {
    const preview = call('/order-evaluate/detail-list', { type: 1, type_id: 1001 }).data
    // The count covers all 13 seeded evaluations, although the preview carries just two.
    expect(preview.count).toBe(13)
    expect(preview.data).toHaveLength(2)
    const pages = [1, 2, 3].map(
      (page) =>
        call('/order-evaluate/get-list', { type: '1', type_id: '1001', page, num: 10 }).data.data.length,
    )
    // 13 evaluations at 10 a page: a full page, the remaining 3, and an empty page past the end,
    // which is no error.
    expect(pages).toEqual([10, 3, 0])
    expect(call('/order-evaluate/detail-list', { type: 1, type_id: 1002 }).data).toEqual({
      count: 0,
      data: [],
    })
  })

  it('switches the member’s praise on and off', () => {
    // Fetches again on each call. Praise does not affect the order, so the same evaluation stays
    // first.
    const first = () =>
      call('/order-evaluate/get-list', { type: 4, type_id: 501, page: 1, num: 10 }).data.data[0]
    const { id, is_praise, praise_volume } = first()
    call('/order-evaluate/handle-praise', { id })
    // The formula covers both directions. In the seed the newest evaluation of goods 501 is
    // praised by member 1 and has volume 7, so the first switch gives 0 and 6, and the second
    // returns to 1 and 7.
    expect(first()).toMatchObject({
      is_praise: 1 - is_praise,
      praise_volume: praise_volume + (is_praise ? -1 : 1),
    })
    call('/order-evaluate/handle-praise', { id })
    expect(first()).toMatchObject({ is_praise, praise_volume })
  })
})
