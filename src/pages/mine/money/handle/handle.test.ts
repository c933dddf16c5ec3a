/*
 * Tests the editor that adds a bank card or, given an id in the address, changes a stored one.
 * openEditor always puts the card list underneath, which is where a save or a back ends up. Fields
 * are filled by their placeholder and read back through title, chosenBank and inputs, while saves
 * holds the bodies that were sent. The same form and the same request serve both modes; an edit
 * differs by its title, by loading the card first and by sending the id.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { BANK_CARDS, BANK_EDITOR } from '../../../../../tests/support/routes'

/**
 * The keys are the placeholders by which the fields are found, so a test can empty one field by
 * overriding its key.
 */
const FORM = {
  请输入真实姓名: '林晓',
  请输入身份证号: '11010519491231002X',
  请输入银行卡号: '6217001540023318765',
  请输入手机号: '13867451023',
}

/**
 * Without an id the address has no query, and that is what makes the editor add a card.
 */
async function openEditor(id?: string) {
  const app = await startApp({ token: true, open: BANK_CARDS })
  await app.open(id ? `${BANK_EDITOR}?id=${id}` : BANK_EDITOR)
  return app
}

const title = (app: TestApp) => app.onTop('.page-header .title')?.textContent?.trim()
const chosenBank = (app: TestApp) => app.onTop('[data-test="bank"]')?.textContent
/**
 * Values come in page order: name, identity number, bank number, phone. The bank is not among
 * them, as it is chosen in a picker and read by chosenBank.
 */
const inputs = (app: TestApp) => app.allOnTop('input').map((input) => (input as HTMLInputElement).value)
const saves = (app: TestApp) => app.requests('/member-bank/handle').map((r) => r.body)

/** Opens the bank picker, taps a bank and confirms it. */
async function pickBank(app: TestApp, name: string) {
  await app.tapOnTop('[data-test="bank-picker"]')
  const option = app.allOnTop('.van-picker-column__item').find((item) => item.textContent?.trim() === name)
  // Fails with the name at once, where a click on nothing would fail without saying which bank was
  // missing.
  if (!option) throw new Error(`no bank ${name} in the picker`)
  option.click()
  // The picker has to come to rest on the tapped bank before it is confirmed.
  await app.settle()
  await app.tapOnTop('.van-picker__confirm')
}

