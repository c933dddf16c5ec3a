/*
 * Checks the browser versions of picking, downloading and saving. Picks are driven by sending
 * events to the hidden file input that the code puts in the page. Downloads run against a stubbed
 * fetch, and saves are observed by replacing the click of the link the code creates, which shows
 * the address and name the browser would get. A download's object address is what ties it to the
 * later save, so those tests pass it from one call to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DeviceError } from './device'
import { chooseImageWeb, downloadFileWeb, saveFileWeb, saveImageWeb } from './files-web'

afterEach(() => {
  vi.unstubAllGlobals()
  // The chooser lookup takes the first file input in the page, so one left by an unfinished pick
  // would be mistaken for the next test's.
  document.body.querySelectorAll('input[type="file"]').forEach((input) => input.remove())
})

/** The chooser the pick opened, once it is in the page. */
function chooser(): HTMLInputElement {
  // The input is added to the page before chooseImageWeb returns, so it can be looked up without
  // waiting.
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no chooser opened')
  return input
}

describe('picking in the browser', () => {
  it('offers images only, one at a time, and resolves with the chosen file', async () => {
    const pick = chooseImageWeb(1)
    const input = chooser()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    const file = new File(['x'], '车.jpg', { type: 'image/jpeg' })
    // The input's own list cannot be filled by script with a plain array, so a property on the
    // element covers it. It holds two files although one was asked for, which shows that the pick
    // cuts the list to the count.
    Object.defineProperty(input, 'files', { value: [file, new File(['y'], 'b.jpg')] })
    input.dispatchEvent(new Event('change'))
    expect(await pick).toEqual([{ file, name: '车.jpg' }])
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  it('rejects as cancelled when the member backs out', async () => {
    const pick = chooseImageWeb(1)
    chooser().dispatchEvent(new Event('cancel'))
    await expect(pick).rejects.toMatchObject({ cancelled: true })
  })
})

describe('downloads in the browser', () => {
  it('keeps a file answered with 200, with its type, and hands it to the browser under the name', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response('%PDF-1.4', { status: 200, headers: { 'content-type': 'application/pdf' } }),
      ),
    )
    const downloaded = await downloadFileWeb('/uploads/contract/ZL1.pdf')
    expect(downloaded).toMatchObject({ statusCode: 200, contentType: 'application/pdf' })
    expect(downloaded.tempFilePath).toMatch(/^blob:/)
    const clicked: { href: string; download: string }[] = []
    // Mocked with a plain function rather than an arrow, so that "this" is the link being clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download })
    })
    expect(await saveFileWeb(downloaded.tempFilePath, '合同.pdf')).toBe('合同.pdf')
    expect(clicked).toEqual([{ href: downloaded.tempFilePath, download: '合同.pdf' }])
    click.mockRestore()
  })

  it('answers another status without keeping anything, and rejects when no reply came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('none', { status: 404 })),
    )
    expect(await downloadFileWeb('/uploads/contract/none.pdf')).toMatchObject({
      statusCode: 404,
      tempFilePath: '',
    })
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(downloadFileWeb('/uploads/contract/ZL1.pdf')).rejects.toMatchObject({
      errMsg: expect.stringContaining('downloadFile:fail'),
    })
    // An empty path is what a download with a status other than 200 returns; it has no blob:
    // prefix, so the save rejects before any link is made.
    await expect(saveFileWeb('', 'a.pdf')).rejects.toMatchObject({ errMsg: 'saveFile:fail no such file' })
  })
})

describe('saved pictures in the browser', () => {
  it('downloads without credentials, passes the status on, and saves under the file’s own name', async () => {
    const fetch = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    // The query is cut off before the name is taken from the last path segment, so
    // "QD8K2M.png?v=2" is remembered as "QD8K2M.png".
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
    // Only the object address is passed here; the name comes from what downloadFileWeb stored
    // under that address.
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
    // A data: address has no file name, so the name is built from the current time and the reply's
    // type: image/svg+xml gives "svg".
    const file = await downloadFileWeb('data:image/svg+xml;base64,PHN2Zy8+')
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await saveImageWeb(file.tempFilePath)
    expect(names[0]).toMatch(/^image-\d+\.svg$/)
  })

  // The empty address fails before fetch is called, even though the stub would answer; in the
  // second case fetch's own TypeError is wrapped, so callers meet a DeviceError either way.
  it.each([
    ['an empty address', '', async () => new Response('')],
    ['no answer', 'https://img.example/a.png', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails for %s', async (_case, url, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    await expect(downloadFileWeb(url)).rejects.toBeInstanceOf(DeviceError)
  })
})
