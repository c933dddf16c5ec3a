/*
 * Checks that the sample data is consistent with itself and with the picture files on disk. Tests
 * read either the answers to requests sent without a token or the offers state directly. A car is
 * recognised by its thumb_path, so offers sharing a picture count as the same car.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import type { OffersState } from './offers.ts'

/**
 * Resolved from this file's own location, so the tests do not depend on the working directory.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')

let server: StubServer

function call(path: string, body: Record<string, unknown> = {}) {
  // The reply is either the marker 'no-answer' or an object whose text is JSON; the marker must be
  // ruled out before parsing.
  const reply = server.handle({ path, body, token: '' })
  if (reply === 'no-answer') throw new Error('no answer')
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return JSON.parse(reply.text).data as any
}

const offers = () => server.areaState<OffersState>('offers')
const distinct = (values: unknown[]) => new Set(values).size

beforeEach(() => {
  server = createStubServer()
})

describe('sample data', () => {
  it('names only pictures that are drawn', () => {
    // Searches the state of the whole server as text, so pictures named by other areas are checked
    // too.
    const named = new Set(JSON.stringify(server.state).match(/\/static\/[\w/.-]+\.png/g))
    // Guards against an empty pass: if the pattern matched nothing, the file check below would
    // succeed with no paths.
    expect(named.size).toBeGreaterThan(20)
    expect([...named].filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([])
  })

  it('recommends ten different cars on the search screen', () => {
    const rows: { id: number; name: string }[] = call('/search/sort').buy
    const pictures = rows.map(
      (row) => offers().buy.find((entry) => entry.base.id === row.id)?.base.thumb_path,
    )
    expect(rows).toHaveLength(10)
    expect(distinct(pictures)).toBe(10)
  })

  it('shows each car once on the home tab', () => {
    const shown = ['/index/rent', '/index/buy', '/index/replace'].flatMap((path) =>
      call(path).map((offer: { thumb_path: string }) => offer.thumb_path),
    )
    expect(shown).toHaveLength(11)
    expect(distinct(shown)).toBe(shown.length)
  })

  it.each(['rent', 'buy', 'replace'] as const)('names every %s offer apart from the others', (kind) => {
    const names = offers()[kind].map((entry) => entry.base.name)
    expect(distinct(names)).toBe(names.length)
  })

  it('lists every car under one category, whatever its offer', () => {
    const categories = new Map<string, Set<string>>()
    for (const { base } of offers().buy) {
      // Gathers the category names seen for each picture; a set of two or more means one car is
      // filed under different categories.
      categories.set(base.thumb_path, (categories.get(base.thumb_path) ?? new Set()).add(base.classify_name))
    }
    expect([...categories.values()].filter((set) => set.size > 1)).toEqual([])
  })
})
