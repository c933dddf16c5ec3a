import { expect, test, type Page } from '@playwright/test'
import { drawnBoxOf, openSignedIn, stub, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'

/**
 * Written the way a browser reports a computed colour, since `toHaveCSS` compares with that text.
 */
const ACCENT = 'rgb(253, 120, 19)'
const RENT_DETAIL = '/pages/rent/rentDetail/rentDetail'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test("the sign-in screens' button styles stay on them: an offer's sheet, opened after signing in, has none", async ({
  page,
}) => {
  await page.goto('/#/pages/login/login/login')
  const login = topScreen(page)
  const submit = login.locator('[data-test="submit"]')
  // Shows that the sign-in button does have a shadow; without this, finding none on the sheet's
  // button would prove nothing.
  await expect(submit).not.toHaveCSS('box-shadow', 'none')
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('[data-test="tick"]').click()
  await submit.click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/index/index/index')

  // From here on by taps, not by `page.goto`: a fresh load would drop whatever styles the sign-in
  // screens had brought in, and a leak could not show.
  await topScreen(page).locator('[data-test="rent-section"] [data-test="rent-card"]').first().click()
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_DETAIL)
  await topScreen(page).getByText('立即租赁').click()
  const button = page.locator('.bottom-sheet:visible').getByText('提交信息')
  await expect(button).toBeVisible()
  await expect(button).toHaveCSS('box-shadow', 'none')
  await expect(button).toHaveCSS('background-image', /linear-gradient/)
})

