// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { stubApi } from './plugin.ts'

let http: Server
let base = ''

// Runs the plugin without Vite: the fake dev server offers only `middlewares.use`, which captures
// the handler the plugin registers, and a plain HTTP server then drives it. All tests here share
// this one server, so what one changes the next one sees.
beforeAll(async () => {
  let middleware: Connect.NextHandleFunction | undefined
  const plugin = stubApi()
  const dev = { middlewares: { use: (handle: Connect.NextHandleFunction) => (middleware = handle) } }
  ;(plugin.configureServer as (server: ViteDevServer) => void)(dev as unknown as ViteDevServer)
  // The third argument is the middleware's `next`; a request it passes on ends as a 404 instead of
  // hanging.
  http = createServer((request, response) =>
    middleware!(request, response, () => {
      response.statusCode = 404
      response.end()
    }),
  )
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((listening) => http.listen(0, '127.0.0.1', listening))
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
})

afterAll(() => new Promise((closed) => http.close(closed)))

/**
 * A string goes out as it is, so a case can send broken JSON; anything else is serialised first.
 */
const post = async (path: string, body: unknown) => {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: reply.status, text: await reply.text() }
}

/**
 * Puts the HTTP status beside the body's own `code`, as the two can differ: a refusal by a handler
 * has status 200 and code 400.
 */
const version = async () => {
  const { status, text } = await post('/api/index/app-version', {})
  return { status, ...(JSON.parse(text) as { code: number; data: { version: string } }) }
}

describe('the control paths', () => {
  // Each row is a name, the control, its body and the reason expected. A failure must fit one
  // shape whole, so `http` with `code` is unknown although both are known members. Values are
  // checked by type and range: "500" is text, 42 is below 200 and 1000 above 599. The broken JSON
  // ends with no path at all, hence the endpoint "undefined".
  it.each<[string, string, unknown, RegExp]>([
    [
      'a failure of an unknown shape',
      'fail',
      { path: '/index/app-version', failure: { status: 500 } },
      /unknown failure/,
    ],
    [
      'an HTTP status as text',
      'fail',
      { path: '/index/app-version', failure: { http: '500' } },
      /http cannot be "500"/,
    ],
    [
      'an HTTP status no server sends',
      'fail',
      { path: '/index/app-version', failure: { http: 42 } },
      /http cannot be 42/,
    ],
    [
      'a status past 599',
      'fail',
      { path: '/index/app-version', failure: { nonJson: true, http: 1000 } },
      /http cannot/,
    ],
    [
      'a code it does not answer with',
      'fail',
      { path: '/index/app-version', failure: { code: 500 } },
      /code cannot be 500/,
    ],
    [
      'a shape with a member of another',
      'fail',
      { path: '/index/app-version', failure: { http: 500, code: 401 } },
      /unknown failure/,
    ],
    ['no failure', 'fail', { path: '/index/app-version' }, /a failure is an object, not undefined/],
    [
      'a failure that is a list',
      'fail',
      { path: '/index/app-version', failure: [{ http: 500 }] },
      /a failure is an object/,
    ],
    [
      'an endpoint it does not have',
      'fail',
      { path: '/no/such', failure: { http: 500 } },
      /no endpoint "\/no\/such"/,
    ],
    [
      'a body that is not JSON',
      'fail',
      '{"path": "/index/app-version", "failure": {"http"',
      /no endpoint "undefined"/,
    ],
    ['an area it does not have', 'set', { area: 'nowhere', patch: { version: '9' } }, /no area "nowhere"/],
    [
      "an object's own member for an area",
      'set',
      { area: 'constructor', patch: { version: '9' } },
      /no area/,
    ],
    ['a patch that is text', 'set', { area: 'app', patch: 'version' }, /a patch is an object/],
    ['a patch that is a list', 'set', { area: 'app', patch: ['9'] }, /a patch is an object/],
    [
      'a patch that names what the area does not hold',
      'set',
      { area: 'app', patch: { version: '9', versoin: '9' } },
      /holds no versoin/,
    ],
    ['an unknown control', 'wipe', {}, /unknown control wipe/],
  ])(
    'refuses %s with 400 and its reason, stores nothing and goes on serving',
    async (_, action, body, reason) => {
      const refused = await post(`/__stub/${action}`, body)
      expect(refused.status).toBe(400)
      expect(JSON.parse(refused.text).error).toMatch(reason)
      // One call shows that nothing was stored: a queued failure would answer in place of the
      // version, and a patch applied in part would show version 9, as in the row that pairs a good
      // member with a misspelt one.
      expect(await version()).toMatchObject({ status: 200, code: 200, data: { version: '1.0.3' } })
    },
  )

  it('takes a known failure and patch, and answers with them', async () => {
    expect((await post('/__stub/set', { area: 'app', patch: { version: '9' } })).status).toBe(200)
    expect((await post('/__stub/fail', { path: '/index/app-version', failure: { http: 503 } })).status).toBe(
      200,
    )
    // The failure comes first and is used up by this call; the next one reaches the handler and
    // shows the patched version.
    expect(await version()).toMatchObject({ status: 503, code: 503 })
    expect(await version()).toMatchObject({ status: 200, data: { version: '9' } })
    // Puts the seeded version back, since the patch would otherwise outlive this test.
    await post('/__stub/reset', {})
  })

  it.each(['/api/index/app-version', '/__stub/fail'])(
    'goes on serving after a call to %s cut off before its body has all arrived',
    async (path) => {
      // Promises 100 bytes but sends only 8, so the server is still waiting for the body when the
      // connection drops. The first 50 ms let the fragment arrive, the second let the server
      // notice the cut before the next call.
      await new Promise<void>((cut) => {
        const call = httpRequest(base + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': '100' },
        })
        // Destroying the call can raise an error on this side, which would fail the run if nothing
        // listened for it.
        call.on('error', () => undefined)
        call.write('{"page":', () => setTimeout(() => (call.destroy(), setTimeout(cut, 50)), 50))
      })
      // A fresh call must still get a normal answer, which an uncaught error from the cut request
      // would prevent.
      expect(await version()).toMatchObject({ status: 200, code: 200 })
    },
  )
})
