// Calls the stand-in server's handlers in-process, as the network would, one turn later.
import type { Transport } from '../../src/platform/http'
import { parseJsonBody, type StubServer } from '../../stub-api/core'

export function inProcessTransport(server: StubServer): Transport {
  return async ({ url, body, headers }, signal) => {
    await Promise.resolve()
    const path = url.replace(/^.*?\/api(?=\/)/, '')
    const fields =
      typeof body === 'string'
        ? parseJsonBody(body)
        : Object.fromEntries(
            [...body.entries()].map(([key, value]) => [
              key,
              typeof value === 'string' ? value : { fileName: value.name },
            ]),
          )
    const reply = server.handle({ path, body: fields, token: headers.token ?? '' })
    if (reply === 'no-answer') {
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))))
    }
    return reply
  }
}
