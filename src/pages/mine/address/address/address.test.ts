/*
 * Tests the address book as a page of its own and as a picker for the goods detail. The stored
 * selectAddress tells the two apart: opening the book from a goods detail leaves the goods id
 * there, and a tap on an address answers it. The pick travels back through selectAddressId, which
 * the goods detail reads and clears. Cases read both keys beside the screen stack to see whether a
 * request is waiting, answered or untouched. The book starts with three addresses, and 303 is the
 * id of the second.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { reachBottom } from '../../../../../tests/support/lists'
import { openAddressBook, openGoods } from '../../../../../tests/support/mall'
import { ADDRESS_BOOK, ADDRESS_EDIT, GOODS_DETAIL, HOME, PERSON } from '../../../../../tests/support/routes'
import { getStorageSync } from '../../../../platform/storage'

/**
 * Looked up afresh at each call, so a check after a deletion sees the current rows and not
 * elements held from before.
 */
const rows = (app: TestApp) => app.allOnTop('[data-test="address"]')
const rowText = (app: TestApp) => rows(app).map((row) => row.querySelector('.row')?.textContent?.trim())

async function openBook() {
  const app = await startApp({ token: true })
  await app.open(ADDRESS_BOOK)
  return app
}

/** Opens the book from "送至" on a goods detail, which asks it for a pick. */
async function openBookForGoods() {
  const app = await startApp({ token: true })
  await openGoods(app, 501)
  await openAddressBook(app)
  expect(getStorageSync('selectAddress')).toBe('501')
  return app
}

/**
 * Runs of white space become one space, so the layout of the markup does not matter. The result is
 * undefined when the row is not there.
 */
const addressShown = (app: TestApp) =>
  app.onTop('[data-test="address-row"]')?.textContent?.replace(/\s+/g, ' ').trim()

describe('address book', () => {
  it('lists the addresses, the default marked, each with its whole address', async () => {
    const app = await openBook()
    expect(app.text()).toContain('收货地址')
    expect(app.requests('/member-address/get-list').map((request) => request.body)).toEqual([
      { page: 1, num: 10 },
    ])
    const [first, second] = rows(app)
    // textContent joins name, number and mark without a gap, so the 默认 at the end is the default
    // mark.
    expect(first.querySelector('.first-line')?.textContent).toBe('陈思远13957120001默认')
    expect(first.querySelector('.full-address')?.textContent).toBe(
      '浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
    )
    expect(second.querySelector('.default-mark')).toBeNull()
    await reachBottom(app)
    // Page 2 is asked for even though three addresses do not fill a page of 10, and the list stays
    // at three rows.
    expect(app.requests('/member-address/get-list').map((request) => request.body.page)).toEqual([1, 2])
    expect(rows(app)).toHaveLength(3)
  })

  it('an empty book shows the header and the add button only', async () => {
    const app = await startApp({ token: true, server: (server) => server.set('addresses', { byMember: {} }) })
    await app.open(ADDRESS_BOOK)
    expect(rows(app)).toEqual([])
    // Compares the whole text of the app, so an extra notice for the empty list would fail here.
    expect(app.text()).toBe('收货地址+添加收货地址')
  })

  it('a tap on the text picks for the goods detail that asked, and goes back to it', async () => {
    const app = await openBookForGoods()
    // The click lands on the number inside the pick area and has to bubble up to reach it.
    rows(app)[1].querySelector<HTMLElement>('[data-test="pick"] .phone')!.click()
    await app.settle()
    // Answering uses up the request, so the book no longer counts as asked for a pick.
    expect(getStorageSync('selectAddress')).toBe('')
    expect(app.paths()).toEqual([HOME, GOODS_DETAIL])
    // The goods detail takes the pick at its show and loads that address in place of the default one.
    expect(app.requests('/member-address/view').map((request) => request.body.id)).toEqual([303])
    // Empty again by now, since the goods detail clears the id once it has taken it.
    expect(getStorageSync('selectAddressId')).toBe('')
    expect(addressShown(app)).toContain('陈建国')
  })

  it('without a pick asked for, a tap on the text does nothing', async () => {
    const app = await openBook()
    await app.tapOnTop('[data-test="pick"]')
    expect(app.paths()).toEqual([HOME, ADDRESS_BOOK])
    expect(getStorageSync('selectAddressId')).toBe('')
  })

  it('the arrow opens the editor on that address and never picks; the add button opens an empty one', async () => {
    const app = await openBookForGoods()
    await app.tapSelector(
      `.screen[data-path="${ADDRESS_BOOK}"] [data-test="address"]:nth-child(2) [data-test="edit"]`,
    )
    expect(app.top()?.route.path).toBe(ADDRESS_EDIT)
    // The second row holds address 303. In a query the id is a string, while the request bodies
    // carry it as a number.
    expect(app.top()?.query).toEqual({ id: '303' })
    expect(getStorageSync('selectAddress')).toBe('501')
    expect(getStorageSync('selectAddressId')).toBe('')
    await app.back()
    await app.tap('+添加收货地址')
    expect(app.top()?.query).toEqual({})
  })

  it('its back puts the personal information in its place and leaves a pick request waiting', async () => {
    const app = await openBookForGoods()
    // PERSON takes the place of the book even though the goods detail opened it, so this back does
    // not return there.
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, GOODS_DETAIL, PERSON])
    expect(getStorageSync('selectAddress')).toBe('501')
  })

  it('deletes only after "确认", then loads the first page again', async () => {
    const app = await openBook()
    await reachBottom(app)
    rows(app)[1].querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await app.settle()
    await app.tap('取消')
    expect(app.requests('/member-address/delete')).toEqual([])
    const second = rows(app)[1].querySelector<HTMLElement>('[data-test="delete"]')!
    second.click()
    await app.settle()
    await app.tap('确认')
    expect(app.requests('/member-address/delete').map((request) => request.body)).toEqual([{ id: 303 }])
    // The opening, the scroll to the bottom and the reload after the deletion. The reload starts
    // over at page 1 although page 2 had been reached.
    expect(app.requests('/member-address/get-list').map((request) => request.body)).toEqual([
      { page: 1, num: 10 },
      { page: 2, num: 10 },
      { page: 1, num: 10 },
    ])
    expect(rowText(app).some((text) => text?.includes('陈建国'))).toBe(false)
    // The dialog has closed, and a deletion that works brings no toast.
    expect(app.messageKind()).toBe('none')
  })

  it('a failed deletion leaves the list as it was, without a reload', async () => {
    const app = await openBook()
    app.failNext('/member-address/delete', { code: 400, msg: '该地址正在使用中' })
    rows(app)[0].querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await app.settle()
    await app.tap('确认')
    expect(app.toast()).toBe('该地址正在使用中')
    // The single request is that of the opening: a reload follows a successful deletion alone.
    expect(app.requests('/member-address/get-list')).toHaveLength(1)
    expect(rows(app)).toHaveLength(3)
  })
})
