// Pictures to the server: the member picks one (or signs on the pad), it is uploaded with a word naming its
// purpose, and the address the server answers is what the screen draws and later sends.
import { ref } from 'vue'
import { appInfo } from '../platform/appInfo'
import { DeviceError, device, type ImageFile } from '../platform/device'
import { hideLoading, showLoading, showToast } from '../platform/feedback'
import { uploadFile } from '../platform/http'
import { previewImage as openPreview } from '../platform/imagePreview'

/** What an upload is for; the server files it by this word. */
export type SavePath =
  'signature' | 'evaluate' | 'goods_return' | 'supplier' | 'deliver' | 'opinion' | 'member'

/** One file to "/upload/index" as the part `file`, beside the field `savePath`. */
export interface UploadRequest {
  image: ImageFile
  savePath: SavePath
}

/** The upload's reply body; only `data.path`, the stored file's address, is read. */
export interface UploadReply {
  data?: { path?: unknown } | null
}

export const UPLOAD_FAILED = '上传失败，请重试'

/** The address in an upload reply: a non-empty text at `data.path`; null for any other reply. */
export function uploadedPath(text: string): string | null {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof reply !== 'object' || reply === null) return null
  const data = (reply as UploadReply).data
  const path = typeof data === 'object' && data !== null ? data.path : undefined
  return typeof path === 'string' && path !== '' ? path : null
}

/**
 * Uploads one picture and resolves with its address. Every reply without an address, and an upload that ends
 * without a reply, resolves with null after the toast "上传失败，请重试". With an indicator text, the loading
 * indicator shows (with mask) while the upload runs and hides whatever the outcome.
 */
export async function uploadImage(
  { image, savePath }: UploadRequest,
  indicator = '',
): Promise<string | null> {
  if (indicator) showLoading({ title: indicator, mask: true })
  let path: string | null = null
  try {
    // The upload carries no header of the app's own: no token, no JSON content type.
    const reply = await uploadFile(`${appInfo.apiBaseUrl}/upload/index`, image.file, image.name, { savePath })
    path = uploadedPath(reply.text)
  } catch {
    path = null
  }
  if (indicator) hideLoading()
  if (path === null) showToast({ title: UPLOAD_FAILED, icon: 'none' })
  return path
}

/** Opens the image chooser; resolves with what was chosen, or none when the member backed out. */
export async function chooseImages(): Promise<ImageFile[]> {
  try {
    // One pick uploads one file, so the chooser offers one.
    return await device().chooseImage(1)
  } catch (error) {
    if (!(error instanceof DeviceError && error.cancelled)) console.log('chooseImage fail:', String(error))
    return []
  }
}

export interface PhotoOptions {
  savePath: SavePath
  /** The loading indicator's text while an upload runs; none without it. */
  indicator?: string
}

/**
 * A photo list: tiles in the order their uploads answered, one upload per pick. The limit belongs to the tiles
 * (the add tile hides at it), not to the uploads.
 */
export function usePhotoList(options: PhotoOptions & { loadingBeforePreview?: boolean }) {
  const imgList = ref<string[]>([])

  async function uploadImg(images: readonly ImageFile[]): Promise<void> {
    const [first] = images
    if (!first) return
    const path = await uploadImage({ image: first, savePath: options.savePath }, options.indicator)
    if (path !== null) imgList.value.push(path)
  }

  async function chooseImage(): Promise<void> {
    const images = await chooseImages()
    if (images.length > 0) await uploadImg(images)
  }

  function previewImage(index: number): void {
    if (options.loadingBeforePreview) showLoading({ title: '加载中', mask: true })
    openPreview(imgList.value, index)
    if (options.loadingBeforePreview) hideLoading()
  }

  function deleteImage(index: number): void {
    if (index >= 0 && index < imgList.value.length) imgList.value.splice(index, 1)
  }

  return { imgList, chooseImage, uploadImg, previewImage, deleteImage }
}

/** Numbered slots (from 1), each holding one address or "": a new upload replaces what its slot held. */
export function usePhotoSlots(options: PhotoOptions & { count: number }) {
  const slots = ref<string[]>(Array.from({ length: options.count }, () => ''))

  async function uploadImg(images: readonly ImageFile[], slot: number): Promise<void> {
    const [first] = images
    if (!first || !Number.isInteger(slot) || slot < 1 || slot > options.count) return
    const path = await uploadImage({ image: first, savePath: options.savePath }, options.indicator)
    if (path !== null) slots.value[slot - 1] = path
  }

  async function chooseImage(slot: number): Promise<void> {
    const images = await chooseImages()
    if (images.length > 0) await uploadImg(images, slot)
  }

  return { slots, chooseImage, uploadImg }
}

/** One picture shown in place (the avatar): each answered upload is drawn and handed to `onStored` in turn. */
export function useSinglePhoto(options: PhotoOptions & { onStored?: (path: string) => unknown }) {
  const picture = ref('')

  async function uploadImg(images: readonly ImageFile[]): Promise<void> {
    const [first] = images
    if (!first) return
    const path = await uploadImage({ image: first, savePath: options.savePath }, options.indicator)
    if (path === null) return
    picture.value = path
    await options.onStored?.(path)
  }

  async function chooseImage(): Promise<void> {
    const images = await chooseImages()
    if (images.length > 0) await uploadImg(images)
  }

  return { picture, chooseImage, uploadImg }
}
