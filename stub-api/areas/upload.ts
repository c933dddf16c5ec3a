// Uploads: the server keeps each picture under the purpose it was sent for and answers the address at which it
// then serves it, so previews and signatures show. Kept in memory; a reset forgets them.
import { defineArea, Refusal, textOf, type StubFile } from '../core.ts'

export interface UploadState {
  files: Record<string, StubFile>
  serial: number
}

/** The purposes the server files pictures under. */
export const SAVE_PATHS = [
  'signature',
  'evaluate',
  'goods_return',
  'supplier',
  'deliver',
  'opinion',
  'member',
]

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

// Up to 10 MB, as a photo from a phone's camera can be.
const MAX_BYTES = 10 * 1024 * 1024

function extensionOf(file: StubFile): string {
  const byName = /\.([a-z0-9]{1,5})$/i.exec(file.fileName)?.[1]?.toLowerCase()
  return EXTENSIONS[file.type] ?? byName ?? 'jpg'
}

export const uploadArea = defineArea<UploadState>(
  'upload',
  () => ({ files: {}, serial: 0 }),
  {
    // The upload carries no sign-in token: the server takes files from anyone and files them by purpose.
    '/upload/index': (request, state) => {
      const file = request.files?.file
      if (!file || file.bytes.length === 0) throw new Refusal('请选择上传的文件')
      if (file.bytes.length > MAX_BYTES) throw new Refusal('文件过大')
      const savePath = textOf(request.body.savePath)
      if (!SAVE_PATHS.includes(savePath)) throw new Refusal('上传目录不正确')
      state.serial += 1
      const day = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '')
      const address = `/uploads/${savePath}/${day}/${String(state.serial).padStart(6, '0')}.${extensionOf(file)}`
      state.files[address] = { ...file, type: file.type || 'application/octet-stream' }
      return { path: address }
    },
  },
  (address, state) => state.files[address],
)
