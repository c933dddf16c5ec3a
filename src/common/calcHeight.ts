// Sizes a screen's scrolling list to the room left below its top, once per screen.
import { inject, ref, type Ref } from 'vue'
import { screenMetrics, windowHeightOf } from '../platform/metrics'
import { onUnload, SCREEN, topScreen } from '../platform/navigation'

/** Height in px of a list whose top is `top` px down the window, with or without the status bar taken off. */
export function listHeight(windowHeight: number, top: number, statusBarHeight = 0): number {
  return windowHeight - statusBarHeight - Math.ceil(top)
}

export interface CalcHeight {
  scrollHeight: Ref<number>
  statusBarHeight: number
  windowHeight: number
  /** Called by the list that the height is for, with its scrolling element. */
  setListBox: (element: Element | null) => void
  calcHeight: () => void
}

/** For a screen's setup. `withStatusBar` picks the form that also takes the status bar off the window height. */
export function useCalcHeight(withStatusBar: boolean): CalcHeight {
  const screen = inject(SCREEN, null)
  const statusBarHeight = screenMetrics.statusBarHeight
  // A tab's list ends above the tab bar, a pushed screen's at the bottom of the window.
  const windowHeight = windowHeightOf(screen ? screen.route.tab : true)
  const scrollHeight = ref(0)
  let listBox: Element | null = null
  let closed = false
  onUnload(() => {
    closed = true
  })

  function calcHeight(): void {
    if (scrollHeight.value !== 0) return
    // The layout settles before the list is measured.
    setTimeout(() => {
      const element = listBox
      if (closed || !element) return
      // A screen left for another within the wait is not laid out, and its list would seem to start at the
      // window's top; it measures at its next show instead.
      if (screen && topScreen() !== screen) return
      const top = element.getBoundingClientRect().top
      scrollHeight.value = listHeight(windowHeight, top, withStatusBar ? statusBarHeight : 0)
    }, 500)
  }

  function setListBox(element: Element | null): void {
    listBox = element
  }

  return { scrollHeight, statusBarHeight, windowHeight, setListBox, calcHeight }
}
