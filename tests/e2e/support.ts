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
 *
 * Then, all controls on, the room beside those not drawn as one box `min` square or more (a card, a big button
 * or picture shows where it ends). Two side by side less than `min` apart split the gap halfway: a point in it
 * lands on the nearer one; a row of like controls (chips, tabs) keeps its gaps however wide, up to `min` from
 * each. One drawn less than `min` from a side of the window, with no other control between, takes taps right up
 * to that side. Neither reaches past the edge of a painted box (a card, a field) that holds the control.
 */
export function smallHitAreas(page: Page, min = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const [width, height] = [innerWidth, innerHeight]
    const pointer = (e: Element | null) => e instanceof Element && getComputedStyle(e).cursor === 'pointer'
    // Not those of a covered screen, whose contents are skipped but keep their boxes.
    const controls = [...document.body.querySelectorAll('*')].filter(
      (e) => (e.tagName === 'BUTTON' || (pointer(e) && !pointer(e.parentElement))) && e.checkVisibility(),
    )
    const up = (e: Element | null, test: (n: Element) => boolean) => {
      for (let n = e; n; n = n.parentElement) if (test(n)) return n
      return null
    }
    const fixed = (n: Element) => getComputedStyle(n).position === 'fixed'
    const fixedOver = (hit: Element | null, control: Element) => {
      const bar = up(hit, fixed)
      return bar !== null && !bar.contains(control)
    }
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent || e.getAttribute('alt') || '').trim().slice(0, 10)}"`
    const faults: string[] = []
    const alone = document.createElement('style')
    alone.textContent = '.probe-off, .probe-off * { pointer-events: none !important }'
    document.head.appendChild(alone)
    const onView: { control: Element; inView: (py: number) => boolean }[] = []
    for (const control of controls) {
      const box = control.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      if (box.width === 0 || x < 0 || x >= width || y < 0 || y >= height) continue
      // The boxes that cut what shows of the control: the window, whose outermost half pixel takes no taps, and
      // each scrolling or clipping box around it.
      const frames = [{ top: 0, bottom: height - 0.5 }]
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
      onView.push({ control, inView })
    }
    alone.remove()

    // Whether a box paints itself: a background, a border or a shadow.
    const painted = (e: Element) => {
      const style = getComputedStyle(e)
      return (
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
            style.getPropertyValue(`border-${side}-style`) !== 'none',
        )
      )
    }
    const contentBox = (e: Element) => {
      const box = e.getBoundingClientRect()
      const style = getComputedStyle(e)
      const inset = (side: string) =>
        parseFloat(style.getPropertyValue(`padding-${side}`)) +
        parseFloat(style.getPropertyValue(`border-${side}-width`))
      const [left, top] = [box.left + inset('left'), box.top + inset('top')]
      return new DOMRect(left, top, box.right - inset('right') - left, box.bottom - inset('bottom') - top)
    }
    // What a control draws: its own box if it paints one, else its text, pictures and painted boxes inside;
    // padding and transparent boxes only widen where it is tapped. Solid when one picture or painted box holds
    // all of it.
    const picture = (n: Node) =>
      n instanceof HTMLImageElement || n instanceof SVGSVGElement || n instanceof HTMLCanvasElement
    const drawnBox = (control: Element) => {
      if (painted(control)) return { box: control.getBoundingClientRect(), solid: true }
      const [texts, boxes] = [[] as DOMRect[], [] as DOMRect[]]
      if (picture(control)) boxes.push(contentBox(control))
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n instanceof Text && n.data.trim()) {
          const range = document.createRange()
          range.selectNodeContents(n)
          texts.push(...range.getClientRects())
        } else if (n instanceof Element && (picture(n) || painted(n))) {
          boxes.push(picture(n) ? contentBox(n) : n.getBoundingClientRect())
        }
      }
      const seen = [...texts, ...boxes].filter((part) => part.width > 0 && part.height > 0)
      if (seen.length === 0) return { box: contentBox(control), solid: false }
      const [left, top] = [Math.min(...seen.map((p) => p.left)), Math.min(...seen.map((p) => p.top))]
      const [right, bottom] = [Math.max(...seen.map((p) => p.right)), Math.max(...seen.map((p) => p.bottom))]
      const holds = (part: DOMRect) =>
        part.left <= left + 0.5 &&
        part.top <= top + 0.5 &&
        part.right >= right - 0.5 &&
        part.bottom >= bottom - 0.5
      return { box: new DOMRect(left, top, right - left, bottom - top), solid: boxes.some(holds) }
    }
    const drawnOf = new Map(controls.map((control) => [control, drawnBox(control)]))
    const small = onView
      .map(({ control, inView }) => {
        const { box: drawn, solid } = drawnOf.get(control)!
        // The painted box the control stands on; the window if none.
        const holder = up(control.parentElement, painted)
        const ground = holder?.getBoundingClientRect() ?? new DOMRect(0, 0, width, height)
        const big = solid && drawn.width >= min - 0.5 && drawn.height >= min - 0.5
        return { control, inView, drawn, ground, big, layer: up(control, fixed) }
      })
      .filter(({ big }) => !big)
    type Small = (typeof small)[number]

    // Whether a control other than those of `except` is drawn between x1 and x2, in the band from top to bottom.
    const between = (x1: number, x2: number, top: number, bottom: number, except: Element[]) =>
      controls.some((other) => {
        if (except.some((e) => e.contains(other) || other.contains(e))) return false
        const { box } = drawnOf.get(other)!
        const [left, right] = [Math.min(x1, x2), Math.max(x1, x2)]
        return box.width > 0 && box.left < right && box.right > left && box.top < bottom && box.bottom > top
      })
    // The first point, a pixel apart along y from x1 towards x2, that lands on none of the controls `ownersAt`
    // names for its distance from x1 (none named: it may land anywhere). A point off the ground and view of all
    // of them, or under a bar, says nothing.
    const firstMiss = (x1: number, x2: number, y: number, ownersAt: (d: number) => Small[]) => {
      const sign = Math.sign(x2 - x1)
      for (let d = 0.5; d < Math.abs(x2 - x1); d += 1) {
        const x = x1 + sign * d
        // The window's outermost half pixels take no taps.
        const owners = ownersAt(d).filter(
          (owner) =>
            owner.inView(y) &&
            x >= Math.max(0.5, owner.ground.left) &&
            x < width - 0.5 &&
            x <= owner.ground.right,
        )
        if (owners.length === 0) continue
        const hit = document.elementFromPoint(x, y)
        if (
          owners.some(
            (owner) => (hit !== null && owner.control.contains(hit)) || fixedOver(hit, owner.control),
          )
        )
          continue
        const other = up(hit, (n) => controls.includes(n))
        return { d, lands: other ? `on ${name(other)}` : 'on nothing' }
      }
      return null
    }

    for (const [i, a] of small.entries()) {
      for (const b of small.slice(i + 1)) {
        if (a.layer !== b.layer || a.control.contains(b.control) || b.control.contains(a.control)) continue
        const [left, right] = a.drawn.left <= b.drawn.left ? [a, b] : [b, a]
        const gap = right.drawn.left - left.drawn.right
        const [top, bottom] = [Math.max(a.drawn.top, b.drawn.top), Math.min(a.drawn.bottom, b.drawn.bottom)]
        // Like siblings (chips, tabs) make a row whose gaps are theirs however wide, up to `min` from each.
        const alike =
          a.control.parentElement === b.control.parentElement &&
          a.control.tagName === b.control.tagName &&
          [...a.control.classList].some((shared) => b.control.classList.contains(shared))
        if (gap <= 0 || gap >= (alike ? 2 * min : min) || bottom <= top) continue
        if (between(left.drawn.right, right.drawn.left, top, bottom, [a.control, b.control])) continue
        // Halfway is the middle of the gap, or halfway between the centres, where cells of equal width part,
        // give or take two pixels; a point there may land on either.
        const centres = (left.drawn.left + left.drawn.right + right.drawn.left + right.drawn.right) / 4
        const [middle, ofCentres] = [gap / 2, centres - left.drawn.right]
        const [from, to] = [Math.min(middle, ofCentres) - 2, Math.max(middle, ofCentres) + 2]
        const miss = firstMiss(left.drawn.right, right.drawn.left, (top + bottom) / 2, (d) => {
          const near = [...(d < min ? [left] : []), ...(gap - d < min ? [right] : [])]
          return near.filter((s) => (d < from ? s === left : d > to ? s === right : true))
        })
        if (!miss) continue
        const [nearer, off] = miss.d < gap / 2 ? [left, miss.d] : [right, gap - miss.d]
        faults.push(
          `${name(left.control)} left of ${name(right.control)}, ${gap.toFixed(1)} px apart: ` +
            `${off.toFixed(1)} px from ${name(nearer.control)} lands ${miss.lands}`,
        )
      }
    }

    for (const s of small) {
      const y = (s.drawn.top + s.drawn.bottom) / 2
      for (const [side, from, to, open] of [
        ['left', s.drawn.left, 0, s.ground.left <= 0.5],
        ['right', s.drawn.right, width, s.ground.right >= width - 0.5],
      ] as const) {
        const gap = Math.abs(to - from)
        if (!open || gap <= 0 || gap >= min || between(from, to, s.drawn.top, s.drawn.bottom, [s.control]))
          continue
        const miss = firstMiss(from, to, y, () => [s])
        // Another control there stands between, however little of it shows.
        if (miss && miss.lands === 'on nothing') {
          faults.push(
            `${name(s.control)}, ${gap.toFixed(1)} px from the ${side} side: ${miss.d.toFixed(1)} px out lands ${miss.lands}`,
          )
        }
      }
    }
    return faults
  }, min)
}
