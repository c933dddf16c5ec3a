import { describe, expect, it } from 'vitest'
import { checkForm, firstFailure, useSubmitOnce, type Check } from './form'
import { ApiFailure } from './failure'
import { messageArea, resetMessageArea } from '../platform/feedback'

describe('firstFailure', () => {
  it.each<[string, Check[], string | null]>([
    ['no checks', [], null],
    [
      'all pass',
      [
        [false, 'a'],
        [false, 'b'],
      ],
      null,
    ],
    [
      'the first of two failures',
      [
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ],
      'b',
    ],
    [
      'a failure in first place',
      [
        [true, 'a'],
        [false, 'b'],
      ],
      'a',
    ],
  ])('%s', (_case, checks, message) => {
    expect(firstFailure(checks)).toBe(message)
  })
})

describe('checkForm', () => {
  it('names the first failure in a masked toast without an icon, and says nothing when all pass', () => {
    resetMessageArea()
    expect(checkForm([[false, '请输入密码']])).toBe(true)
    expect(messageArea.shown).toEqual({ kind: 'none' })
    expect(
      checkForm(
        [
          [false, 'a'],
          [true, '请输入验证码'],
          [true, 'c'],
        ],
        1500,
      ),
    ).toBe(false)
    expect(messageArea.shown).toEqual({ kind: 'toast', title: '请输入验证码', icon: 'none', mask: true })
    resetMessageArea()
  })
})

// A task that waits until the test settles it.
function held() {
  let settle: (ok: boolean) => void = () => undefined
  const task = () =>
    new Promise<string>((resolve, reject) => {
      settle = (ok) => (ok ? resolve('done') : reject(new ApiFailure()))
    })
  return { task, settle: (ok: boolean) => settle(ok) }
}

describe('useSubmitOnce', () => {
  it('lets one task out at a time, gives its value, and opens again once it has succeeded', async () => {
    const guard = useSubmitOnce({ reopenOnFailure: false })
    const { task, settle } = held()
    expect([guard.busy.value, guard.repetition.value, guard.isClick.value]).toEqual([false, 1, 0])
    const first = guard.run(task)
    expect([guard.busy.value, guard.repetition.value, guard.isClick.value]).toEqual([true, 0, 1])
    let ranAgain = false
    expect(
      await guard.run(async () => {
        ranAgain = true
      }),
    ).toBeNull()
    expect(ranAgain).toBe(false)
    settle(true)
    expect(await first).toEqual({ value: 'done' })
    expect(guard.busy.value).toBe(false)
  })

  it.each([
    [false, true],
    [true, false],
  ])('after a failure, with reopenOnFailure %s, stays shut: %s', async (reopenOnFailure, shut) => {
    const guard = useSubmitOnce({ reopenOnFailure })
    const { task, settle } = held()
    const run = guard.run(task)
    settle(false)
    await expect(run).rejects.toBeInstanceOf(ApiFailure)
    expect(guard.busy.value).toBe(shut)
    expect(await guard.run(async () => 'again')).toEqual(shut ? null : { value: 'again' })
  })
})
