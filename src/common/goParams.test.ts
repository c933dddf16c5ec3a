/*
 * Starts the app, hands goParams a picture's text and reads which screens ended up on the
 * navigation stack. goParams returns without waiting for the screens it pushes, so each test lets
 * the app settle before it looks.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { stack } from '../platform/navigation'
import { goParams } from './goParams'
import {
  HOME,
  RENT_DETAIL as RENT,
  BUY_DETAIL as BUY,
  REPLACE_DETAIL as REPLACE,
  GOODS_DETAIL as GOODS,
} from '../../tests/support/routes'

describe('goParams', () => {
  // The rows stop at different guards: not a text or empty, a parse error, a parsed value that is
  // no plain object, and an object whose known ids are absent or null.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['no params', undefined],
    ['invalid JSON', '{rent_id: 3'],
    ['a number', '12'],
    ['a text', '"rent_id"'],
    ['JSON null', 'null'],
    ['an array', '[{"rent_id":3}]'],
    ['an object naming nothing it knows', '{"url":"https://quonda.example"}'],
    ['ids that are null', '{"rent_id":null,"goods_id":null}'],
  ])('opens nothing for %s', async (_case, params) => {
    const app = await startApp()
    goParams(params)
    await app.settle()
    expect(app.paths()).toEqual([HOME])
  })

  // An id of 0 still opens its screen, because only null and undefined are skipped.
  it.each([
    ['{"rent_id":1001}', [RENT], ['1001']],
    ['{"buy_id":2002}', [BUY], ['2002']],
    ['{"replace_id":3001}', [REPLACE], ['3001']],
    ['{"goods_id":504}', [GOODS], ['504']],
    // Two ids push two screens in the fixed order, whatever the order in the text.
    ['{"goods_id":504,"rent_id":1001}', [RENT, GOODS], ['1001', '504']],
    ['{"replace_id":0,"buy_id":"2002"}', [BUY, REPLACE], ['2002', '0']],
  ])('%s pushes its screens in order', async (params, paths, ids) => {
    const app = await startApp()
    goParams(params)
    await app.settle()
    expect(app.paths()).toEqual([HOME, ...paths])
    // The first stack entry is the home screen, so the ids are read from the second on.
    expect(stack.slice(1).map((entry) => entry.query.id)).toEqual(ids)
  })

  it('encodes an id, so it cannot add to the query', async () => {
    const app = await startApp()
    goParams('{"goods_id":"5&type=9"}')
    await app.settle()
    expect(app.paths()).toEqual([HOME, GOODS])
    // Unencoded, the text would split into id "5" and a separate type "9"; comparing the whole
    // query rules out the extra key.
    expect(app.top()?.query).toEqual({ id: '5&type=9' })
  })
})
