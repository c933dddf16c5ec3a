// The approved contract: downloaded, kept as a file of the app's own, and opened in the system's viewer.
import { device } from '../platform/device'
import { showToast } from '../platform/feedback'

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'image/png': 'png',
  'image/jpeg': 'jpg',
}
// A contract is a PDF unless its address or its reply says otherwise.
const DEFAULT_EXTENSION = 'pdf'
const MAX_BASE_LENGTH = 80

/**
 * The name a downloaded contract is saved under: the last part of its address, with no path separator, no ".."
 * and no control character left, and an extension from the address or else from the reply's type, so that the
 * viewer knows what opens it.
 */
export function contractFileName(url: string, contentType = ''): string {
  let last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    last = decodeURIComponent(last)
  } catch {
    // Kept as it came.
  }
  let name = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
  const dot = name.lastIndexOf('.')
  let extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
  let base = dot > 0 ? name.slice(0, dot) : name
  if (!/^[a-z0-9]{1,8}$/.test(extension)) {
    base = name
    extension = EXTENSIONS[contentType.split(';')[0].trim().toLowerCase()] ?? DEFAULT_EXTENSION
  }
  base = base.slice(0, MAX_BASE_LENGTH) || 'contract'
  name = `${base}.${extension}`
  return name
}

// The saved file opens once the toast that names it has run its course.
const SAVED_TOAST_MS = 3000

/** Only a failed save speaks to the member; a failed download or another status than 200 shows nothing. */
export async function downContract(url: string): Promise<void> {
  if (!url) {
    console.log('downloadFile fail: no contract file')
    return
  }
  let downloaded
  try {
    downloaded = await device().downloadFile(url)
  } catch (error) {
    console.log('downloadFile fail:', String(error))
    return
  }
  if (downloaded.statusCode !== 200) {
    console.log('downloadFile fail: status', downloaded.statusCode)
    return
  }
  let savedPath: string
  try {
    savedPath = await device().saveFile(
      downloaded.tempFilePath,
      contractFileName(url, downloaded.contentType),
    )
  } catch (error) {
    console.log('saveFile fail:', String(error))
    showToast({ title: '文件下载失败，请重新尝试', icon: 'none' })
    return
  }
  showToast({ title: `文件已保存：${savedPath}`, icon: 'none', mask: true, duration: SAVED_TOAST_MS })
  setTimeout(() => {
    device()
      .openDocument(savedPath)
      .catch((error: unknown) => console.log('openDocument fail:', String(error)))
  }, SAVED_TOAST_MS)
}
