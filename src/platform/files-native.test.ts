/*
 * Checks the phone versions of picking, downloading, saving and opening files against mocked
 * Capacitor plugins. The mocks append each call to one shared list, so a test can compare both the
 * arguments and the order of what was asked. Module variables choose what a mock returns or
 * throws; a test sets them before calling, and the reset before each test clears them so that no
 * failure carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Hand-written stand-ins for the Capacitor plugins, recording what the phone code asks of them.
const calls: string[] = []
let downloadError: unknown = null
let copyError: unknown = null
let picked: { webPath: string; format: string }[] = []
let pickError: unknown = null

// Vitest hoists these mock calls above the imports, so the module under test loads with them in
// place of the real plugins.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: {
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }),
    copy: async ({ from, to, toDirectory }: { from: string; to: string; toDirectory: string }) => {
      calls.push(`copy ${from} → ${toDirectory}/${to}`)
      if (copyError) throw copyError
      // The name is percent-encoded as in a real file address, so the save test also proves that
      // saveFileNative decodes it back to a plain path.
      return { uri: `file:///data/user/0/com.quonda.member/files/${encodeURIComponent(to)}` }
    },
    deleteFile: async ({ path, directory }: { path: string; directory?: string }) => {
      // The old copy is deleted by name within a directory, the temporary file by its full address
      // alone; the two therefore read differently in the list.
      calls.push(`delete ${directory ?? ''}${directory ? '/' : ''}${path}`)
    },
  },
}))
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: async ({ url, path }: { url: string; path: string }) => {
      calls.push(`download ${url} → ${path}`)
      if (downloadError) throw downloadError
      return { path }
    },
  },
}))
vi.mock('@capacitor/file-viewer', () => ({
  FileViewer: {
    openDocumentFromLocalPath: async ({ path }: { path: string }) => void calls.push(`open ${path}`),
  },
}))
vi.mock('@capacitor/camera', () => ({
  Camera: {
    pickImages: async ({ limit }: { limit: number }) => {
      calls.push(`pick ${limit}`)
      if (pickError) throw pickError
      return { photos: picked }
    },
  },
}))

const { chooseImageNative, downloadFileNative, openDocumentNative, saveFileNative } =
  await import('./files-native')

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0
  downloadError = null
  copyError = null
  picked = []
  pickError = null
})

describe('contract files on the phones', () => {
  it('downloads to the cache, saves into the app files under the name, and opens the plain path', async () => {
    const downloaded = await downloadFileNative('https://cdn.quonda.example/c/ZL1.pdf')
    expect(downloaded.statusCode).toBe(200)
    // The name ends in the current time in milliseconds, so only its shape can be checked.
    expect(downloaded.tempFilePath).toMatch(/^file:\/\/\/cache\/download_\d+$/)
    const saved = await saveFileNative(downloaded.tempFilePath, '合同.pdf')
    expect(saved).toBe('/data/user/0/com.quonda.member/files/合同.pdf')
    await openDocumentNative(saved)
    // The order matters: the earlier copy goes before the new one is written, and the temporary
    // file goes only after the copy has succeeded. That last delete is not awaited, yet it is
    // listed in time because the mock records it as soon as it is called.
    expect(calls).toEqual([
      `download https://cdn.quonda.example/c/ZL1.pdf → ${downloaded.tempFilePath}`,
      'delete DATA/合同.pdf',
      `copy ${downloaded.tempFilePath} → DATA/合同.pdf`,
      `delete ${downloaded.tempFilePath}`,
      `open ${saved}`,
    ])
  })

  it('answers the HTTP status of a refused download, and rejects when no reply came', async () => {
    // A positive httpStatus means the server did answer, so the download resolves with 404 and an
    // empty path instead of rejecting.
    downloadError = Object.assign(new Error('HTTP error'), { data: { httpStatus: 404 } })
    expect(await downloadFileNative('https://cdn.quonda.example/c/none.pdf')).toEqual({
      statusCode: 404,
      tempFilePath: '',
      contentType: '',
    })
    // With a code but no httpStatus there was no reply, which becomes a DeviceError.
    downloadError = Object.assign(new Error('timeout'), { data: { code: 'OS-PLUG-FLTR-0008' } })
    await expect(downloadFileNative('https://cdn.quonda.example/c/ZL1.pdf')).rejects.toMatchObject({
      errMsg: expect.stringContaining('downloadFile:fail'),
    })
  })

  it('rejects a save that fails', async () => {
    copyError = new Error('no space left')
    await expect(saveFileNative('file:///cache/download_1', 'a.pdf')).rejects.toThrow('no space left')
  })
})

describe('picking on the phones', () => {
  it('reads the first chosen picture from the gallery', async () => {
    picked = [{ webPath: 'data:image/png;base64,iVBORw0KGgo=', format: 'png' }]
    const [image] = await chooseImageNative(1)
    expect(calls).toEqual(['pick 1'])
    expect(image.name).toBe('image_1.png')
    // Twelve base64 characters with one padding sign hold 9 - 1 = 8 bytes, so the size shows that
    // the picture was really read through its web path.
    expect(image.file.size).toBe(8)
  })

  // The plugin's message alone decides: the first contains "cancel", the second does not.
  it.each([
    ['the member backs out', new Error('User cancelled photos app'), true],
    ['the library is refused', new Error('User denied access to photos'), false],
  ])('rejects when %s, cancelled only then', async (_case, error, cancelled) => {
    pickError = error
    await expect(chooseImageNative(1)).rejects.toMatchObject({ cancelled })
  })
})
