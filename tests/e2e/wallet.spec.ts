import { expect, test, type Page } from '@playwright/test'
import { expectTappable, openSignedIn, stub, swipeLeft, topScreen } from './support'
import {
  BANK_CARDS,
  BANK_EDITOR,
  WALLET,
  WITHDRAW,
  WITHDRAWAL_DETAIL,
  WITHDRAWALS,
  WITHDRAWN,
} from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/** Picks an entry of the one-column picker that is open, and confirms it. */
async function pick(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible')
  // hasText matches part of an entry, so the text given must fit a single entry or the click is
  // refused as ambiguous.
  await popup.locator('.van-picker-column__item', { hasText: text }).click()
  await popup.locator('.van-picker__confirm').click()
  // Waits out the closing animation, so that the next tap does not land on the popup or its
  // overlay.
  await expect(popup).toBeHidden()
}

test('a member adds a card, withdraws part of the balance to it and follows the withdrawal in the records', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${WALLET}`)
  const wallet = topScreen(page)
  await expect(wallet.locator('[data-test="money"]')).toHaveText('2680.5')
  await expect(wallet.locator('[data-test="lock-money"]')).toHaveText('300.00')

  // Exact matching keeps out longer texts that merely contain these characters.
  await wallet.getByText('银行卡', { exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', BANK_CARDS)
  await expect(topScreen(page).locator('[data-test="card"]')).toHaveCount(2)
  await topScreen(page).getByText('+添加银行卡').click()

  const editor = topScreen(page)
  await expect(editor).toHaveAttribute('data-path', BANK_EDITOR)
  await expect(editor.locator('.page-header')).toContainText('添加银行卡')
  await editor.getByPlaceholder('请输入真实姓名').fill('陈思远')
  await editor.getByPlaceholder('请输入身份证号').fill('33010619880512302X')
  await editor.getByPlaceholder('请输入银行卡号').fill('6228480402564890018')
  await editor.getByPlaceholder('请输入手机号').fill('13957120001')
  await editor.locator('[data-test="bank-picker"]').click()
  await pick(page, '农业银行')
  await expect(editor.locator('[data-test="bank"]')).toHaveText('农业银行')
  await editor.getByText('保存', { exact: true }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  const cards = topScreen(page)
  await expect(cards).toHaveAttribute('data-path', BANK_CARDS)
  await expect(cards.locator('[data-test="card"]')).toHaveCount(3)
  await expect(cards.locator('[data-test="card"]').last()).toContainText('农业银行')
  // The first and last four digits of 6228480402564890018 stay readable, and the middle is always
  // two masked groups although the number has 19 digits.
  await expect(cards.locator('[data-test="card"]').last().locator('.group')).toHaveText([
    '6228',
    '****',
    '****',
    '0018',
  ])
  // The saved list stands over the one that opened the editor.
  await cards.locator('[data-test="back"]').click()
  // The older list has to show the third card too, which fails if it still holds what it loaded
  // before the save.
  await expect(topScreen(page).locator('[data-test="card"]')).toHaveCount(3)
  await topScreen(page).locator('[data-test="back"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', WALLET)

  // wallet was made at the start but resolves afresh here, to the wallet uncovered by the two
  // steps back.
  await wallet.getByText('提现', { exact: true }).click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', WITHDRAW)
  await expect(form.locator('[data-test="tax"]')).toHaveText('手续费 6%')
  await expect(form.locator('[data-test="balance"]')).toHaveText('账户余额：￥2680.5')
  await form.locator('[data-test="card-picker"]').click()
  // Entries are labelled with the bank and the card's last four digits, so this picks the card
  // added above.
  await pick(page, '农业银行(0018)')
  await expect(form.locator('[data-test="card"]')).toHaveText('农业银行(0018)')
  await form.getByPlaceholder('请输入金额').fill('500.5')
  await form.locator('[data-test="submit"]').click()

  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-path', WITHDRAWN)
  await expect(result).toContainText('提现成功')
  await expect(result).toContainText('预计15个工作日内到账，请注意查收！')
  await result.getByText('返回交易明细').click()

  const records = topScreen(page)
  await expect(records).toHaveAttribute('data-path', WITHDRAWALS)
  await expect(records.locator('[data-test="used-money"]')).toHaveText('￥1,200.00')
  const first = records.locator('[data-test="withdrawal"]').first()
  await expect(first.locator('.status')).toHaveText('打款中')
  await expect(first.locator('.amount')).toHaveText('￥500.50')
  await first.click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', WITHDRAWAL_DETAIL)
  await expect(detail.locator('[data-test="second-step"]')).toContainText('打款中...')
  // The fee comes out of the amount asked for: 6% of 500.50 is 30.03, which leaves 470.47 to
  // arrive.
  await expect(detail.locator('.box-line')).toHaveText([
    '提现申请人：陈思远',
    '提现金额：￥500.50',
    '手续费：￥30.03',
    '实际到账：￥470.47',
    '提现途径：银行卡/6228******0018',
  ])
  await detail.locator('[data-test="back"]').click()
  await topScreen(page).locator('[data-test="back"]').click()

  // A new wallet in the records' place, with the amount moved from the balance to frozen.
  const fresh = topScreen(page)
  await expect(fresh).toHaveAttribute('data-path', WALLET)
  // The full amount moves, fee included: 2680.50 - 500.50 = 2180.00 in the balance, and 300.00 +
  // 500.50 = 800.50 frozen.
  await expect(fresh.locator('[data-test="money"]')).toHaveText('2180.00')
  await expect(fresh.locator('[data-test="lock-money"]')).toHaveText('800.50')
  await expect(fresh.locator('[data-test="movement"]').first()).toContainText('-500.50')
})

test('a member deletes a card after confirming', async ({ page, request }) => {
  await openSignedIn(page, request, `#${BANK_CARDS}`)
  const cards = topScreen(page).locator('[data-test="card"]')
  await expect(cards).toHaveCount(2)
  // The swipe is made of synthetic touch events running 250 px to the left, which uncovers the
  // row's delete button for the tap that follows.
  await swipeLeft(cards.first())
  await cards.first().getByText('删除').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认删除此条银行卡信息？')
  // The dialog's question contains the same word as its button, so the button is found by role.
  await dialog.getByRole('button', { name: '确认' }).click()
  // Waiting for the count comes first because cards.first() then means the card that used to be
  // second.
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('工商银行')
})