describe('card editor', () => {
  it('adds a card: every number goes as typed, the bank as its code, no id; then a new list replaces it', async () => {
    const app = await openEditor()
    expect(title(app)).toBe('添加银行卡')
    // A bank is chosen from the start, so a new card can be saved without opening the picker; it
    // goes out as code 1.
    expect(chosenBank(app)).toBe('建设银行')
    await app.fill(FORM)
    await app.submit()
    expect(saves(app)).toEqual([
      {
        name: '林晓',
        phone: '13867451023',
        card: '11010519491231002X',
        bank: 1,
        bank_no: '6217001540023318765',
      },
    ])
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '提交成功', icon: 'none' })
    // The editor's place is taken by a new list, which lies above the one it was opened from. It
    // shows three cards: the stub's two and the one just added.
    expect(app.paths().slice(-2)).toEqual([BANK_CARDS, BANK_CARDS])
    expect(app.allOnTop('[data-test="card"]')).toHaveLength(3)
    await app.advance(2000)
    expect(app.shown().kind).toBe('none')
  })

  it.each([['请输入真实姓名'], ['请输入身份证号'], ['请输入银行卡号'], ['请输入手机号']] as const)(
    'with %s left empty shows "请填写完所有内容" and sends nothing',
    async (left) => {
      const app = await openEditor()
      // One field is emptied and the other three stay filled, so each round proves that this field
      // alone is enough to stop the save.
      await app.fill({ ...FORM, [left]: '' })
      await app.submit()
      expect(app.shown()).toMatchObject({ kind: 'toast', title: '请填写完所有内容', icon: 'none' })
      expect(saves(app)).toEqual([])
      await app.advance(1999)
      expect(app.toast()).toBe('请填写完所有内容')
      await app.advance(1)
      expect(app.toast()).toBeNull()
    },
  )

  it('counts a field of blanks as filled and sends it as it stands', async () => {
    const app = await openEditor()
    // Two blanks are not an empty string, and the value is not trimmed either before the check or
    // before it is sent.
    await app.fill({ ...FORM, 请输入真实姓名: '  ' })
    await app.submit()
    expect(saves(app)[0]).toMatchObject({ name: '  ' })
  })

  it('edits a card: fills the form from the stored card, keeps the bank a number and sends the id', async () => {
    const app = await openEditor('102')
    expect(title(app)).toBe('编辑银行卡')
    expect(app.requests('/member-bank/view').map((r) => r.body)).toEqual([{ id: '102' }])
    expect(chosenBank(app)).toBe('工商银行')
    expect(inputs(app)).toEqual(['陈思远', '33010619880512302X', '6222021202004417236', '13957120001'])
    // The picker shows names, but the save must carry the code as a number: 其他银行 goes out as 5.
    // The id stays the text '102' from the address.
    await pickBank(app, '其他银行')
    expect(chosenBank(app)).toBe('其他银行')
    await app.submit()
    expect(saves(app)).toEqual([
      {
        name: '陈思远',
        phone: '13957120001',
        card: '33010619880512302X',
        bank: 5,
        bank_no: '6222021202004417236',
        id: '102',
      },
    ])
  })

  it('reads a bank code sent as text as its number', async () => {
    const app = await startApp({ token: true, open: BANK_CARDS })
    // Despite its name, failNext is used here to supply a whole reply of the test's own, with the
    // success code 200. It has to be set before the editor opens, as the card is requested on
    // load.
    app.failNext('/member-bank/view', {
      body: {
        code: 200,
        msg: '',
        data: {
          id: 7,
          bank: '4',
          name: '林晓',
          card: '110105194912310021',
          bank_no: '6013821000123456',
          phone: '13867451023',
        },
      },
    })
    await app.open(`${BANK_EDITOR}?id=7`)
    expect(chosenBank(app)).toBe('中国银行')
    await app.submit()
    // The text '4' goes back as the number 4, while the id is the address's '7' and not the number
    // 7 in the reply.
    expect(saves(app)[0]).toMatchObject({ bank: 4, id: '7' })
  })

  it('shows "加载中" while the card is out; a failed view leaves the form empty under the edit title', async () => {
    const app = await startApp({ token: true, open: BANK_CARDS, lateReplies: { '/member-bank/view': 500 } })
    await app.open(`${BANK_EDITOR}?id=101`)
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await app.advance(500)
    expect(app.shown().kind).toBe('none')

    app.failNext('/member-bank/view', { code: 400, msg: '银行卡不存在' })
    await app.open(`${BANK_EDITOR}?id=101`)
    expect(app.toast()).toBe('银行卡不存在')
    expect(title(app)).toBe('编辑银行卡')
    expect(inputs(app)).toEqual(['', '', '', ''])
    // With its fields empty, the form stops at its own check, so a card that could not be loaded
    // is not overwritten with blanks.
    await app.submit()
    expect(app.toast()).toBe('请填写完所有内容')
  })

  it('sends one save for quick taps; after a failed save further taps send nothing', async () => {
    const app = await openEditor()
    await app.fill(FORM)
    app.failNext('/member-bank/handle', { code: 400, msg: '银行卡号有误' })
    // The three taps fall into one save. The lock is not lifted by the failure: after the toast
    // has gone, another tap still sends nothing and the editor stays open.
    await app.submit(3)
    expect(saves(app)).toHaveLength(1)
    expect(app.toast()).toBe('银行卡号有误')
    await app.advance(2000)
    await app.submit()
    expect(saves(app)).toHaveLength(1)
    expect(app.paths().at(-1)).toBe(BANK_EDITOR)
  })

  it('the system back closes an open bank picker before it leaves the editor', async () => {
    const app = await openEditor()
    await app.tapOnTop('[data-test="bank-picker"]')
    // The first back is used up by the open picker, so the page must not change; only the second
    // one leaves.
    await app.back()
    expect(app.paths().at(-1)).toBe(BANK_EDITOR)
    await app.back()
    expect(app.paths().at(-1)).toBe(BANK_CARDS)
  })

  it('empties a field with its clear icon, shown only while the field holds text', async () => {
    const app = await openEditor()
    expect(app.allOnTop('[data-test="clear"]')).toHaveLength(0)
    await app.fill({ 请输入银行卡号: '6217001540023318765' })
    // One field holds text, so there is one icon, and the tap that follows can only mean the bank
    // number, third among the inputs.
    expect(app.allOnTop('[data-test="clear"]')).toHaveLength(1)
    await app.tapOnTop('[data-test="clear"]')
    expect(inputs(app)[2]).toBe('')
    expect(app.allOnTop('[data-test="clear"]')).toHaveLength(0)
  })
})
