// Saved pictures on the phones go into the photo library through the media plugin.
import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import { DeviceError, errorText } from './device'

// The album the app's pictures go into on Android, where the plugin needs one; iOS saves to the camera roll.
const ALBUM = 'Quonda出行'

const failure = (what: string, error: unknown) => new DeviceError(`${what}:fail ${errorText(error)}`)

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
