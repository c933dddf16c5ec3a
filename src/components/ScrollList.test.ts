import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'

const ROW = 100

/**
 * A scroll list over a small model of the browser's layout: the box is as high as its `height`, its content
 * as high as its rows, and the browser clamps the scroll position when the content gets shorter than it
 * allows, firing a scroll event at the next frame, as it does for any move of the position.
 */
async function scrollList(start: { rows: number; height: number }) {
  // Mounted unmeasured and empty, as a list screen starts.
  const rows = ref(0)
  const height = ref(0)
  const Host = defineComponent(
    () => () =>
      h(ScrollList, { height: height.value }, () => Array.from({ length: rows.value }, (_, i) => h('p', i))),
  )
  const wrapper = mount(Host)
  const list = wrapper.findComponent(ScrollList)
  const box = list.element as HTMLElement
  let top = 0
  let moved = false
  const max = () => Math.max(0, rows.value * ROW - height.value)
  const layout = () => {
    if (top > max()) [top, moved] = [max(), true]
  }
  Object.defineProperties(box, {
    clientHeight: { get: () => height.value },
    scrollHeight: { get: () => (layout(), Math.max(rows.value * ROW, height.value)) },
    scrollTop: {
      get: () => (layout(), top),
      set: (value: number) => {
        const next = Math.min(Math.max(0, value), max())
        if (next !== top) [top, moved] = [next, true]
      },
    },
  })
  const frame = async () => {
    await nextTick()
    layout()
    if (moved) {
      moved = false
      box.dispatchEvent(new Event('scroll'))
    }
    await nextTick()
  }
  rows.value = start.rows
  height.value = start.height
  await frame()
  return {
    bottoms: () => list.emitted('bottom')?.length ?? 0,
    /** The member scrolls the list through these positions. */
    scroll: async (...tops: number[]) => {
      for (const to of tops) {
        box.scrollTop = to
        await frame()
      }
    },
    rows: async (count: number) => {
      rows.value = count
      await frame()
    },
    size: async (px: number) => {
      height.value = px
      await frame()
    },
    /** A scroll event that moved nothing, as browsers send now and then. */
    idle: async () => {
      box.dispatchEvent(new Event('scroll'))
      await nextTick()
    },
  }
}

type List = Awaited<ReturnType<typeof scrollList>>

// A box 500 high over rows of 100: with ten rows the bottom zone starts at 450.
describe('ScrollList reports its bottom only when the member scrolled there', () => {
  const TEN = { rows: 10, height: 500 }
  it.each<[string, { rows: number; height: number }, (list: List) => Promise<void>, number]>([
    ["a member's scroll to the bottom, once per arrival", TEN, (l) => l.scroll(200, 460, 480, 500, 470), 1],
    ["a member's scroll up and down again", TEN, (l) => l.scroll(460, 100, 455, 300, 500), 3],
    [
      'a shared list box switched to an empty tab, from halfway down',
      TEN,
      async (l) => {
        await l.scroll(285)
        await l.rows(0)
        await l.idle()
      },
      0,
    ],
    [
      'a shared list box switched to an empty tab, from its bottom',
      TEN,
      async (l) => {
        await l.scroll(500)
        await l.rows(0)
      },
      1,
    ],
    [
      "the new tab's first page, then the member's scroll to its bottom",
      TEN,
      async (l) => {
        await l.scroll(285)
        await l.rows(0)
        await l.rows(10)
        await l.scroll(300, 480)
      },
      1,
    ],
    [
      'a reload to fewer rows, from the bottom of two pages',
      TEN,
      async (l) => {
        await l.scroll(500)
        await l.rows(20)
        await l.scroll(1000, 1500)
        await l.rows(7)
        await l.idle()
      },
      2,
    ],
    [
      'the first sizing of a short list',
      { rows: 3, height: 0 },
      async (l) => {
        await l.size(500)
        await l.idle()
      },
      0,
    ],
    [
      'a page appended while at the bottom, then a jump to the new end',
      TEN,
      async (l) => {
        await l.scroll(500)
        await l.rows(20)
        await l.idle()
        await l.scroll(1500)
        // An empty page leaves the length as it was: staying at the end asks for nothing more.
        await l.scroll(1490, 1500)
      },
      2,
    ],
  ])('%s', async (_, start, steps, bottoms) => {
    const list = await scrollList(start)
    await steps(list)
    expect(list.bottoms()).toBe(bottoms)
  })
})
