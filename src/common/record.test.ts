/*
 * Drives `useRecord` inside a real screen whose fetches are answered by hand, so replies can
 * arrive late, empty, failed or out of order. `openLoader` opens the screen and hands out the
 * pending fetches, the statuses `onRecord` saw and the loader. `away` then causes a second show,
 * and the tests compare the drawn text with those statuses.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '../../tests/support/harness'
import { ApiFailure } from './failure'
import { useRecord, type RecordLoader, type RecordOptions } from './record'
import { setPageResolver } from '../platform/navigation'

const DETAIL = '/pages/explain/guide/guide'
const OTHER = '/pages/explain/problem/problem'

interface Order {
  status: number
}

/** Opens a screen on the loader; each of its fetches waits until the test answers it. */
async function openLoader(when: RecordOptions<Order>['when']) {
  const app = await startApp()
  // One answer function per fetch, in the order asked; the index is the fetch's number from 0.
  const fetches: ((answer: Order | null | 'fail') => Promise<void>)[] = []
  const seen: number[] = []
  let loader: RecordLoader<Order> | null = null
  const screen = defineComponent({
    setup() {
      loader = useRecord<Order>(
        () =>
          new Promise((resolve, reject) =>
            fetches.push((answer) => {
              if (answer === 'fail') reject(new ApiFailure())
              else resolve(answer)
              // Awaiting an answer also waits for the app to settle, so the text can be checked
              // straight after.
              return app.settle()
            }),
          ),
        { when, onRecord: (order) => seen.push(order.status) },
      )
      // Drawn only once the record is there, as a status title would be.
      return () => h('div', loader?.loaded.value ? `status ${loader.record.value?.status}` : '')
    },
  })
  // Must be set before the screen is opened; every other path gets an empty page.
  setPageResolver(async (path) => (path === DETAIL ? screen : defineComponent(() => () => h('div'))))
  await app.open(DETAIL)
  // `loader` is read through a function and is filled once the screen's setup has run.
  return { app, fetches, seen, loader: () => loader! }
}

const away = async (app: TestApp) => {
  await app.open(OTHER)
  await app.back()
}

describe('useRecord', () => {
  it.each([
    ['load', 1],
    ['show', 2],
  ] as const)(
    'on %s: nothing shows before the first answer; loads %d times over two shows',
    async (when, n) => {
      const { app, fetches, seen } = await openLoader(when)
      expect(fetches).toHaveLength(1)
      expect(app.text()).toBe('')
      await fetches[0]({ status: 2 })
      expect(app.text()).toBe('status 2')
      await away(app)
      expect(fetches).toHaveLength(n)
      // The second show's fetch is left unanswered, so even with `show` only the first record is
      // seen.
      expect(seen).toEqual([2])
    },
  )

  it('keeps the last record through a superseded answer, an empty reply and a failure', async () => {
    const { app, fetches, seen, loader } = await openLoader('show')
    await fetches[0]({ status: 0 })
    const older = loader().reload()
    const newer = loader().reload()
    // The opening show was load 1, `older` is 2 and `newer` is 3. This answer matches the current
    // 3 and lands; the one for 2 no longer matches.
    await fetches[2]({ status: 5 })
    // Asked before the newest, answered after it: dropped.
    await fetches[1]({ status: 1 })
    // A dropped reply still resolves its `reload`, so both promises settle.
    await Promise.all([older, newer])
    const empty = loader().reload()
    await fetches[3](null)
    await empty
    const failed = loader().reload()
    await fetches[4]('fail')
    await expect(failed).rejects.toBeInstanceOf(ApiFailure)
    expect(app.text()).toBe('status 5')
    // `onRecord` ran for 0 and 5 only: the superseded 1, the null and the failure never reach it.
    expect(seen).toEqual([0, 5])
  })
})
