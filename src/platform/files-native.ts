// Downloads and saved pictures on the phones: the download goes through the native HTTP client (binary bodies
// come back as base64), and the picture goes into the photo library through the media plugin.
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import { DeviceError, type DownloadedFile } from './device'
import { REQUEST_TIMEOUT } from './http'

// The album the app's pictures go into on Android, where the plugin needs one; iOS saves to the camera roll.
const ALBUM = 'Quonda出行'

const failure = (what: string, error: unknown) =>
  new DeviceError(`${what}:fail ${error instanceof Error ? error.message : String(error)}`)

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name)
  return key ? headers[key] : ''
}

export async function downloadOnPhone(url: string): Promise<DownloadedFile> {
  if (!url) throw new DeviceError('downloadFile:fail url is empty')
  // Already at hand: nothing to fetch.
  if (url.startsWith('data:')) return { statusCode: 200, tempFilePath: url }
  try {
    const response = await CapacitorHttp.get({
      url,
      responseType: 'blob',
      connectTimeout: REQUEST_TIMEOUT,
      readTimeout: REQUEST_TIMEOUT,
    })
    const type = headerOf(response.headers, 'content-type').split(';')[0] || 'application/octet-stream'
    const body = typeof response.data === 'string' ? response.data : ''
    return { statusCode: response.status, tempFilePath: `data:${type};base64,${body}` }
  } catch (error) {
    throw failure('downloadFile', error)
  }
}

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM })
  const created = await find()
  if (!created) throw new Error('no album')
  return created
}

export async function saveImageOnPhone(filePath: string): Promise<void> {
  if (!filePath) throw new DeviceError('saveImageToPhotosAlbum:fail file path is empty')
  try {
    // Without an album iOS asks only for the permission to add pictures, at the first save.
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined
    await Media.savePhoto({ path: filePath, albumIdentifier })
  } catch (error) {
    throw failure('saveImageToPhotosAlbum', error)
  }
}
