// Downloads and saved pictures in the browser. A download is held as an object address; saving a picture
// hands that to the browser's own downloads, the nearest a page comes to a photo album.
import { DeviceError, type DownloadedFile } from './device'
import { REQUEST_TIMEOUT } from './http'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** The file name a download is saved under, by its object address. */
const fileNames = new Map<string, string>()

function fileNameOf(url: string, type: string): string {
  const last = url.startsWith('data:') ? '' : (url.split(/[?#]/)[0].split('/').pop() ?? '')
  if (/^[^.]+\.[A-Za-z0-9]{2,5}$/.test(last)) return decodeURIComponent(last)
  return `image-${Date.now()}.${EXTENSIONS[type.split(';')[0]] ?? 'png'}`
}

export async function downloadInBrowser(url: string): Promise<DownloadedFile> {
  if (!url) throw new DeviceError('downloadFile:fail url is empty')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT)
  try {
    // No sign-in header and no cookies: the file is public.
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' })
    const blob = await response.blob()
    const tempFilePath = URL.createObjectURL(blob)
    fileNames.set(tempFilePath, fileNameOf(url, blob.type))
    return { statusCode: response.status, tempFilePath }
  } catch (error) {
    throw new DeviceError(`downloadFile:fail ${String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}

export async function saveImageInBrowser(filePath: string): Promise<void> {
  if (!filePath) throw new DeviceError('saveImageToPhotosAlbum:fail file path is empty')
  const link = document.createElement('a')
  link.href = filePath
  link.download = fileNames.get(filePath) ?? fileNameOf(filePath, '')
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (fileNames.delete(filePath)) {
    // The browser has taken its copy by then.
    setTimeout(() => URL.revokeObjectURL(filePath), 60000)
  }
}
