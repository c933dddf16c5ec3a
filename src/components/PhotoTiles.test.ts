/*
 * Exercises the photo helpers together with the tiles and slots that draw them: a list with a
 * limit, a fixed set of slots, and a single picture. Small host components stand in for screens,
 * passing the helper's state down and the taps back up. A pick runs from the fake device's chosen
 * images through the upload endpoint to the stored path that is drawn, so each test sets the
 * device first and settles the app before looking.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, watch } from 'vue'
import { messageArea } from '../platform/feedback'
import PhotoTiles from './PhotoTiles.vue'
import PhotoSlot from './PhotoSlot.vue'
import { usePhotoList, usePhotoSlots, useSinglePhoto } from '../common/upload'
import { startApp, type TestApp } from '../../tests/support/harness'
import { fakeImage } from '../../tests/support/fakeDevice'

type PhotoList = ReturnType<typeof usePhotoList>

/** A screen with one photo list of `limit` tiles, as the evaluation form has. */
function mountList(limit: number, options: Parameters<typeof usePhotoList>[0] = { savePath: 'evaluate' }) {
  // Assigned when the host's setup runs during mount, so it may be read only after that.
  let photos!: PhotoList
  const Host = defineComponent(() => {
    photos = usePhotoList(options)
    return () =>
      h(PhotoTiles, {
        list: photos.imgList.value,
        limit,
        onAdd: photos.chooseImage,
        onPreview: photos.previewImage,
        onDelete: photos.deleteImage,
      })
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, photos: () => photos }
}

/**
 * Only the uploaded pictures are read, in tile order.
 */
const tiles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="photo-tile"] img.picture').map((img) => img.attributes('src'))
const addTile = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="photo-add"]')

/**
 * Awaiting the click only covers the redraw; settling lets the pick and its upload finish. At the
 * limit there is no add tile, and the click would throw.
 */
async function addPhoto(app: TestApp, wrapper: ReturnType<typeof mount>) {
  await addTile(wrapper).trigger('click')
  await app.settle()
}

