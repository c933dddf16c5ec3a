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

export async function downloadFileWeb(url: string): Promise<DownloadedFile> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT)
  try {
    const response = await fetch(url, { signal: controller.signal })
    const contentType = response.headers.get('content-type') ?? ''
    if (response.status !== 200) return { statusCode: response.status, tempFilePath: '', contentType }
    const blob = await response.blob()
    return { statusCode: 200, tempFilePath: URL.createObjectURL(blob), contentType }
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
