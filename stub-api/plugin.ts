// Mounts the stand-in server at /api in `vite` and `vite preview`, with control paths at /__stub for tests.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin, Connect } from 'vite'
import { createStubServer } from './index.ts'
import { parseJsonBody, type Failure } from './core.ts'

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function send(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status
  response.setHeader('Content-Type', 'application/json;charset=UTF-8')
  response.end(text)
}

export function stubApi(): Plugin {
  const server = createStubServer()

  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    const url = request.url ?? ''
    if (url.startsWith('/api/')) {
      if (request.method !== 'POST') return send(response, 405, '{"code":405,"msg":"POST only"}')
      void readBody(request).then((text) => {
        const contentType = String(request.headers['content-type'] ?? '')
        const token = String(request.headers.token ?? '')
        const body = contentType.includes('multipart/form-data') ? multipartFields(text) : parseJsonBody(text)
        const reply = server.handle({ path: url.slice(4).split('?')[0], body, token })
        // Held open: the client's own time-out decides.
        if (reply === 'no-answer') return
        send(response, reply.status, reply.text)
      })
      return
    }
    if (url.startsWith('/__stub/')) {
      void readBody(request).then((text) => {
        const body = parseJsonBody(text)
        const action = url.slice('/__stub/'.length).split('?')[0]
        try {
          send(response, 200, JSON.stringify(control(action, body) ?? null))
        } catch (error) {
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
    configureServer(dev) {
      dev.middlewares.use(middleware)
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware)
    },
  }
}

/** The plain text fields of a multipart body (enough for the stand-in's uploads). */
function multipartFields(text: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const match of text.matchAll(
    /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g,
  )) {
    fields[match[1]] = match[2] !== undefined ? { fileName: match[2] } : match[3]
  }
  return fields
}
