/*
 * Takes a member through two applications, as a driver and as a supplier, from the form with its
 * photos to the result screen. The order of steps matters: the form is sent, the test plays the
 * reviewer by posting the decision itself, and the next tap on the entry shows the outcome. The
 * stub server holds the application between those steps and is reset before each test. Photos are
 * checked at both ends, when a slot shows the stored address and when the result screen has loaded
 * the pictures. The last test measures the controls of both forms.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTappable, openSignedIn, stub, topScreen } from './support'
import { DELIVER, DELIVER_SUCCESS, HOME, MINE, SUPPLIER, SUPPLIER_SUCCESS } from '../support/routes'

// Any picture of the app will do as the member's photos.
const PHOTO = readFileSync(new URL('../../public/static/common/default.png', import.meta.url))

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/** Fills one photo slot through the browser's file chooser and waits for the stored picture. */
async function upload(page: Page, slot: Locator, name: string, folder: string) {
  // The wait starts before the tap and is awaited after it, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await slot.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  // An address under the upload folder means that the server has stored the picture, so neither
  // the next slot nor the submit can overtake it.
  await expect(slot.locator('img.picture')).toHaveAttribute('src', new RegExp(`^/uploads/${folder}/`))
}

/**
 * naturalWidth is 0 until a picture has loaded, and stays 0 if it fails. One boolean per picture
 * lets a failure tell which: [true, true, false, true] points at the third.
 */
const shown = (pictures: Locator) =>
  pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))

test('a member is certified as a driver with four photos and sees the approved certification', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request)
  await topScreen(page).getByText('司机认证', { exact: true }).click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', DELIVER)
  // The form starts with a company already filled in, so the test picks a different one to show
  // that the picker has an effect.
  await expect(form.locator('[data-test="company"]')).toHaveText('杭州全达网约车服务有限公司')
  await form.locator('[data-test="column-picker"]').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('宁波顺骋物流有限公司').click()
  await picker.getByText('确认').click()
  await expect(form.locator('[data-test="company"]')).toHaveText('宁波顺骋物流有限公司')
  await form.getByPlaceholder('请输入姓名').fill('韩东')
  await form.getByPlaceholder('请输入手机号').fill('13812340000')
  await form.getByPlaceholder('请输入身份证').fill('330106199201011234')
  const slots = form.locator('[data-test="photo-slot"]')
  // One slot after another: each upload waits for the page's next file chooser, and uploads run
  // together could take each other's.
  for (let index = 0; index < 4; index++)
    await upload(page, slots.nth(index), `photo${index + 1}.png`, 'deliver')
  await form.locator('[data-test="submit"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)

  // The reviewer approves; the next visit to the form opens the result over it.
  expect((await request.post('/api/review/driver', { data: { audit_status: 2 } })).ok()).toBe(true)
  await topScreen(page).getByText('司机认证', { exact: true }).click()
  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-path', DELIVER_SUCCESS)
  // The pattern allows for white space between name and phone, which depends on the markup.
  await expect(result.locator('[data-test="who"]')).toHaveText(/韩东\s*13812340000/)
  await expect(result).toContainText('身份证号：330106199201011234')
  await expect(result).toContainText('宁波顺骋物流有限公司')
  const pictures = result.locator('[data-test$="-pictures"] img')
  await expect(pictures).toHaveCount(4)
  // Polled, because the img elements are there before their pictures have loaded.
  await expect.poll(() => shown(pictures)).toEqual([true, true, true, true])
  await result.locator('[data-test="back"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)
})

test('a person applies as a supplier from the mine tab, is refused, applies again and is approved', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${MINE}`)
  const supplierBlock = () => topScreen(page).locator('[data-test="supplier-block"]')
  await supplierBlock().click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', SUPPLIER)
  await form.locator('[data-test="column-picker"]').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('个人').click()
  await picker.getByText('确认').click()
  // Choosing 个人 takes the company name off the form, so the fields below are filled without it.
  await expect(form.getByPlaceholder('请输入企业名称')).toHaveCount(0)
  await form.getByPlaceholder('请输入店铺名称').fill('阿婆手作茶点')
  await form.getByPlaceholder('请输入姓名').fill('许云芳')
  await form.getByPlaceholder('请输入联系电话').fill('13705718899')
  await form.getByPlaceholder('请输入身份证').fill('330104197603122046')
  await form.locator('[data-test="region-picker"]').click()
  // The regions must be picked from the province down, since each choice opens the next level. The
  // :visible part keeps the search off options of levels that are not on show.
  const cascader = page.locator('.van-cascader:visible')
  for (const name of ['浙江省', '杭州市', '上城区'])
    await cascader.locator('.van-cascader__option:visible', { hasText: name }).first().click()
  await expect(form.locator('[data-test="region-picker"]')).toHaveText('浙江省 杭州市 上城区')
  await form.getByPlaceholder('请输入详细地址').fill('河坊街218号')
  const slots = form.locator('[data-test="photo-slot"]')
  // Waits for the slots of a personal application before the loop, which addresses them by index.
  await expect(slots).toHaveCount(3)
  for (let index = 0; index < 3; index++)
    await upload(page, slots.nth(index), `photo${index + 1}.png`, 'supplier')
  await form.locator('[data-test="submit"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', MINE)

  // Status 1 refuses, and audit_msg is the reason the form shows; status 2, posted further down,
  // approves.
  await request.post('/api/review/supplier', { data: { audit_status: 1, audit_msg: '请上传清晰的店铺logo' } })
  await supplierBlock().click()
  const again = topScreen(page)
  await expect(again.locator('[data-test="audit-notice"]')).toContainText('请上传清晰的店铺logo')
  // The refused application comes back filled in, which is why it can be sent again without typing
  // or uploading anything.
  await expect(again.getByPlaceholder('请输入姓名')).toHaveValue('许云芳')
  await again.getByText('再次提交申请').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', MINE)

  await request.post('/api/review/supplier', { data: { audit_status: 2 } })
  await supplierBlock().click()
  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-path', SUPPLIER_SUCCESS)
  await expect(result.locator('[data-test="supplier-badge"]')).toHaveText('个人')
  await expect(result).toContainText('身份证号码：330104197603122046')
  // The result joins the region and the street without the spaces that the picker showed between
  // the region names.
  await expect(result).toContainText('地址：浙江省杭州市上城区河坊街218号')
  await expect(result.locator('[data-test="licence-pictures"] img')).toHaveCount(0)
  const pictures = result.locator('[data-test$="-pictures"] img')
  await expect.poll(() => shown(pictures)).toEqual([true, true, true])
  await result.locator('[data-test="back"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', MINE)
})

test('every control of both forms is at least 44 px square', async ({ page, request }) => {
  const controls = [
    '[data-test="back"]',
    '[data-test="column-picker"]',
    'input',
    '[data-test="photo-slot"]',
    '[data-test="submit"]',
  ]
  await openSignedIn(page, request, `#${DELIVER}`)
  // Waits until the company has been filled in, so that the form is measured with its content.
  await expect(topScreen(page).locator('[data-test="company"]')).toHaveText('杭州全达网约车服务有限公司')
  await expectTappable(topScreen(page), controls)
  // The two addresses differ only in the hash, which a browser follows without a reload. Leaving
  // for a blank page makes the second form start from a fresh load.
  await page.goto('about:blank')
  await openSignedIn(page, request, `#${SUPPLIER}`)
  await expectTappable(topScreen(page), [...controls, '[data-test="region-picker"]'])
})
