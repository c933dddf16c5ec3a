// Pictures and files on the phones: the gallery through the Camera plugin, downloads to the cache through
// FileTransfer, the app's own files through Filesystem, and the system viewer through FileViewer.
import { Camera } from '@capacitor/camera'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileTransfer } from '@capacitor/file-transfer'
import { FileViewer } from '@capacitor/file-viewer'
import { DeviceError, errorText, type DownloadedFile, type ImageFile } from './device'
import { REQUEST_TIMEOUT } from './http'

export async function chooseImageNative(count: number): Promise<ImageFile[]> {
  let photos
  try {
    ;({ photos } = await Camera.pickImages({ limit: Math.max(1, count), quality: 90 }))
  } catch (error) {
    const text = errorText(error)
    throw new DeviceError(`chooseImage:fail ${text}`, /cancel/i.test(text))
  }
  if (photos.length === 0) throw new DeviceError('chooseImage:fail cancel', true)
  return Promise.all(
    photos.slice(0, Math.max(1, count)).map(async (photo, index) => {
      // The web view reads the picked file through its web path.
      const file = await (await fetch(photo.webPath)).blob()
      return { file, name: `image_${index + 1}.${photo.format || 'jpeg'}` }
    }),
  )
}

/** A file:// address as the plain path that FileViewer and the member read. */
const plainPath = (uri: string) =>
  uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri

export async function downloadFileNative(url: string): Promise<DownloadedFile> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `download_${Date.now()}` })
  try {
    const result = await FileTransfer.downloadFile({
      url: new URL(url, location.href).href,
      path: uri,
      connectTimeout: REQUEST_TIMEOUT,
      readTimeout: REQUEST_TIMEOUT,
    })
    // The plugin answers success for a 2xx status without saying which; the server's downloads answer 200.
    return { statusCode: 200, tempFilePath: result.path ?? uri, contentType: '' }
  } catch (error) {
    const status = (error as { data?: { httpStatus?: number } }).data?.httpStatus
    if (typeof status === 'number' && status > 0)
      return { statusCode: status, tempFilePath: '', contentType: '' }
    throw new DeviceError(`downloadFile:fail ${errorText(error)}`)
  }
}

export async function saveFileNative(tempFilePath: string, fileName: string): Promise<string> {
  // A contract downloaded again takes the place of the earlier copy.
  await Filesystem.deleteFile({ path: fileName, directory: Directory.Data }).catch(() => undefined)
  const { uri } = await Filesystem.copy({ from: tempFilePath, to: fileName, toDirectory: Directory.Data })
  void Filesystem.deleteFile({ path: tempFilePath }).catch(() => undefined)
  return plainPath(uri)
}

export async function openDocumentNative(filePath: string): Promise<void> {
  await FileViewer.openDocumentFromLocalPath({ path: filePath })
}
