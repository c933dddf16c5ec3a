/*
 * Tests paging by holding every page request open and answering it by hand, in whatever order a
 * case needs. The helper records requests in calls, oldest first; a test starts loads through run,
 * answers or fails calls by index, and compares the list after each reply has been taken in. This
 * covers replacing and appending rows, replies of superseded loads, and pages that come back out
 * of turn.
 */
import { describe, expect, it } from 'vitest'
import { pageRows, usePagedList } from './paging'
import { ApiFailure } from './failure'

/**
 * One request as the list sent it, with the two ways to end it. Both return a promise to await
 * before looking at the list.
 */
interface Call {
  page: number
  num: number
  answer: (reply: unknown) => Promise<void>
  fail: () => Promise<void>
}

// Each page request waits until the test answers it, so replies can come in any order.
function pagedList() {
  // The index is the order of sending, not the page number: after getData, getDataMore and getData
  // again, calls[2] asks for page 1.
  const calls: Call[] = []
  const paged = usePagedList<string>(
    (page, num) =>
      new Promise((resolve, reject) => {
        // A zero timeout fires after the promise callbacks already queued, so the list has handled
        // the reply once this resolves.
        const settled = () => new Promise<void>((done) => setTimeout(done, 0))
        calls.push({
          page,
          num,
          // The comma settles the request first and then returns the wait.
          answer: (reply) => (resolve(reply), settled()),
          fail: () => (reject(new ApiFailure()), settled()),
        })
      }),
  )
  // Starts a load without awaiting it, since its request stays open until the test answers. The
  // catch keeps a failed load from surfacing as an unhandled rejection.
  const run = (load: () => Promise<void>) => void load().catch(() => undefined)
  return { calls, paged, run }
}

const page = (...rows: string[]) => ({ data: rows })

describe('pageRows', () => {
  // Only an array under data counts: an object with index keys, or rows under another name, gives
  // no rows.
  it.each([
    [page('a', 'b'), ['a', 'b']],
    [{ data: null }, []],
    [{ data: { 0: 'a' } }, []],
    [{ rows: ['a'] }, []],
    [null, []],
    [undefined, []],
  ])('takes the rows of %j', (reply, rows) => {
    expect(pageRows(reply)).toEqual(rows)
  })
})

