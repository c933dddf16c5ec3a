// The photo slots of the application forms, as a test fills and reads them.
import { fakeImage } from './fakeDevice'
import type { TestApp } from './harness'

/** What each slot on the top screen shows: its picture's address, '' while empty. */
export const slotPictures = (app: TestApp) =>
  app
    .allOnTop('[data-test="photo-slot"]')
    .map((slot) => slot.querySelector('img.picture')?.getAttribute('src') ?? '')

/** Picks the photo `name` into the slot at this position among the slots shown (from 1). */
export async function uploadToSlot(app: TestApp, position: number, name: string) {
  app.device.chosenImages = [fakeImage(name)]
  app.allOnTop('[data-test="photo-slot"]')[position - 1].click()
  await app.settle()
}
