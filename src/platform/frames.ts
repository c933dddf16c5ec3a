// Work that waits until the current change has been painted.
type Schedule = (work: () => void) => void

const nextPaint: Schedule = (work) => requestAnimationFrame(() => setTimeout(work))
let schedule: Schedule = nextPaint

/** Runs work once the browser has painted what is on screen now. */
export function afterPaint(work: () => void): void {
  schedule(work)
}

/** Tests run it without frames; null restores the browser's. */
export function setPaintScheduler(next: Schedule | null): void {
  schedule = next ?? nextPaint
}