describe('usePagedList', () => {
  it('replaces the list with page 1 and appends further pages', async () => {
    const { calls, paged, run } = pagedList()
    paged.list.value = ['old']
    run(paged.getData)
    await calls[0].answer(page('a1', 'a2'))
    expect(paged.list.value).toEqual(['a1', 'a2'])
    run(paged.getDataMore)
    await calls[1].answer(page('b1'))
    expect(paged.list.value).toEqual(['a1', 'a2', 'b1'])
    expect(calls.map(({ page, num }) => [page, num])).toEqual([
      [1, 10],
      [2, 10],
    ])
  })

  it('keeps the list after an empty or failed page, and the page number keeps growing', async () => {
    const { calls, paged, run } = pagedList()
    run(paged.getData)
    await calls[0].answer(page('a'))
    run(paged.getDataMore)
    await calls[1].answer(page())
    run(paged.getDataMore)
    await calls[2].fail()
    run(paged.getDataMore)
    await calls[3].answer({ data: 'not rows' })
    expect(paged.list.value).toEqual(['a'])
    run(paged.getDataMore)
    // The number follows requests sent, not rows received: page 2 was empty, page 3 failed and
    // page 4 held no rows, yet the next request asks for page 5 and counts before any answer.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 4, 5])
    expect(paged.page.value).toBe(5)
    // Only a fresh first load starts over.
    run(paged.getData)
    expect(paged.page.value).toBe(1)
    expect(calls[5].page).toBe(1)
  })

  it('empties the list when the first page is empty or not an array', async () => {
    const { calls, paged, run } = pagedList()
    paged.list.value = ['old']
    run(paged.getData)
    // A reply without rows still counts as an answered first page and clears the old list, unlike
    // a failed request.
    await calls[0].answer({ data: false })
    expect(paged.list.value).toEqual([])
  })

  it('drops a first page that a later load has superseded', async () => {
    const { calls, paged, run } = pagedList()
    run(paged.getData)
    run(paged.getData)
    await calls[1].answer(page('new'))
    // This reply belongs to the first load, which the second has replaced, so it must not
    // overwrite the newer rows.
    await calls[0].answer(page('stale'))
    expect(paged.list.value).toEqual(['new'])
  })

  it('drops a further page of a filter no longer chosen', async () => {
    const { calls, paged, run } = pagedList()
    run(paged.getData)
    await calls[0].answer(page('old1'))
    run(paged.getDataMore)
    run(paged.getData)
    await calls[2].answer(page('new1'))
    // Call 1 asked for page 2 of the first load. Appending it now would mix two loads into new1,
    // old2.
    await calls[1].answer(page('old2'))
    expect(paged.list.value).toEqual(['new1'])
  })

  // Each case starts from a list that shows ['o1', 'o2'], the first page of an earlier load (call 0). `load` and
  // `more` ask as the screen does; a number answers that call (with rows, or failing with none given), and the
  // list after every step is checked.
  type Step = 'load' | 'more' | [call: number, ...rows: string[]] | [call: number, 'fails']
  // Calls are numbered from the seeding load, so the first 'load' is call 1. A page that comes
  // early is held back: n3 from call 2 stays hidden until call 1 brings n1 and n2, then all three
  // show. A failed page 2 lets a waiting page 3 through (n1, n3). After a failed page 1 the old
  // rows stay, and further pages of that load never show, not even n4 requested afterwards.
  it.each<[string, [Step, string[]][]]>([
    [
      'page 1, then page 2',
      [
        ['load', ['o1', 'o2']],
        ['more', ['o1', 'o2']],
        [
          [1, 'n1', 'n2'],
          ['n1', 'n2'],
        ],
        [
          [2, 'n3'],
          ['n1', 'n2', 'n3'],
        ],
      ],
    ],
    [
      'page 2 before page 1',
      [
        ['load', ['o1', 'o2']],
        ['more', ['o1', 'o2']],
        [
          [2, 'n3'],
          ['o1', 'o2'],
        ],
        [
          [1, 'n1', 'n2'],
          ['n1', 'n2', 'n3'],
        ],
        ['more', ['n1', 'n2', 'n3']],
        [
          [3, 'n4'],
          ['n1', 'n2', 'n3', 'n4'],
        ],
      ],
    ],
    [
      'page 2, then page 1 failing',
      [
        ['load', ['o1', 'o2']],
        ['more', ['o1', 'o2']],
        [
          [2, 'n3'],
          ['o1', 'o2'],
        ],
        [
          [1, 'fails'],
          ['o1', 'o2'],
        ],
        ['more', ['o1', 'o2']],
        [
          [3, 'n4'],
          ['o1', 'o2'],
        ],
      ],
    ],
    [
      'page 1 failing, then page 2',
      [
        ['load', ['o1', 'o2']],
        ['more', ['o1', 'o2']],
        [
          [1, 'fails'],
          ['o1', 'o2'],
        ],
        [
          [2, 'n3'],
          ['o1', 'o2'],
        ],
      ],
    ],
    [
      'an empty page 2 before page 1',
      [
        ['load', ['o1', 'o2']],
        ['more', ['o1', 'o2']],
        [[2], ['o1', 'o2']],
        [[1, 'n1'], ['n1']],
        ['more', ['n1']],
        [
          [3, 'n3'],
          ['n1', 'n3'],
        ],
      ],
    ],
    [
      "a superseded load's pages arriving last",
      [
        ['load', ['o1', 'o2']],
        ['more', ['o1', 'o2']],
        ['load', ['o1', 'o2']],
        [[3, 'm1'], ['m1']],
        [[2, 'n3'], ['m1']],
        [[1, 'n1'], ['m1']],
      ],
    ],
    [
      'page 3 before page 2',
      [
        ['load', ['o1', 'o2']],
        [[1, 'n1'], ['n1']],
        ['more', ['n1']],
        ['more', ['n1']],
        [[3, 'n3'], ['n1']],
        [
          [2, 'n2'],
          ['n1', 'n2', 'n3'],
        ],
      ],
    ],
    [
      'page 3 before a failing page 2',
      [
        ['load', ['o1', 'o2']],
        [[1, 'n1'], ['n1']],
        ['more', ['n1']],
        ['more', ['n1']],
        [[3, 'n3'], ['n1']],
        [
          [2, 'fails'],
          ['n1', 'n3'],
        ],
      ],
    ],
  ])('shows rows of the latest load in page order: %s', async (_, steps) => {
    const { calls, paged, run } = pagedList()
    run(paged.getData)
    await calls[0].answer(page('o1', 'o2'))
    // A step holding just a call number, such as [2], slices down to no rows and so answers with
    // an empty page.
    for (const [step, rows] of steps) {
      if (step === 'load') run(paged.getData)
      else if (step === 'more') run(paged.getDataMore)
      else if (step[1] === 'fails') await calls[step[0]].fail()
      else await calls[step[0]].answer(page(...(step.slice(1) as string[])))
      // The step is passed as the message because the same check runs many times in one case.
      expect(paged.list.value, JSON.stringify(step)).toEqual(rows)
    }
  })

  it('counts as answered once the first page of the latest load has come back, or failed', async () => {
    const { calls, paged, run } = pagedList()
    run(paged.getData)
    run(paged.getData)
    await calls[0].answer(page('stale'))
    // The reply to call 0 is from a superseded load, so the latest one still counts as unanswered.
    expect(paged.answered.value).toBe(false)
    await calls[1].fail()
    // A failure ends the wait just as rows would, though it leaves the list as it was.
    expect(paged.answered.value).toBe(true)
    expect(paged.list.value).toEqual([])
  })

  it('keeps a failed first load from clearing the list', async () => {
    const { calls, paged, run } = pagedList()
    paged.list.value = ['kept']
    run(paged.getData)
    await calls[0].fail()
    expect(paged.list.value).toEqual(['kept'])
  })
})
