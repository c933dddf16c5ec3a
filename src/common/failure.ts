// A failed server call settles as this marked rejection: the client has already told the member.
export class ApiFailure extends Error {
  readonly apiFailure = true
  constructor() {
    super('api call failed')
  }
}

export function isApiFailure(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { apiFailure?: boolean }).apiFailure === true
  )
}

/** Swallows a failed call's rejection; anything else is a real fault and is rethrown. */
export function ignoreApiFailure(error: unknown): void {
  if (!isApiFailure(error)) throw error
}
