import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'

function scrollList() {
  const wrapper = mount(ScrollList, { props: { height: 500 }, slots: { default: '<p>rows</p>' } })
  const box = wrapper.find('.scroll-list').element as HTMLElement
  Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
  const contentHeight = (height: number) =>
    Object.defineProperty(box, 'scrollHeight', { value: height, configurable: true })
  const scrollTo = async (...tops: number[]) => {
    for (const top of tops) {
      box.scrollTop = top
      await wrapper.find('.scroll-list').trigger('scroll')
    }
  }
  return { wrapper, box, contentHeight, scrollTo }
}

describe('ScrollList', () => {
  it('reports the bottom once per arrival, not at every scroll within it', async () => {
    const { wrapper, box, contentHeight, scrollTo } = scrollList()
    expect(box.style.height).toBe('500px')
    contentHeight(2000)
    // The bottom zone starts 50 px above the end (1450).
    await scrollTo(0, 900, 1460, 1480, 1500, 1200, 1455, 1000)
    expect(wrapper.emitted('bottom')).toHaveLength(2)
  })

  it('reports again when a page has lengthened the list, even in one jump to its new end', async () => {
    const { wrapper, contentHeight, scrollTo } = scrollList()
    contentHeight(2000)
    await scrollTo(1500)
    contentHeight(3500)
    await scrollTo(3000)
    // An empty page leaves the length as it was: staying at the end asks for nothing more.
    await scrollTo(2990, 3000)
    expect(wrapper.emitted('bottom')).toHaveLength(2)
  })
})
