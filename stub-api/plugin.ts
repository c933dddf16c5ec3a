// Mounts the stand-in server at /api in `vite` and `vite preview`, with control paths at /__stub for tests.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin, Connect } from 'vite'
import { createStubServer } from './index.ts'
import { parseJsonBody, type Failure, type StubFile } from './core.ts'

/**
 * Settles on 'end' only, with the chunks joined into one Buffer, so a multi-byte character or a
 * multipart delimiter cut in two by the transport is whole again before it is decoded or searched
 * for. A request without a body gives an empty Buffer.
 */
function readBytes(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => resolve(Buffer.concat(chunks)))
    request.on('error', reject)
  })
}

function send(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status
  response.setHeader('Content-Type', 'application/json;charset=UTF-8')
  response.end(text)
}

// A call cut off before its body has all arrived, or a fault of the stand-in, fails that call only: the dev
// server goes on serving.
function withBody(request: IncomingMessage, response: ServerResponse, answer: (bytes: Buffer) => void): void {
  // A throw inside answer rejects the chain just as a broken request does, so both end in the
  // catch below.
  readBytes(request)
    .then(answer)
    .catch((error: unknown) => {
      // If answer threw after its reply had gone out, setting a header again would throw inside
      // this catch and leave an unhandled rejection.
      if (!response.headersSent) send(response, 500, JSON.stringify({ code: 500, msg: String(error) }))
    })
}

export function stubApi(): Plugin {
  const server = createStubServer()

  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    const url = request.url ?? ''
    // A request to /uploads/ with another method matches none of the branches and falls through to
    // next().
    if (url.startsWith('/uploads/') && (request.method === 'GET' || request.method === 'HEAD')) {
      const file = server.file(decodeURIComponent(url.split('?')[0]))
      if (!file) return send(response, 404, '{"code":404,"msg":"文件不存在"}')
      response.statusCode = 200
      response.setHeader('Content-Type', file.type)
      // Set for HEAD as well, which gives the size of the file although no bytes follow.
      response.setHeader('Content-Length', String(file.bytes.length))
      response.end(request.method === 'HEAD' ? undefined : Buffer.from(file.bytes))
      return
    }
    if (url.startsWith('/api/')) {
      if (request.method !== 'POST') return send(response, 405, '{"code":405,"msg":"POST only"}')
      withBody(request, response, (bytes) => {
        const contentType = String(request.headers['content-type'] ?? '')
        const token = String(request.headers.token ?? '')
        // Multipart bytes stay a Buffer, because decoding a picture as UTF-8 would damage it. Both
        // branches yield body; only the multipart one adds files.
        const fields = contentType.includes('multipart/form-data')
          ? multipartFields(bytes, contentType)
          : { body: parseJsonBody(bytes.toString('utf8')) }
        // Cutting four characters drops '/api' and keeps the slash: '/api/buy/list?x=1' is handled
        // as '/buy/list'.
        const reply = server.handle({ path: url.slice(4).split('?')[0], ...fields, token })
        // Held open: the client's own time-out decides.
        if (reply === 'no-answer') return
        send(response, reply.status, reply.text)
      })
      return
    }
    if (url.startsWith('/__stub/')) {
      withBody(request, response, (bytes) => {
        const body = parseJsonBody(bytes.toString('utf8'))
        const action = url.slice('/__stub/'.length).split('?')[0]
        try {
          // JSON.stringify(undefined) gives undefined and not text, so an action without a result
          // is sent as 'null', which a caller can parse.
          send(response, 200, JSON.stringify(control(action, body) ?? null))
        } catch (error) {
          // Caught here so that a wrong control call, such as an unknown action, answers 400; left
          // to withBody it would be a 500.
          send(response, 400, JSON.stringify({ error: String(error) }))
        }
      })
      return
    }
    next()
  }

  function control(action: string, body: Record<string, unknown>): unknown {
    switch (action) {
      case 'reset':
        return server.reset()
      case 'sign-in':
        // Anything but a number, a numeric string included, signs in member 1.
        return { token: server.signIn(typeof body.memberId === 'number' ? body.memberId : 1) }
      case 'fail':
        return server.failNext(String(body.path), body.failure as Failure)
      case 'set':
        return server.set(String(body.area), body.patch as Record<string, unknown>)
      case 'requests':
        return server.requests
      default:
        throw new Error(`unknown control ${action}`)
    }
  }

  return {
    name: 'stub-api',
    // Registered directly and not from a returned function, so it runs ahead of Vite's own
    // middlewares.
    configureServer(dev) {
      dev.middlewares.use(middleware)
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware)
    },
  }
}

/** A multipart body: its text fields, and each file part's name in the body beside its bytes. */
export function multipartFields(bytes: Buffer, contentType: string) {
  const body: Record<string, unknown> = {}
  const files: Record<string, StubFile> = {}
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!boundary) return { body, files }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = bytes.indexOf(delimiter)
  while (at >= 0) {
    // The 2 skips the line break after the delimiter.
    const start = at + delimiter.length + 2
    const next = bytes.indexOf(delimiter, start)
    // After the closing delimiter there is no further one, so the loop ends here without reading
    // the tail as a part.
    if (next < 0) break
    // The line break before a delimiter belongs to the delimiter; leaving it in would add two
    // bytes to every file and text field.
    const part = bytes.subarray(start, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const name = /name="([^"]*)"/.exec(head)?.[1]
      const fileName = /filename="([^"]*)"/.exec(head)?.[1]
      if (name !== undefined && fileName !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        body[name] = { fileName }
        // The new Uint8Array copies the bytes, so a kept file does not hold on to the whole
        // request. A repeated name overwrites the earlier part.
        files[name] = { fileName, type, bytes: new Uint8Array(content) }
      } else if (name !== undefined) body[name] = content.toString('utf8')
    }
    at = next
  }
  return { body, files }
}
