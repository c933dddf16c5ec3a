// Posts to the stand-in server in-process, as the app would, and reads the envelope it answers with.
import type { StubServer } from '../../stub-api/core'

export interface Envelope {
  code: number
  msg: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

export function stubCall(
  server: StubServer,
  path: string,
  body: Record<string, unknown>,
  token: string,
): Envelope {
  const reply = server.handle({ path, body, token })
  if (reply === 'no-answer') throw new Error(`no answer from ${path}`)
  return JSON.parse(reply.text) as Envelope
}