test('sizes held in style variables are design units, but the phone-width frame is real pixels', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${RENT_DETAIL}?id=1001`)
  const bar = topScreen(page).locator('.app-bottom-bar')
  await expect(bar).toBeVisible()
  const phoneWidth = page.viewportSize()?.width ?? 0
  // 120 of the 750 units that span the phone.
  expect((await bar.boundingBox())?.height).toBeCloseTo((phoneWidth * 120) / 750, 0)

  // On a wide window the frame keeps its 480 px and stands in the middle, its left edge at (1280 -
  // 480) / 2 = 400.
  await page.setViewportSize({ width: 1280, height: 800 })
  const box = await topScreen(page).locator('.app-fixed-bottom').boundingBox()
  expect(box?.width).toBe(480)
  expect(box?.x).toBe((1280 - 480) / 2)
  await topScreen(page).getByText('立即租赁').click()
  const sheet = await page.locator('.bottom-sheet:visible').boundingBox()
  expect(sheet?.width).toBe(480)
  expect(sheet?.x).toBe((1280 - 480) / 2)

  await page.goto('/')
  for (const frame of ['.px-app-shell', '.px-tab-bar']) {
    // A frame that is missing leaves both values undefined, and the comparison fails with its
    // selector.
    const { width, x } = (await page.locator(frame).boundingBox()) ?? {}
    expect([frame, width, x]).toEqual([frame, 480, (1280 - 480) / 2])
  }
})

test("Vant's dialog draws its confirm button in the accent", async ({ page }) => {
  await page.goto('/#/pages/login/wxAuth/wxAuth')
  await topScreen(page).getByText('确定', { exact: true }).click()
  await expect(page.getByRole('button', { name: '允许' })).toHaveCSS('color', ACCENT)
})

// The screens whose pictures are measured, and the stand-in's state that shows the pictures they hold.
const PICTURE_SCREENS: [string, Record<string, Record<string, unknown>>?][] = [
  ['/pages/index/index/index'],
  ['/pages/rent/rentList/rentList'],
  ['/pages/rent/rentDetail/rentDetail?id=1001'],
  ['/pages/shop/shop/shop'],
  ['/pages/shop/detail/detail?id=1'],
  ['/pages/shop/detail/detail?id=501'],
  ['/pages/mine/mine/mine'],
  ['/pages/mine/promotion/promotion'],
  ['/pages/mine/money/wallet/wallet'],
  ['/pages/mine/money/dealRecord/dealRecord'],
  ['/pages/mine/money/dealRecord/dealRecord', { wallet: { withdrawals: { 1: [] } } }],
  ['/pages/mine/collect/collect'],
  ['/pages/mine/message/message', { messages: { messages: { 1: [] } } }],
  ['/pages/mine/idea/idea'],
  ['/pages/deliver/deliver/deliver'],
  ['/pages/order/detail/goodsDetailReturn/returnApplyType'],
  ['/pages/login/wxAuth/wxAuth'],
]

/**
 * The pictures of /static/ on the page, each with what is wrong with it: not loaded, drawn in another proportion than
 * it is shown, or at less than twice the size it is shown (Lighthouse's allowance: three quarters of that for a
 * picture over 64 px either way). object-fit scales a picture whole, so only its scale counts there.
 */
async function measurePictures(page: Page): Promise<string[]> {
  const lines: string[] = []
  for (const picture of await page.locator('img').all()) {
    const drawn = await picture.evaluate((img: HTMLImageElement) => ({
      path: new URL(img.currentSrc || img.src, location.href).pathname,
      width: img.naturalWidth,
      height: img.naturalHeight,
      fit: getComputedStyle(img).objectFit,
    }))
    const shown = await drawnBoxOf(picture)
    if (!drawn.path.startsWith('/static/')) continue
    // A picture that failed has no natural width. Caught before the divisions below, and reported
    // even if it takes no room on the screen.
    if (drawn.width === 0) {
      lines.push(`${drawn.path}: did not load`)
      continue
    }
    if (shown.width <= 0) continue
    // Shown pixels per drawn pixel, across and down.
    const [across, down] = [shown.width / drawn.width, shown.height / drawn.height]
    // Under cover the larger scale holds for both directions, under contain the smaller. A 200×100
    // picture in a 50×50 box has scales of 0.25 and 0.5: cover draws it at 0.5, contain at 0.25.
    // Any other fit finds nothing here and keeps a scale for each direction, so only there can the
    // proportion be off.
    const whole = { cover: Math.max(across, down), contain: Math.min(across, down) }[drawn.fit]
    const [sx, sy] = whole ? [whole, whole] : [across, down]
    // A picture shown 60 px square needs 120 drawn pixels each way, one shown 100 px square needs
    // 150. The 0.01 below leaves room for rounding.
    const least = drawn.width * sx > 64 || drawn.height * sy > 64 ? 1.5 : 2
    const faults = [
      ...(Math.abs(sx / sy - 1) > 0.03 ? ['out of proportion'] : []),
      ...(1 / sx < least - 0.01 || 1 / sy < least - 0.01 ? ['too small'] : []),
    ]
    const size = `${drawn.width}×${drawn.height} shown ${shown.width.toFixed(1)}×${shown.height.toFixed(1)}`
    // The caller sorts the lines by the ending ": ok", so that wording has to match the filter in
    // the test.
    lines.push(`${drawn.path} ${size}: ${faults.join(', ') || 'ok'}`)
  }
  return lines
}

test.describe('pictures on a 375 px wide phone', () => {
  test.use({ viewport: { width: 375, height: 812 } })

  for (const [screen, state] of PICTURE_SCREENS) {
    test(`${screen}${state ? ` with ${Object.keys(state)}` : ''}: each is drawn in its shown proportion, twice its size`, async ({
      page,
      request,
    }) => {
      // Set before the screen opens, so that its first requests already get this state.
      for (const [area, patch] of Object.entries(state ?? {})) await stub.set(request, area, patch)
      await openSignedIn(page, request, `#${screen}`)
      await expect(topScreen(page)).toHaveAttribute('data-path', screen.split('?')[0])
      await page.waitForLoadState('networkidle')
      // Lazy pictures load once their part of the screen comes near: scroll every list to its end.
      await page.evaluate(() => {
        for (const element of document.querySelectorAll('*')) element.scrollTop = element.scrollHeight
      })
      // `complete` is also true for a picture that failed to load, so a broken one does not hold
      // up the wait; `measurePictures` reports it.
      await expect
        .poll(() =>
          page
            .locator('img')
            .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)),
        )
        .toBe(true)
      const pictures = await measurePictures(page)
      // A screen that showed no pictures would otherwise pass with nothing measured.
      expect(pictures.length).toBeGreaterThan(0)
      expect([...new Set(pictures.filter((line) => !line.endsWith(': ok')))]).toEqual([])
    })
  }
})
