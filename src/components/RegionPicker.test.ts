/*
 * Mounts the region picker with a one-city tree, opens it with a tap and checks that the system
 * back closes its popup.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import RegionPicker from './RegionPicker.vue'
import type { AreaNode } from '../common/types/address'
import { resetNavigation, systemBack } from '../platform/navigation'

const TREE: AreaNode[] = [
  { value: '330000', text: '浙江省', children: [{ value: '330100', text: '杭州市' }] },
]

describe('RegionPicker', () => {
  it('closes on the system back while open', async () => {
    resetNavigation()
    const wrapper = mount(RegionPicker, { props: { options: TREE, modelValue: '' } })
    await wrapper.find('[data-test="region-picker"]').trigger('click')
    // Checked first, since the last expectation would also hold for a popup that never opened.
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    systemBack()
    // The popup's prop follows at the next render.
    await nextTick()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
    wrapper.unmount()
  })
})
