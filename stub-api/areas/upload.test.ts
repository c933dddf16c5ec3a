/*
 * Checks the upload endpoint at two depths. The first tests hand a ready-made request straight to
 * a stub server, so they cover the handler's rules, the address it answers and the lookup by that
 * address. The last test starts from real multipart bytes and covers only the step that turns them
 * into such a request's fields.
 */
import { describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import { multipartFields } from '../plugin.ts'
import type { StubFile } from '../core.ts'

const png = (bytes: number[]): StubFile => ({
  fileName: 'a.png',
  type: 'image/png',
  bytes: new Uint8Array(bytes),
})

/**
 * Gives each call its own server, so serials and stored files never mix between cases. The body
 * carries just the file's name and `files` its bytes, the split the multipart reader makes.
 */
function upload(savePath: unknown, file?: StubFile) {
  const server = createStubServer()
  const reply = server.handle({
    path: '/upload/index',
    body: { savePath, ...(file ? { file: { fileName: file.fileName } } : {}) },
    files: file ? { file } : {},
    token: '',
  })
  // Narrows the reply to one that has a `text` to parse.
  if (reply === 'no-answer') throw new Error('no answer')
  return { server, answer: JSON.parse(reply.text) }
}

describe('uploads', () => {
  it('keeps the file under its purpose and serves it back at the address it answers', () => {
    const { server, answer } = upload('opinion', png([0x89, 0x50, 0x4e, 0x47, 0, 255]))
    expect(answer.code).toBe(200)
    const address = answer.data.path as string
    // The day and the serial, as in /uploads/opinion/20250603/000001.png.
    expect(address).toMatch(/^\/uploads\/opinion\/\d{8}\/\d+\.png$/)
    expect(server.file(address)).toMatchObject({
      type: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]),
    })
    expect(server.file('/uploads/opinion/none.png')).toBeUndefined()
    server.reset()
    expect(server.file(address)).toBeUndefined()
  })

  // The handler looks at the file before the purpose, so the last case needs a file with bytes to
  // reach the purpose check.
  it.each([
    ['no file', 'opinion', undefined],
    ['an empty file', 'opinion', png([])],
    ['an unknown purpose', '../../etc', png([1])],
  ])('refuses %s with no data', (_case, savePath, file) => {
    const { answer } = upload(savePath, file)
    expect(answer).toMatchObject({ code: 400, data: null })
  })

  it('reads a browser multipart body with its binary file intact', async () => {
    const form = new FormData()
    form.append('savePath', 'signature')
    // Holds CR LF and "--", which also frame multipart parts, and ends in CR LF, so a reader that
    // trims or splits too eagerly loses bytes.
    const bytes = new Uint8Array([0x89, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0x0d, 0x0a])
    form.append('file', new File([bytes], '签名.png', { type: 'image/png' }))
    const request = new Request('http://stub/api/upload/index', { method: 'POST', body: form })
    const body = Buffer.from(await request.arrayBuffer())
    const fields = multipartFields(body, request.headers.get('content-type') ?? '')
    expect(fields.body).toEqual({ savePath: 'signature', file: { fileName: '签名.png' } })
    expect(fields.files.file).toEqual({ fileName: '签名.png', type: 'image/png', bytes })
  })
})
