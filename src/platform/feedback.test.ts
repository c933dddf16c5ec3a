/*
 * Runs the message area inside a started app, comparing what is on screen after each call and how
 * a modal's buttons become its answer.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { hideLoading, showLoading, showModal, showToast } from './feedback'

describe('message area', () => {
  it('shows one thing at a time: a toast takes the indicator’s place and outlives its hide', async () => {
    const app = await startApp()
    showLoading()
    expect(app.toast()).toBe('加载中')
    showToast({ title: '提交成功', icon: 'success' })
    // The toast has already replaced the indicator, so this hide only takes the loading count from
    // 1 back to 0.
    hideLoading()
    expect(app.toast()).toBe('提交成功')
    await app.advance(1500)
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers a modal with "%s"', async (button, answer) => {
    const app = await startApp()
    const reply = showModal({ content: '确定删除该地址吗？' })
    await app.settle()
    expect(app.has('确定删除该地址吗？')).toBe(true)
    await app.tap(button)
    await expect(reply).resolves.toEqual(answer)
  })
})
