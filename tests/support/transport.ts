// Calls the stand-in server's handlers in-process, as the network would, one turn later.
import type { Transport } from '../../src/platform/http'
import { parseJsonBody, type StubFile, type StubServer } from '../../stub-api/core'

/** A multipart body as the stand-in reads it: text fields, and each file part's name beside its bytes. */
async function formFields(form: FormData) {
  const body: Record<string, unknown> = {}
  const files: Record<string, StubFile> = {}
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      body[key] = value
      continue
    }
    body[key] = { fileName: value.name }
    files[key] = { fileName: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) }
  }
  return { body, files }
}

/** `late` holds the first reply to each of its paths back by that many ms of (fake) time. */
export function inProcessTransport(server: StubServer, late: Record<string, number> = {}): Transport {
  const held = new Map(Object.entries(late))
  return async ({ url, body, headers }, signal) => {
    await Promise.resolve()
    const path = url.replace(/^.*?\/api(?=\/)/, '')
    const fields = typeof body === 'string' ? { body: parseJsonBody(body) } : await formFields(body)
    const reply = server.handle({ path, ...fields, token: headers.token ?? '' })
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
