import { afterEach, describe, expect, it, vi } from 'vitest'
import { DeviceError } from './device'
import { downloadFileWeb, saveImageWeb } from './files-web'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('downloads and pictures in the browser', () => {
  it('downloads without credentials, passes the status on, and saves under the file’s own name', async () => {
    const fetch = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const file = await downloadFileWeb('https://img.example/qr/QD8K2M.png?v=2')
    expect(file.statusCode).toBe(200)
    expect(fetch).toHaveBeenCalledWith(
      'https://img.example/qr/QD8K2M.png?v=2',
      expect.objectContaining({ credentials: 'omit' }),
    )
    const clicked: { href: string; download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await saveImageWeb(file.tempFilePath)
    expect(clicked).toEqual([{ href: file.tempFilePath, download: 'QD8K2M.png' }])
  })

  it('names a picture without a file name by its type, and reports another status as it is', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    expect((await downloadFileWeb('https://img.example/qr/missing.png')).statusCode).toBe(404)
    vi.stubGlobal(
      'fetch',
      async () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }), { status: 200 }),
    )
    const file = await downloadFileWeb('data:image/svg+xml;base64,PHN2Zy8+')
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await saveImageWeb(file.tempFilePath)
    expect(names[0]).toMatch(/^image-\d+\.svg$/)
  })

  it.each([
    ['an empty address', '', async () => new Response('')],
    ['no answer', 'https://img.example/a.png', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails for %s', async (_case, url, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    await expect(downloadFileWeb(url)).rejects.toBeInstanceOf(DeviceError)
  })
})
