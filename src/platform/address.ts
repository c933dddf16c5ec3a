// In the browser the top screen's URL is mirrored in the address: `#/pages/...?...`.

/** The URL that the address names, or '' without one. */
export function addressUrl(): string {
  return location.hash.replace(/^#/, '')
}

export function mirrorInAddress(url: string): void {
  history.replaceState(history.state, '', `#${url}`)
}