describe('photo tiles', () => {
  it('uploads a pick as the last tile, and nothing for a cancelled pick', async () => {
    const app = await startApp({ token: true })
    const { wrapper } = mountList(6, { savePath: 'evaluate', indicator: '加载中' })
    await addPhoto(app, wrapper)
    // Null makes the device report a cancelled pick, which must upload nothing and leave no
    // indicator standing.
    app.device.chosenImages = null
    await addPhoto(app, wrapper)
    expect(app.shown().kind).toBe('none')
    app.device.chosenImages = [fakeImage('b.jpg')]
    await addPhoto(app, wrapper)
    const uploads = app.requests('/upload/index')
    expect(uploads.map((request) => request.body)).toEqual([
      { savePath: 'evaluate', file: { fileName: 'photo_1.jpg' } },
      { savePath: 'evaluate', file: { fileName: 'b.jpg' } },
    ])
    expect(tiles(wrapper)).toHaveLength(2)
    expect(tiles(wrapper)[1]).toMatch(/^\/uploads\/evaluate\//)
    // All three picks ask for 1, the cancelled one included, though only two uploads follow.
    expect(app.device.chooseCalls).toEqual([1, 1, 1])
    wrapper.unmount()
  })

  it('uploads only the first of several pictures chosen in one pick', async () => {
    const app = await startApp({ token: true })
    // The device hands back more pictures than the pick asks for, so the helper itself has to drop
    // the rest.
    app.device.chosenImages = [fakeImage('1.jpg'), fakeImage('2.jpg'), fakeImage('3.jpg')]
    const { wrapper } = mountList(6)
    await addPhoto(app, wrapper)
    expect(app.requests('/upload/index').map((request) => request.body.file)).toEqual([{ fileName: '1.jpg' }])
    expect(tiles(wrapper)).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows the add tile below the limit only, and again once a tile is deleted', async () => {
    const app = await startApp({ token: true })
    const { wrapper, photos } = mountList(6)
    // The add tile must be there with 0 to 5 pictures and gone once the sixth is stored.
    for (let count = 0; count < 6; count++) {
      expect(addTile(wrapper).exists()).toBe(true)
      await addPhoto(app, wrapper)
    }
    expect(tiles(wrapper)).toHaveLength(6)
    expect(addTile(wrapper).exists()).toBe(false)
    // Taken before the deletion, this holds the tiles expected to remain once the first is
    // removed.
    const [, second, ...rest] = photos().imgList.value
    await wrapper.findAll('[data-test="photo-delete"]')[0].trigger('click')
    expect(tiles(wrapper)).toEqual([second, ...rest])
    expect(addTile(wrapper).exists()).toBe(true)
    expect(app.requests('/upload/index')).toHaveLength(6)
    wrapper.unmount()
  })

  it('keeps the order around a deleted middle tile, and previews the list from the tapped tile', async () => {
    const app = await startApp({ token: true })
    const { wrapper } = mountList(6)
    for (let count = 0; count < 3; count++) await addPhoto(app, wrapper)
    const [first, , third] = tiles(wrapper)
    await wrapper.findAll('[data-test="photo-delete"]')[1].trigger('click')
    expect(tiles(wrapper)).toEqual([first, third])
    // After the deletion the former third picture sits at index 1, so the preview opens at 2 / 2.
    await wrapper.findAll('[data-test="photo-tile"] img.picture')[1].trigger('click')
    await app.settle()
    // Looked up from the document body, as the preview is not drawn inside the mounted wrapper.
    const preview = document.body.querySelector('.van-image-preview')
    expect(preview?.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    expect(
      [...preview!.querySelectorAll('.van-image-preview__image img')].map((img) => img.getAttribute('src')),
    ).toEqual([first, third])
    // The system back closes the preview, not the screen under it.
    const before = app.paths()
    await app.back()
    expect(app.paths()).toEqual(before)
    wrapper.unmount()
  })

  it('shows the indicator just around opening the preview where the screen asks for it', async () => {
    const app = await startApp({ token: true })
    const { wrapper } = mountList(4, {
      savePath: 'goods_return',
      indicator: '加载中',
      loadingBeforePreview: true,
    })
    await addPhoto(app, wrapper)
    const loading: string[] = []
    // Watching starts after the upload has finished, so the upload's own indicator is not recorded
    // and a single title must come from the preview.
    const stop = watchLoading(loading)
    await wrapper.find('[data-test="photo-tile"] img.picture').trigger('click')
    stop()
    expect(loading).toEqual(['加载中'])
    expect(app.shown().kind).toBe('none')
    wrapper.unmount()
  })
})

/** Records the title of every loading indicator shown from now on. */
function watchLoading(seen: string[]) {
  // The sync flush matters: an indicator shown and hidden within one tick would be merged away by
  // a batched watcher. The returned function stops the recording.
  return watch(
    () => messageArea.shown,
    (shown) => {
      if (shown.kind === 'loading') seen.push(shown.title)
    },
    { flush: 'sync' },
  )
}

describe('photo slots', () => {
  it('fills the tapped slot and replaces its picture when it is tapped again', async () => {
    const app = await startApp({ token: true })
    let photos!: ReturnType<typeof usePhotoSlots>
    const Host = defineComponent(() => {
      // The slots array counts from 0 but chooseImage counts from 1: a tap at index 1 passes 2 and
      // fills slots.value[1], captioned 照片2.
      photos = usePhotoSlots({ savePath: 'deliver', indicator: '图片上传中', count: 4 })
      return () =>
        h(
          'div',
          photos.slots.value.map((src, index) =>
            h(PhotoSlot, { src, caption: `照片${index + 1}`, onTap: () => photos.chooseImage(index + 1) }),
          ),
        )
    })
    const wrapper = mount(Host)
    const slot = (n: number) => wrapper.findAll('[data-test="photo-slot"]')[n - 1]
    expect(slot(2).text()).toBe('照片2')
    await slot(2).trigger('click')
    await app.settle()
    const first = photos.slots.value[1]
    expect(first).toMatch(/^\/uploads\/deliver\//)
    expect(slot(2).find('img.picture').attributes('src')).toBe(first)
    await slot(2).trigger('click')
    await app.settle()
    expect(photos.slots.value[1]).not.toBe(first)
    // Still one filled slot after two uploads, so the second pick replaced the first and did not
    // spill into a neighbour.
    expect(photos.slots.value.filter(Boolean)).toHaveLength(1)
    // Slot 5 lies past the count of 4, so nothing is sent and the request total stays at the 2
    // from the taps.
    await photos.uploadImg([fakeImage('x.jpg')], 5)
    expect(app.requests('/upload/index')).toHaveLength(2)
    wrapper.unmount()
  })
})

describe('single picture', () => {
  it('draws each answered upload in turn and hands it on; a failed one changes nothing', async () => {
    const app = await startApp({ token: true })
    const stored: string[] = []
    let photo!: ReturnType<typeof useSinglePhoto>
    const Host = defineComponent(() => {
      // The callback collects each stored path in the order of the answers, to be compared with
      // the picture drawn.
      photo = useSinglePhoto({ savePath: 'member', onStored: (path) => stored.push(path) })
      return () => h('img', { src: photo.picture.value })
    })
    const wrapper = mount(Host)
    // Two picks while the first upload is still out: both are stored, in the order they answer.
    void photo.chooseImage()
    void photo.chooseImage()
    await app.settle()
    expect(stored).toHaveLength(2)
    // The picture drawn is the one answered last, not the first one picked.
    expect(photo.picture.value).toBe(stored[1])
    // A reply that is not JSON counts as a failed upload: the earlier picture stays, onStored is
    // not called, and only the toast tells of it.
    app.failNext('/upload/index', { nonJson: true })
    await photo.chooseImage()
    await app.settle()
    expect(stored).toHaveLength(2)
    expect(photo.picture.value).toBe(stored[1])
    expect(app.toast()).toBe('上传失败，请重试')
    wrapper.unmount()
  })
})
