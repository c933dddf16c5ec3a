/*
 * Runs the app's entry module as it starts in a phone shell and checks that the launch picture
 * goes whether the start works, throws or cannot load. The hoisted shell object links mocks and
 * cases: the mocks write the device and the hide count into it, and each case puts its own start
 * there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeDevice } from '../tests/support/fakeDevice'

// The phone shell's side of the start: its device, the launch picture, and the app's start itself.
const shell = vi.hoisted(() => ({
  hidden: 0,
  device: null as FakeDevice | null,
  start: (() => Promise.resolve()) as (options: { device: unknown }) => Promise<unknown>,
}))
vi.mock('./platform/device-native', async () => {
  const { FakeDevice } = await import('../tests/support/fakeDevice')
  return {
    createNativeDevice: () => (shell.device = new FakeDevice()),
    hideLaunchPicture: () => void shell.hidden++,
  }
})
vi.mock('./app/screenLoaders', () => ({}))

async function startInShell(unloadable: boolean): Promise<void> {
  // The entry module starts the app while it is being loaded, so each case needs a fresh copy of
  // it, with the class and the elements in place before the import.
  vi.resetModules()
  // Unlike vi.mock, doMock is not hoisted, so its factory can see unloadable; the throw makes the
  // import of the app's start fail.
  vi.doMock('./app/start', () => {
    if (unloadable) throw new TypeError('Failed to fetch dynamically imported module')
    return {
      startMemberApp: (options: { device: unknown }) => shell.start(options),
      isApiFailure: () => false,
    }
  })
  shell.hidden = 0
  document.documentElement.classList.add('native-shell')
  document.body.innerHTML = '<div id="launch"></div><div id="app"></div><div id="boot"></div>'
  await import('./main')
}

describe('the start in a phone shell', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))

  it.each<[string, { fails?: boolean; unloadable?: boolean }]>([
    ['a start that works', {}],
    ['a start that throws', { fails: true }],
    ['a start whose code fails to load', { unloadable: true }],
  ])('takes the launch picture away after %s', async (_, { fails = false, unloadable = false }) => {
    let startedWith: unknown
    shell.start = (options) => {
      startedWith = options.device
      return fails ? Promise.reject(new Error('entry screen failed')) : Promise.resolve()
    }
    await startInShell(unloadable)
    await vi.waitFor(() => expect(shell.hidden).toBe(1))
    expect(startedWith).toBe(unloadable ? undefined : shell.device)
    expect(document.getElementById('launch')).toBeNull()
    // The drawn-in top goes in a timeout after the launch picture, so it needs a wait of its own.
    await vi.waitFor(() => expect(document.getElementById('boot')).toBeNull())
    expect(vi.mocked(console.error).mock.calls.length).toBe(fails || unloadable ? 1 : 0)
  })
})
