/*
 * Mounts the payment sheet and the result screen on their own and checks what they show and which
 * events they send. Texts are compared as one string of leaf texts, which pins both the parts
 * drawn and their order. The sheet is tapped through the document, the result screen through its
 * wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayMethodPopup from './PayMethodPopup.vue'
import ResultScreen from './ResultScreen.vue'

/** The texts of an element's leaves, in order. */
const visibleText = (el: Element) =>
  [...el.querySelectorAll('*')]
    .filter((leaf) => leaf.children.length === 0 && leaf.textContent?.trim())
    .map((leaf) => leaf.textContent?.trim())
    .join(' ')

describe('PayMethodPopup', () => {
  it('shows the amount as given and pays only from "确认支付"', async () => {
    const wrapper = mount(PayMethodPopup, {
      props: { show: true, amount: '12800.50' },
      attachTo: document.body,
    })
    // Sought in the document rather than in the wrapper, so it is found wherever the popup puts
    // its content.
    const sheet = document.body.querySelector('.sheet')!
    expect(visibleText(sheet)).toBe('支付 合计付款 ￥ 12800.50 微信支付 确认支付')
    ;(document.body.querySelector('.method-row') as HTMLElement).click()
    // A component that has sent no such event gives undefined here, not an empty list.
    expect(wrapper.emitted('pay')).toBeUndefined()
    ;(document.body.querySelector('.wide-button') as HTMLElement).click()
    ;(document.body.querySelector('[data-test="close"]') as HTMLElement).click()
    expect(wrapper.emitted('pay')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('stays open on a tap beside the sheet: only the close icon closes it', async () => {
    const wrapper = mount(PayMethodPopup, { props: { show: true, amount: '1' }, attachTo: document.body })
    const overlay = document.body.querySelector('.van-overlay') as HTMLElement
    expect(overlay).not.toBeNull()
    overlay.click()
    expect(wrapper.emitted('close')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('ResultScreen', () => {
  // The title and the text are the same words, so they show twice; without grey and secondText
  // just the confirm button follows them.
  it.each([
    [
      { grey: '兑换成功，请注意查收！', secondText: '查看订单' },
      '兑换成功 兑换成功 兑换成功，请注意查收！ 确认 查看订单',
    ],
    [{}, '兑换成功 兑换成功 确认'],
  ])('draws only the parts it is given (%o)', (extra, text) => {
    const wrapper = mount(ResultScreen, {
      props: { title: '兑换成功', icon: '/static/common/checked.png', text: '兑换成功', ...extra },
    })
    expect(visibleText(wrapper.element)).toBe(text)
    expect(wrapper.find('.grey').exists()).toBe('grey' in extra)
  })

  it('binds its buttons and back box to the screen', async () => {
    let backs = 0
    const wrapper = mount(ResultScreen, {
      props: {
        title: '订单确认',
        icon: '',
        text: '支付成功',
        secondText: '返回首页',
        // Back is a function passed as a prop, not an event, so emitted() would not show it and a
        // counter does.
        backAction: () => backs++,
      },
    })
    await wrapper.find('.filled').trigger('click')
    await wrapper.find('.outlined').trigger('click')
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('second')).toHaveLength(1)
    expect(backs).toBe(1)
  })
})
