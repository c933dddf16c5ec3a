// Drives the stand-in server's control paths over HTTP from end-to-end tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { Failure } from '../../stub-api/core'

export const stub = {
  reset: (request: APIRequestContext) => request.post('/__stub/reset'),
  async signIn(request: APIRequestContext): Promise<string> {
    const reply = await request.post('/__stub/sign-in', { data: {} })
    return ((await reply.json()) as { token: string }).token
  },
  fail: (request: APIRequestContext, path: string, failure: Failure) =>
    request.post('/__stub/fail', { data: { path, failure } }),
  set: (request: APIRequestContext, area: string, patch: Record<string, unknown>) =>
    request.post('/__stub/set', { data: { area, patch } }),
  async requests(request: APIRequestContext): Promise<{ path: string; body: Record<string, unknown> }[]> {
    return (await (await request.post('/__stub/requests')).json()) as {
      path: string
      body: Record<string, unknown>
    }[]
  },
}

/** Opens the app signed in (the token stored as the app stores it) at an address, or at its start. */
export async function openSignedIn(page: Page, request: APIRequestContext, hash = ''): Promise<string> {
  const token = await stub.signIn(request)
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`/${hash}`)
  return token
}

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('.screen:visible')

/** A query value of the address the app shows. */
export const queryOf = (page: Page, key: string) =>
  new URL(page.url().replace('#', '')).searchParams.get(key) ?? ''

/** The box of what an element draws: its content box, without the padding that widens where it is tapped. */
export const drawnBoxOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    const side = (name: string) =>
      parseFloat(style.getPropertyValue(`padding-${name}`)) +
      parseFloat(style.getPropertyValue(`border-${name}-width`))
    const [x, y] = [box.left + side('left'), box.top + side('top')]
    const [right, bottom] = [box.right - side('right'), box.bottom - side('bottom')]
    return { x, y, right, bottom, width: right - x, height: bottom - y }
  })

/** Fills the subscriber sheet of an offer detail with a sample subscriber and submits it. */
export async function fillSubscriber(page: Page) {
  const sheet = page.locator('.bottom-sheet:visible')
  await sheet.getByPlaceholder('请输入真实姓名').fill('林晓')
  await sheet.getByPlaceholder('请输入身份证').fill('330106199003071234')
  await sheet.getByPlaceholder('请输入手机号').fill('13812345678')
  await sheet.getByText('提交信息').click()
}

/** Pays the order on a confirmation through the demo WeChat Pay. */
export async function payWithDemoWechat(page: Page) {
  await topScreen(page).getByText('立即支付').click()
  await page.locator('.bottom-sheet:visible').getByText('确认支付').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('演示支付')
  await dialog.getByText('模拟支付成功').click()
}

/** Swipes a row to the left with the finger, as a member uncovers its delete button. */
export async function swipeLeft(row: Locator) {
  await row.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    const start = box.right - 20
    send('touchstart', start)
    for (let step = 1; step <= 10; step++) send('touchmove', start - step * 25)
    send('touchend', start - 250)
  })
}

/** Fails with the controls of `within` that are less than 44 px square to tap. */
export async function expectTappable(within: Locator, controls: string[]) {
  for (const control of controls) {
    // The screen may still be drawing: measure once the control is there.
    await expect(within.locator(control).first()).toBeVisible()
    const boxes = await within.locator(control).evaluateAll((elements) =>
      elements.map((element) => {
        const { width, height } = element.getBoundingClientRect()
        return Math.min(width, height)
      }),
    )
    expect([control, boxes.length > 0 && boxes.every((side) => side >= 44)]).toEqual([control, true])
  }
}

/**
 * The tappable controls on view (a pointer cursor, or a button) whose hit area is less than `min` px across or
 * down, or whose centre another control's hit area covers. Each control is measured alone, from its centre out
 * to where a tap stops reaching it, so that padding and transparent boxes count and what is drawn does not. A
 * control whose area runs out of view (above or below the window or its scrolling list, or under a fixed bar) is
 * left for another scroll position; the sides of the window bound an area like anything else.
 */
export function smallHitAreas(page: Page, min = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const [width, height] = [innerWidth, innerHeight]
    const pointer = (e: Element | null) => e instanceof Element && getComputedStyle(e).cursor === 'pointer'
    const controls = [...document.body.querySelectorAll('*')].filter(
      (e) => e.tagName === 'BUTTON' || (pointer(e) && !pointer(e.parentElement)),
    )
    const up = (e: Element | null, test: (n: Element) => boolean) => {
      for (let n = e; n; n = n.parentElement) if (test(n)) return n
      return null
    }
    const fixedOver = (hit: Element | null, control: Element) => {
      const bar = up(hit, (n) => getComputedStyle(n).position === 'fixed')
      return bar !== null && !bar.contains(control)
    }
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent || e.getAttribute('alt') || '').trim().slice(0, 10)}"`
    const faults: string[] = []
    const alone = document.createElement('style')
    alone.textContent = '.probe-off, .probe-off * { pointer-events: none !important }'
    document.head.appendChild(alone)
    for (const control of controls) {
      const box = control.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      if (box.width === 0 || x < 0 || x >= width || y < 0 || y >= height) continue
      // The boxes that cut what shows of the control: the window, and each scrolling or clipping box around it.
      const frames = [{ top: 0, bottom: height }]
      for (let n = control.parentElement; n; n = n.parentElement) {
        if (getComputedStyle(n).overflowY !== 'visible') frames.push(n.getBoundingClientRect())
      }
      const inView = (py: number) => frames.every((frame) => py >= frame.top && py < frame.bottom)
      const atCentre = document.elementFromPoint(x, y)
      if (!atCentre || !inView(y)) continue
      if (!control.contains(atCentre)) {
        const other = up(atCentre, (n) => controls.includes(n))
        if (other && !fixedOver(atCentre, control)) faults.push(`${name(control)} under ${name(other)}`)
        continue
      }
      for (const other of controls) if (other !== control) other.classList.add('probe-off')
      let outOfView = false
      const reaches = (dx: number, dy: number, d: number) => {
        const [px, py] = [x + dx * d, y + dy * d]
        if (px < 0 || px >= width) return false
        if (!inView(py)) {
          outOfView = true
          return false
        }
        const hit = document.elementFromPoint(px, py)
        if (hit !== null && control.contains(hit)) return true
        if (fixedOver(hit, control)) outOfView = true
        return false
      }
      const reach = (dx: number, dy: number) => {
        let [inside, outside] = [0, 1]
        while (outside < 80 && reaches(dx, dy, outside)) [inside, outside] = [outside, outside + 1]
        for (let i = 0; i < 6; i++) {
          const middle = (inside + outside) / 2
          if (reaches(dx, dy, middle)) inside = middle
          else outside = middle
        }
        return inside
      }
      const across = reach(-1, 0) + reach(1, 0)
      const down = reach(0, -1) + reach(0, 1)
      for (const other of controls) other.classList.remove('probe-off')
      if (!outOfView && (across < min - 0.1 || down < min - 0.1)) {
        faults.push(`${name(control)} ${across.toFixed(1)}×${down.toFixed(1)}`)
      }
    }
    alone.remove()
    return faults
  }, min)
}
