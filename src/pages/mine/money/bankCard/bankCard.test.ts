/*
 * Drives the bank card list as a member would, with the app started by the harness and the stub
 * server answering. openCards puts cards into the wallet state, opens the wallet and taps through
 * to the list. rows then reads what the top page has drawn. The tests hold that against the
 * requests the app has recorded, so they check both the screen and when the list is loaded.
 * Failures and late replies have to be set up before the request they are meant for goes out.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { BANK_CARDS, BANK_EDITOR, WALLET } from '../../../../../tests/support/routes'
import { answerDialog, dialog } from '../../../../../tests/support/overlays'
import type { WalletState } from '../../../../../stub-api/areas/wallet'
import type { BankCard } from '../../../../common/types/wallet'

const HOLDER = { name: '陈思远', card: '33010619880512302X', phone: '13957120001' }
const card = (id: number, bank: number, bank_no: string): BankCard => ({ id, bank, bank_no, ...HOLDER })

/**
 * Left out, cards keeps the stub's own two, which later tests count on: id 101 comes first and 102
 * is the 工商银行 one. An empty array is truthy and so does replace them. The server key stands after
 * the spread, so a server passed in options would be overwritten.
 */
async function openCards(cards?: BankCard[], options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({
    token: true,
    ...options,
    server: (server) => {
      if (cards) server.areaState<WalletState>('wallet').cards[1] = cards
    },
  })
  await app.open(WALLET)
  await app.tap('银行卡')
  return app
}

const rows = (app: TestApp) =>
  app.allOnTop('[data-test="card"]').map((row) => ({
    name: row.querySelector('.bank-name')?.textContent,
    picture: row.querySelector('.bank-picture')?.getAttribute('src'),
    colour: row.querySelector<HTMLElement>('.card')?.style.background,
    number: [...row.querySelectorAll('.group')].map((group) => group.textContent),
  }))

describe('bank cards', () => {
  // Codes 0 and 6 yield no row, so five cards give three. The two starred groups are there
  // whatever the length: 19, 16 and 6 digits all come out as four groups. For 622848 the first and
  // last four overlap, giving 6228 and 2848.
  it('draws each card in its bank’s colour and picture with its number in groups; other codes get no row', async () => {
    const app = await openCards([
      card(1, 3, '6222021202004417236'),
      card(2, 0, '6222021202004417000'),
      card(3, 2, '6228480402564890'),
      card(4, 6, '6228480402564890111'),
      card(5, 5, '622848'),
    ])
    expect(rows(app)).toEqual([
      {
        name: '工商银行',
        picture: '/static/common/bank_2.png',
        colour: '#C05256',
        number: ['6222', '****', '****', '7236'],
      },
      {
        name: '农业银行',
        picture: '/static/common/bank_3.png',
        colour: '#03A59F',
        number: ['6228', '****', '****', '4890'],
      },
      {
        name: '其他银行',
        picture: '/static/common/bank_5.png',
        colour: '#0EB171',
        number: ['6228', '****', '****', '2848'],
      },
    ])
    expect(app.requests('/member-bank/get-list').map((r) => r.body)).toEqual([{}])
  })

  it('with no cards shows the header and the add bar only', async () => {
    const app = await openCards([])
    expect(app.text()).toBe('我的钱包+添加银行卡')
  })

  it('shows "加载中" with a mask while the list is out, and hides it once the rows are in', async () => {
    const app = await openCards(undefined, { lateReplies: { '/member-bank/get-list': 1000 } })
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await app.advance(1000)
    expect(app.shown().kind).toBe('none')
    expect(rows(app)).toHaveLength(2)
  })

  it('after a failed list, the next load still hides its indicator', async () => {
    // openCards would already have loaded the list before failNext could be set, so this test
    // starts the app itself. Only the next request fails; the second visit gets its two rows.
    const app = await startApp({ token: true })
    app.failNext('/member-bank/get-list', { code: 400, msg: '服务繁忙' })
    await app.open(WALLET)
    await app.tap('银行卡')
    expect(app.toast()).toBe('服务繁忙')
    // Gives the toast time to go, so that what the last check finds is the state of the indicator.
    await app.advance(2000)
    await app.back()
    await app.tap('银行卡')
    await app.advance(1000)
    expect(app.shown().kind).toBe('none')
    expect(rows(app)).toHaveLength(2)
  })

  it('asks before deleting: "取消" posts nothing; "确认" deletes, then loads the list again, with no toast', async () => {
    const app = await openCards()
    const toasts: string[] = []
    app.watchToasts(toasts)
    await app.tapOnTop('[data-test="delete"]')
    expect(dialog()?.textContent).toContain('提示')
    expect(dialog()?.textContent).toContain('确认删除此条银行卡信息？')
    await answerDialog(app, '取消')
    expect(app.requests('/member-bank/delete')).toEqual([])
    await app.tapOnTop('[data-test="delete"]')
    await answerDialog(app, '确认')
    expect(app.requests('/member-bank/delete').map((r) => r.body)).toEqual([{ id: 101 }])
    const order = app.requests().map((r) => r.path)
    // The last list request must come after the delete. The check above has already proved that a
    // delete was sent, so indexOf cannot be -1 here and let this pass by accident.
    expect(order.lastIndexOf('/member-bank/get-list')).toBeGreaterThan(order.indexOf('/member-bank/delete'))
    expect(rows(app).map((row) => row.name)).toEqual(['工商银行'])
    expect(toasts).toEqual([])
  })

  it('a failed delete loads nothing again and keeps the card', async () => {
    const app = await openCards()
    app.failNext('/member-bank/delete', { code: 400, msg: '该银行卡有未完成的提现' })
    await app.tapOnTop('[data-test="delete"]')
    await answerDialog(app, '确认')
    expect(app.toast()).toBe('该银行卡有未完成的提现')
    // The one request is the load on opening; a reload after the failed delete would make it two.
    expect(app.requests('/member-bank/get-list')).toHaveLength(1)
    expect(rows(app)).toHaveLength(2)
  })

  it('a card opens the editor with its id, the add bar with none, and each return loads the list again', async () => {
    const app = await openCards()
    await app.tap('工商银行')
    expect(app.paths().slice(-2)).toEqual([BANK_CARDS, BANK_EDITOR])
    // The id has become text because it travels in the page's query.
    expect(app.top()?.query).toEqual({ id: '102' })
    await app.back()
    await app.tap('+添加银行卡')
    expect(app.top()?.query).toEqual({})
    await app.back()
    // One load on opening and one for each of the two returns from the editor.
    expect(app.requests('/member-bank/get-list')).toHaveLength(3)
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths().at(-1)).toBe(WALLET)
  })
})
