/*
 * Drives the share counter through a small host component that feeds each emitted value back as
 * `modelValue`, closing the loop a real screen would close. Typing and button taps are then judged
 * by the bound count, the text in the field and the warnings Vue raised on the way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DetailSharesRow from './DetailSharesRow.vue'

/** Mounts the row bound both ways to a count, as a detail screen binds it, and records Vue's warnings. */
function mountRow(residue: number, start = 2) {
  const warnings: string[] = []
  const count = ref<number | string>(start)
  let changes = 0
  // The render function reads `count.value`, so each update renders the row again with the new
  // value; with a fixed prop the field could not follow.
  const Host = defineComponent(
    () => () =>
      h(DetailSharesRow, {
        label: '认租份数',
        note: '每份认租金额',
        price: '1500.00',
        residue,
        modelValue: count.value,
        'onUpdate:modelValue': (value: number | string) => (count.value = value),
        onChange: () => changes++,
      }),
  )
  const wrapper = mount(Host, {
    global: { config: { warnHandler: (message) => void warnings.push(message) } },
  })
  const field = wrapper.find<HTMLInputElement>('.van-stepper__input')
  // `changes` is handed out as a function because a destructured number would stay at its value
  // from mounting, 0.
  return { wrapper, field, count, warnings, changes: () => changes }
}

describe('DetailSharesRow', () => {
  // The count starts at 2 and no row settles at 2, so a row cannot pass by leaving the count
  // untouched. With 5 shares left, "9" comes down to 5, while an empty field, "0" and "-" go up to
  // 1.
  it.each([
    ['cleared', '', 1],
    ['a zero', '0', 1],
    ['a minus sign', '-', 1],
    ['more than is left', '9', 5],
    ['letters and a dot', '3a.', 3],
    ['a count in range', '4', 4],
  ])(
    'takes %s typed into the field without a warning, and settles in range on leaving it',
    async (_case, typed, settled) => {
      const { field, count, warnings, changes } = mountRow(5)
      await field.setValue(typed)
      await field.trigger('blur')
      expect(warnings).toEqual([])
      expect(count.value).toBe(settled)
      expect(field.element.value).toBe(String(settled))
      expect(changes()).toBeGreaterThan(0)
    },
  )

  it('steps by its buttons between 1 and what is left, as a number', async () => {
    const { wrapper, count, warnings } = mountRow(3)
    // From 2 with 3 left, the taps give 3, 3, 2, 1, 1: the second plus and the last minus run into
    // the limits.
    for (const button of ['plus', 'plus', 'minus', 'minus', 'minus'])
      await wrapper.find(`.van-stepper__${button}`).trigger('click')
    expect(count.value).toBe(1)
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(count.value).toBe(2)
    expect(warnings).toEqual([])
  })
})