test('every control of the money screens is at least 44 px square', async ({ page, request }) => {
  await openSignedIn(page, request, `#${WALLET}`)
  // Waits for loaded data, so that the controls are measured on a filled screen.
  await expect(topScreen(page).locator('[data-test="money"]')).toHaveText('2680.5')
  await expectTappable(topScreen(page), [
    '[data-test="back"]',
    '[data-test="withdraw"]',
    '[data-test="entry"]',
  ])

  await topScreen(page).locator('[data-test="entry"]', { hasText: '银行卡' }).click()
  await expect(topScreen(page).locator('[data-test="card"]')).toHaveCount(2)
  // The delete buttons are measured without a swipe: Playwright counts an element as visible when
  // it has a box, even if another element covers it.
  await expectTappable(topScreen(page), ['[data-test="card"]', '[data-test="delete"]', '[data-test="add"]'])
  await topScreen(page).locator('[data-test="card"]').first().click()
  const editor = topScreen(page)
  // A filled name shows that the editor has loaded the tapped card before its controls are
  // measured.
  await expect(editor.getByPlaceholder('请输入真实姓名')).toHaveValue('陈思远')
  await expectTappable(editor, ['[data-test="clear"]', '[data-test="bank-picker"]', '[data-test="submit"]'])

  // Addresses that differ only after the # do not reload the page. Passing through a blank page
  // makes the next one start the app anew, with a single screen on its stack.
  await page.goto('about:blank')
  await openSignedIn(page, request, `#${WITHDRAW}`)
  await expect(topScreen(page).locator('[data-test="card"]')).toHaveText('建设银行(8765)')
  await expectTappable(topScreen(page), [
    '[data-test="all"]',
    '[data-test="card-picker"]',
    '[data-test="submit"]',
  ])

  await page.goto('about:blank')
  await openSignedIn(page, request, `#${WITHDRAWALS}`)
  // The full set of ten rows is awaited because expectTappable waits only for the first match and
  // then measures those present at that moment.
  await expect(topScreen(page).locator('[data-test="withdrawal"]')).toHaveCount(10)
  await expectTappable(topScreen(page), ['.right-box', '[data-test="withdrawal"]'])
  await topScreen(page).locator('[data-test="withdrawal"]').first().click()
  await expect(topScreen(page).locator('[data-test="second-step"]')).toContainText('打款中...')
  await expectTappable(topScreen(page), ['[data-test="service"]'])
})
