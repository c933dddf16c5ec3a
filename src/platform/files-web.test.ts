import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImageWeb, downloadFileWeb, saveFileWeb } from './files-web'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.querySelectorAll('input[type="file"]').forEach((input) => input.remove())
})

/** The chooser the pick opened, once it is in the page. */
function chooser(): HTMLInputElement {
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
    await expect(saveFileWeb('', 'a.pdf')).rejects.toMatchObject({ errMsg: 'saveFile:fail no such file' })
  })
})
