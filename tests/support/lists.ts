// Drives the scrolling lists of list screens in happy-dom, which lays nothing out.
import type { TestApp } from './harness'

/** Scrolls the top screen's list away from its bottom and back to it, as a member's swipe would. */
export async function reachBottom(app: TestApp): Promise<void> {
  const path = app.top()?.route.path
  const list = app.root.querySelector<HTMLElement>(`.screen[data-path="${path}"] .scroll-list`)
  if (!list) throw new Error(`no scrolling list on ${path}`)
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true })
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  list.scrollTop = 1500
  list.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/** The names on the offer cards of the top screen. */
export function visibleCards(app: TestApp, kind: 'rent' | 'buy' | 'replace'): string[] {
  const path = app.top()?.route.path
  return [...app.root.querySelectorAll(`.screen[data-path="${path}"] [data-test="${kind}-card"] .name`)].map(
    (name) => name.textContent ?? '',
  )
}
