// Work that waits until what is on screen now has been painted.
type Schedule = (work: () => void) => void

// The frame's callback runs just before it paints and the task it posts just after; the work itself goes
// one task later still, behind whatever that paint let through (input, timers that were already due).
const nextPaint: Schedule = (work) => requestAnimationFrame(() => setTimeout(() => setTimeout(work)))
let schedule: Schedule = nextPaint

/** Runs work once the browser has painted what is on screen now. */
export function afterPaint(work: () => void): void {
  schedule(work)
}

/** Tests have no frames; null restores the browser's. */
export function setPaintScheduler(next: Schedule | null): void {
  schedule = next ?? nextPaint
}
