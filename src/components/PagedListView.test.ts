/*
 * Mounts the list view on the real paging logic, with a page source that the test answers by hand.
 * A test starts a load, looks at the pending state if it matters, then answers with rows or with
 * null for a failure, and checks the text drawn. An answer must follow the request it belongs to,
 * because requests wait in a queue shared by the helpers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import PagedListView from './PagedListView.vue'
import { ApiFailure } from '../common/failure'
import { usePagedList, type PagedListScreen } from '../common/paging'

// Each page waits until the test answers it.
function pagedScreen() {
  // Requests are answered oldest first. Rows resolve the page, an empty array included; null
  // rejects it with ApiFailure.
  const answers: ((rows: string[] | null) => void)[] = []
  const paged = usePagedList<string>(
    () =>
      new Promise((resolve, reject) =>
        answers.push((rows) => (rows ? resolve({ data: rows }) : reject(new ApiFailure()))),
      ),
  )
  const box: { element?: Element | null } = {}
  const screen: PagedListScreen<string> = {
    ...paged,
    scrollHeight: ref(600),
    setListBox: (element) => (box.element = element),
    calcHeight: () => undefined,
    statusBarHeight: 0,
    windowHeight: 800,
  }
  // The promise is not awaited, since it settles only after the test answers and waiting would
  // hang. The catch keeps a page failed on purpose from becoming an unhandled rejection.
  const load = (step: () => Promise<void>) => void step().catch(() => undefined)
  const answer = async (rows: string[] | null) => {
    answers.shift()?.(rows)
    await flushPromises()
  }
  return { screen, box, load, answer }
}

const rowSlot = { item: '<p class="row">{{ params.index }}:{{ params.item }}</p>' }

describe('PagedListView', () => {
  it.each([
    ['an empty first page', []],
    ['a failed first page', null],
  ])('shows nothing while the first page is out, and the placeholder after %s', async (_case, rows) => {
    const { screen, load, answer } = pagedScreen()
    const wrapper = mount(PagedListView<string>, { props: { paged: screen }, slots: rowSlot })
    load(screen.getData)
    await flushPromises()
    // Nothing has been answered yet, so the placeholder must not claim that the list is empty.
    expect(wrapper.text()).toBe('')
    await answer(rows)
    expect(wrapper.text()).toBe('暂无数据哦')
  })

  it('draws a row per entry with its position, and appends the next page at the bottom', async () => {
    const { screen, box, load, answer } = pagedScreen()
    const wrapper = mount(PagedListView<string>, { props: { paged: screen }, slots: rowSlot })
    load(screen.getData)
    await answer(['a', 'b'])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:a', '1:b'])
    expect(wrapper.find('.scroll-list').attributes('style')).toContain('height: 600px')
    // Reaching the bottom sends the second request, which has to be queued before it can be
    // answered with "c".
    wrapper.findComponent({ name: 'ScrollList' }).vm.$emit('bottom')
    await answer(['c'])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:a', '1:b', '2:c'])
    expect(screen.page.value).toBe(2)
    // The height is measured on the list's own box.
    expect(box.element).toBe(wrapper.find('.scroll-list').element)
  })

  it('hands the whole list to a rows slot, and takes the screen’s own empty slot or none', async () => {
    const rows = pagedScreen()
    const whole = mount(PagedListView<string>, {
      props: { paged: rows.screen },
      slots: { rows: '<p class="all">{{ params.list.join("+") }}</p>' },
    })
    rows.load(rows.screen.getData)
    await rows.answer(['a', 'b'])
    expect(whole.text()).toBe('a+b')

    const own = pagedScreen()
    // Both wrappers share one screen, so a single load and answer drives the two side by side.
    const withOwn = mount(PagedListView<string>, {
      props: { paged: own.screen },
      slots: { ...rowSlot, empty: '<p>您还没有记录哦~</p>' },
    })
    const none = mount(PagedListView<string>, {
      props: { paged: own.screen, noPlaceholder: true },
      slots: rowSlot,
    })
    own.load(own.screen.getData)
    await own.answer([])
    expect(withOwn.text()).toBe('您还没有记录哦~')
    expect(none.text()).toBe('')
  })
})
