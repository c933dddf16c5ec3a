/*
 * Runs the browser scanner against a mocked decoder and checks that each way out settles the
 * promise and removes the layer from the page. The shared camera object lets a test deliver a
 * code, fail the start or count the stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceError } from './device'

// The camera decoder stands in for the real one: a test reads a code or fails the camera start.
const camera = vi.hoisted(() => ({
  read: null as ((text: string) => void) | null,
  failStart: null as Error | null,
  stops: 0,
}))

// Starting the decoder hands its callback to the test through the camera object, and stopping it
// only adds to the count.
vi.mock('./codeReader', () => ({
  createCodeReader: () => ({
    async decodeFromConstraints(_c: unknown, _video: unknown, callback: (result: unknown) => void) {
      if (camera.failStart) throw camera.failStart
      camera.read = (text) => callback({ getText: () => text })
      return { stop: () => camera.stops++ }
    },
  }),
}))

const { scanWithCamera } = await import('./scanner-web')
const { systemBack } = await import('./navigation')

const layer = () => document.querySelector('[data-test="scanner"]')
/**
 * A timer runs after the pending promise steps, so by then the layer is open and the decoder has
 * stored its callback. Without this wait the read below would be skipped as null.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // Changes the object in place, because the mock holds a reference to it.
  Object.assign(camera, { read: null, failStart: null, stops: 0 })
  // It must be configurable, or the later redefinitions of this property would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: vi.fn() },
    configurable: true,
  })
})

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
})

describe('camera scanner', () => {
  it('gives the first code read, stops the camera and closes its layer', async () => {
    const scan = scanWithCamera()
    await flush()
    expect(layer()).not.toBeNull()
    camera.read?.('QD5T9X')
    // A second code may arrive before the camera has stopped. It must neither change the result
    // nor stop the camera again.
    camera.read?.('second')
    await expect(scan).resolves.toBe('QD5T9X')
    expect(camera.stops).toBe(1)
    expect(layer()).toBeNull()
  })

  // The button is searched for when the case runs, as the layer does not exist while this table is
  // built.
  it.each([
    ['"取消"', () => [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')?.click()],
    // The back closes the scanner, not the screen under it (the stack is empty here: nothing else may move).
    ['the system back', () => systemBack()],
  ])('%s ends the scan as cancelled and stops the camera', async (_how, cancel) => {
    const scan = scanWithCamera()
    await flush()
    cancel()
    await expect(scan).rejects.toMatchObject({ cancelled: true })
    expect(camera.stops).toBe(1)
    expect(layer()).toBeNull()
  })

  it.each([
    [
      'the camera is refused',
      () => (camera.failStart = Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
    ],
    [
      'there is no camera interface',
      () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }),
    ],
  ])('fails, not cancelled, when %s', async (_case, arrange) => {
    // Has to come before the scan, which meets the refusal or the absent interface as it starts.
    arrange()
    const error = await scanWithCamera().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(DeviceError)
    expect((error as DeviceError).cancelled).toBe(false)
    expect(layer()).toBeNull()
  })
})
