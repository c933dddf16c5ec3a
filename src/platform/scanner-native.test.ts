/*
 * Checks how the phone scanner turns the plugin's answers into a text or a DeviceError. The plugin
 * is replaced by a mock that records its options and replies with whatever the current test put in
 * the shared answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeviceError } from './device'

let answer: () => Promise<{ ScanResult: string }>
const options: unknown[] = []

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    expect(name).toBe('CapacitorBarcodeScanner')
    return {
      scanBarcode: (given: unknown) => {
        options.push(given)
        return answer()
      },
    }
  },
}))

/**
 * Imported after the variables above are set up; loading the module registers the plugin, which
 * runs the name check in the mock.
 */
const { scanCodeNative } = await import('./scanner-native')

/**
 * Returns a function, so the rejected promise exists only once the scanner asks for it.
 */
const rejection = (message: string, code: string) => () =>
  Promise.reject(Object.assign(new Error(message), { code }))

describe('the phone scanner', () => {
  it('answers with the text it read, any kind of code, upright', async () => {
    answer = async () => ({ ScanResult: 'https://quonda.example/qr/7' })
    await expect(scanCodeNative()).resolves.toBe('https://quonda.example/qr/7')
    expect(options.at(-1)).toMatchObject({ hint: 17, cameraDirection: 1, scanOrientation: 1 })
  })

  // An empty result counts as a cancel. A refused camera has neither the cancel code nor the word
  // in its message, so it stays a failure.
  it.each([
    [
      'closed by the member',
      rejection('Couldn’t scan because the process was cancelled.', 'OS-PLUG-BARC-0006'),
      true,
    ],
    ['closed with nothing read', async () => ({ ScanResult: '' }), true],
    [
      'refused the camera',
      rejection('Couldn’t scan because camera access wasn’t provided.', 'OS-PLUG-BARC-0007'),
      false,
    ],
    ['failed', rejection('Error while trying to scan code.', 'OS-PLUG-BARC-0004'), false],
  ])('rejects when %s', async (_, given, cancelled) => {
    answer = given
    const error = await scanCodeNative().catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(DeviceError)
    expect((error as DeviceError).cancelled).toBe(cancelled)
    expect((error as DeviceError).errMsg).toMatch(/^scanCode:fail/)
  })
})
