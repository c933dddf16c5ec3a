// Pictures and files in the browser: a file input picks, fetch downloads, and the browser's own download keeps
// the file (its download list is the viewer).
import { DeviceError, type DownloadedFile, type ImageFile } from './device'
import { REQUEST_TIMEOUT } from './http'

const cancelled = () => new DeviceError('chooseImage:fail cancel', true)

export function chooseImageWeb(count: number): Promise<ImageFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
      input.remove()
      if (files.length === 0) reject(cancelled())
      else resolve(files.map((file) => ({ file, name: file.name || 'image.jpg' })))
    })
    // Browsers without the cancel event leave the pick open, which does no harm: nothing follows it.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(cancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** The name a downloaded file is saved under by default, by its object address. */
const downloadNames = new Map<string, string>()

function fileNameOf(url: string, type: string): string {
  const last = url.startsWith('data:') ? '' : (url.split(/[?#]/)[0].split('/').pop() ?? '')
  if (/^[^.]+\.[A-Za-z0-9]{2,5}$/.test(last)) return decodeURIComponent(last)
  return `image-${Date.now()}.${EXTENSIONS[type.split(';')[0]] ?? 'png'}`
}

export async function downloadFileWeb(url: string): Promise<DownloadedFile> {
  if (!url) throw new DeviceError('downloadFile:fail url is empty')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT)
  try {
    // No sign-in header and no cookies: downloads are public files.
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' })
    const contentType = response.headers.get('content-type') ?? ''
    if (response.status !== 200) return { statusCode: response.status, tempFilePath: '', contentType }
    const blob = await response.blob()
    const tempFilePath = URL.createObjectURL(blob)
    downloadNames.set(tempFilePath, fileNameOf(url, contentType || blob.type))
    return { statusCode: 200, tempFilePath, contentType }
  } catch (error) {
    throw new DeviceError(`downloadFile:fail ${String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}

// Long enough for the browser to have taken the file over.
const KEEP_OBJECT_URL_MS = 60000

export async function saveFileWeb(tempFilePath: string, fileName: string): Promise<string> {
  if (!tempFilePath.startsWith('blob:')) throw new DeviceError('saveFile:fail no such file')
  const link = document.createElement('a')
  link.href = tempFilePath
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(tempFilePath), KEEP_OBJECT_URL_MS)
  return fileName
}

/** The browser's nearest to a photo album: its own downloads. */
export async function saveImageWeb(filePath: string): Promise<void> {
  await saveFileWeb(filePath, downloadNames.get(filePath) ?? fileNameOf(filePath, ''))
  downloadNames.delete(filePath)
}
