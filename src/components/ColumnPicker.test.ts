/*
 * Mounts the picker over five bank names, opens it with a click and fires vant's `confirm` event
 * by hand, so that answers the wheel itself might not produce can be tried too. What counts is the
 * `pick` event that comes out, or its absence. `opened` resets the navigation before each mount,
 * because `systemBack` reaches the open popup through that module and not through the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import ColumnPicker from './ColumnPicker.vue'
import { resetNavigation, systemBack } from '../platform/navigation'

const BANKS = ['建设银行', '农业银行', '工商银行', '中国银行', '其他银行']

async function opened(options: readonly string[] = BANKS) {
  resetNavigation()
  const wrapper = mount(ColumnPicker, { props: { options, index: 0 }, slots: { default: '开户银行' } })
  await wrapper.find('[data-test="column-picker"]').trigger('click')
  return wrapper
}

describe('ColumnPicker', () => {
  // `toEqual` tells 3 from "3", so the second row passes only if the text was turned into a
  // number.
  it.each([
    [[3], 3],
    [['3'], 3],
    [[0], 0],
  ])('hands on the answer %j as the position %j, a number', async (selectedValues, position) => {
    const wrapper = await opened()
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues })
    expect(wrapper.emitted('pick')).toEqual([[position]])
    wrapper.unmount()
  })

  // Each row is spread into arguments, so `[[5]]` passes the answer `[5]` and `[[]]` an empty one.
  // Five options take positions 0 to 4, which makes 5 the first one past the end.
  it.each([[[5]], [['x']], [[-1]], [[]]])('hands on nothing for the answer %j', async (selectedValues) => {
    const wrapper = await opened()
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues })
    expect(wrapper.emitted('pick')).toBeUndefined()
    wrapper.unmount()
  })

  it('closes on the system back while open, and opens not at all with nothing to pick', async () => {
    const wrapper = await opened()
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    systemBack()
    // The popup's `show` prop changes only when Vue renders again, hence the wait before reading
    // it.
    await nextTick()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
    wrapper.unmount()
    const empty = await opened([])
    expect(empty.findComponent(Popup).props('show')).toBe(false)
    empty.unmount()
  })
})
