// JSON POST and multipart upload with the app's time-out. The transport can be swapped (tests run in-process).

// Requests, uploads and downloads alike.
export const REQUEST_TIMEOUT = 60000

export interface HttpRequest {
  url: string
  body: string | FormData
  headers: Record<string, string>
}

export interface HttpReply {
  status: number
  text: string
}

/** Settles with the reply, or rejects when no reply arrives (network, refused, aborted). */
export type Transport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpReply>

const fetchTransport: Transport = async ({ url, body, headers }, signal) => {
  const response = await fetch(url, { method: 'POST', body, headers, signal })
  return { status: response.status, text: await response.text() }
}

let transport: Transport = fetchTransport

export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport
}

class NoReply extends Error {}

function send(request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController()
  return new Promise<HttpReply>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort()
      reject(new NoReply('timeout'))
    }, REQUEST_TIMEOUT)
    transport(request, controller.signal).then(
      (reply) => {
        clearTimeout(timer)
        resolve(reply)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(new NoReply(String(error)))
      },
    )
  })
}

export function postJson(url: string, data: unknown, headers: Record<string, string>): Promise<HttpReply> {
  return send({ url, body: JSON.stringify(data ?? {}), headers })
}

export function uploadFile(
  url: string,
  file: Blob,
  fileName: string,
  fields: Record<string, string>,
): Promise<HttpReply> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  // A File of its own keeps the name everywhere (some FormData implementations drop the third argument).
  form.append('file', new File([file], fileName, { type: file.type }), fileName)
  return send({ url, body: form, headers: {} })
}
