// Calls the stand-in server's handlers in-process, as the network would, one turn later.
import type { Transport } from '../../src/platform/http'
import { parseJsonBody, type StubServer } from '../../stub-api/core'

/** `late` holds the first reply to each of its paths back by that many ms of (fake) time. */
export function inProcessTransport(server: StubServer, late: Record<string, number> = {}): Transport {
  const held = new Map(Object.entries(late))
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
    const delay = held.get(path)
    if (delay !== undefined) {
      held.delete(path)
      await new Promise((resolve) => setTimeout(resolve, delay))
    }
    return reply
  }
}
