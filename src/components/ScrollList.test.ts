import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'

describe('ScrollList', () => {
  it('reports the bottom once per arrival, not at every scroll within it', async () => {
    const wrapper = mount(ScrollList, { props: { height: 500 }, slots: { default: '<p>rows</p>' } })
    const box = wrapper.find('.scroll-list').element as HTMLElement
    expect(box.style.height).toBe('500px')
    Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
    // Positions of successive scroll events; the bottom zone starts 50 px above the end (1450).
    for (const top of [0, 900, 1460, 1480, 1500, 1200, 1455, 1000]) {
      box.scrollTop = top
      await wrapper.find('.scroll-list').trigger('scroll')
    }
    expect(wrapper.emitted('bottom')).toHaveLength(2)
  })
})
