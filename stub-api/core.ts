// The stand-in server: areas of seed data with their handlers, sessions, a request log and failure injection.
// For development and tests only; never part of the app bundle.

/** A file as the stand-in keeps and serves it. */
export interface StubFile {
  fileName: string
  type: string
  bytes: Uint8Array
}

export interface StubRequest {
  path: string
  body: Record<string, unknown>
  token: string
  /** The file parts of a multipart call, by part name (the body holds their names only). */
  files?: Record<string, StubFile>
}

export interface StubReply {
  status: number
  text: string
}

/** Thrown by a handler to refuse a call with code 400 (or another code). */
export class Refusal extends Error {
  constructor(
    message: string,
    public readonly code: number = 400,
  ) {
    super(message)
  }
}

export type Handler<S> = (request: StubRequest, state: S, server: StubServer) => unknown

/** The file an area serves at an address (a plain GET), if it has one there. */
export type FileSource<S> = (address: string, state: S) => StubFile | undefined

export interface Area<S extends object = object> {
  name: string
  seed: () => S
  handlers: Record<string, Handler<S>>
  files?: FileSource<S>
}

export function defineArea<S extends object>(
  name: string,
  seed: () => S,
  handlers: Record<string, Handler<S>>,
  files?: FileSource<S>,
): Area<S> {
  return { name, seed, handlers, files }
}

export type Failure =
  | { http: number; msg?: string }
  | { nonJson: true; http?: number }
  | { code: 400 | 401 | '400' | '401'; msg?: string }
  | { noAnswer: true }
  /** Answers once with exactly this body, as a server of another mind might. */
  | { body: unknown; http?: number }

const isStatus = (value: unknown) => Number.isInteger(value) && Number(value) >= 200 && Number(value) <= 599
const isText = (value: unknown) => typeof value === 'string'

// Each failure shape by the member that names it, with a check of every member it may carry.
const FAILURE_SHAPES: Record<string, Record<string, (value: unknown) => boolean>> = {
  http: { http: isStatus, msg: isText },
  nonJson: { nonJson: (value) => value === true, http: isStatus },
  code: { code: (value) => [400, 401, '400', '401'].includes(value as number), msg: isText },
  noAnswer: { noAnswer: (value) => value === true },
  body: { body: (value) => value !== undefined, http: isStatus },
}

/** Refuses, with the reason, a failure that is none of the shapes the stand-in knows how to answer with. */
function checkFailure(failure: unknown): asserts failure is Failure {
  const text = JSON.stringify(failure)
  if (typeof failure !== 'object' || failure === null || Array.isArray(failure))
    throw new Error(`a failure is an object, not ${text}`)
  const members = Object.entries(FAILURE_SHAPES).find(
    ([name, members]) => name in failure && Object.keys(failure).every((key) => key in members),
  )?.[1]
  if (!members) {
    const shapes = Object.entries(FAILURE_SHAPES).map(
      ([name, members]) =>
        `{${Object.keys(members)
          .map((key) => (key === name ? key : `${key}?`))
          .join(', ')}}`,
    )
    throw new Error(`unknown failure ${text}: one of ${shapes.join(', ')}`)
  }
  for (const [key, value] of Object.entries(failure))
    if (!members[key](value)) throw new Error(`failure ${text}: ${key} cannot be ${JSON.stringify(value)}`)
}

export interface LoggedRequest {
  path: string
  body: Record<string, unknown>
  token: string
}

const json = (status: number, value: unknown): StubReply => ({ status, text: JSON.stringify(value) })

export class StubServer {
  state: Record<string, object> = {}
  requests: LoggedRequest[] = []
  /** What WeChat's notice of a payment does, by prepay id, for the areas whose payments the demo confirms. */
  private sessions = new Map<string, number>()
  private failures = new Map<string, Failure[]>()
  private routes = new Map<string, { area: Area; handler: Handler<object> }>()
  private tokenSerial = 0

  private readonly areas: Area[]

  // Each area keeps its own state type; the server only hands it back to that area's handlers.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(areas: Area<any>[]) {
    this.areas = areas
    for (const area of this.areas) {
      for (const [path, handler] of Object.entries(area.handlers)) {
        if (this.routes.has(path)) throw new Error(`two handlers for ${path}`)
        this.routes.set(path, { area, handler })
      }
    }
    this.reset()
  }

  reset(): void {
    this.state = {}
    for (const area of this.areas) this.state[area.name] = area.seed()
    this.requests = []
    this.sessions.clear()
    this.failures.clear()
  }

  /** Starts a session for a member and returns its token. */
  signIn(memberId = 1): string {
    const token = `stub-${memberId}-${++this.tokenSerial}-${Math.random().toString(36).slice(2, 10)}`
    this.sessions.set(token, memberId)
    return token
  }

  /** Ends every session of a member. */
  signOut(memberId: number): void {
    for (const [token, member] of this.sessions) if (member === memberId) this.sessions.delete(token)
  }

  /** The signed-in member of a call, or a code 401 refusal. */
  memberOf(request: StubRequest): number {
    const member = this.sessions.get(request.token)
    if (member === undefined) throw new Refusal('登录已失效，请重新登录', 401)
    return member
  }

  /** The signed-in member, or undefined for a signed-out call. */
  optionalMemberOf(request: StubRequest): number | undefined {
    return this.sessions.get(request.token)
  }

  areaState<S>(name: string): S {
    return this.state[name] as S
  }

  /** Replaces members of an area's state; a patch naming anything the area does not hold changes nothing. */
  set(area: string, patch: Record<string, unknown>): void {
    const target = Object.hasOwn(this.state, area) ? this.state[area] : undefined
    if (!target) throw new Error(`no area ${JSON.stringify(area)}`)
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch))
      throw new Error(`a patch is an object, not ${JSON.stringify(patch)}`)
    const unknown = Object.keys(patch).filter((key) => !Object.hasOwn(target, key))
    if (unknown.length > 0) throw new Error(`area ${area} holds no ${unknown.join(', ')}`)
    Object.assign(target, patch)
  }

  /** Queues a failure for the next call to an endpoint; one it cannot answer with is refused and not queued. */
  failNext(path: string, failure: Failure): void {
    if (!this.routes.has(path)) throw new Error(`no endpoint ${JSON.stringify(path)}`)
    checkFailure(failure)
    const queue = this.failures.get(path) ?? []
    queue.push(failure)
    this.failures.set(path, queue)
  }

  /** The file served at an address (its path, from "/"), from whichever area holds it. */
  file(address: string): StubFile | undefined {
    for (const area of this.areas) {
      const found = area.files?.(address, this.state[area.name])
      if (found) return found
    }
    return undefined
  }

  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((request) => request.path === path)
  }

  /** Answers one API call; 'no-answer' means the connection is held open and never answered. */
  handle(request: StubRequest): StubReply | 'no-answer' {
    this.requests.push({ path: request.path, body: request.body, token: request.token })
    const failure = this.failures.get(request.path)?.shift()
    if (failure) return this.fail(failure)
    const route = this.routes.get(request.path)
    if (!route) return json(404, { code: 404, msg: '接口不存在' })
    try {
      const data = route.handler(request, this.state[route.area.name], this)
      return json(200, { code: 200, msg: 'success', data: data ?? null })
    } catch (error) {
      if (error instanceof Refusal) return json(200, { code: error.code, msg: error.message, data: null })
      return json(500, { code: 500, msg: `stand-in server fault: ${String(error)}` })
    }
  }

  private fail(failure: Failure): StubReply | 'no-answer' {
    if ('noAnswer' in failure) return 'no-answer'
    if ('body' in failure) return json(failure.http ?? 200, failure.body)
    if ('nonJson' in failure)
      return { status: failure.http ?? 200, text: '<html><body>Bad Gateway</body></html>' }
    if ('code' in failure) return json(200, { code: failure.code, msg: failure.msg ?? '', data: null })
    return json(
      failure.http,
      failure.msg === undefined ? { code: failure.http } : { code: failure.http, msg: failure.msg },
    )
  }
}

/** A request member as text; anything else reads as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** One page of a list, from the request's `page` (from 1) and `num` (10 unless a positive whole number). */
export function pageOf<T>(
  rows: T[],
  body: Record<string, unknown>,
): { rows: T[]; page: number; num: number } {
  const whole = (value: unknown, fallback: number) => {
    const number = Number(value)
    return Number.isInteger(number) && number > 0 ? number : fallback
  }
  const num = whole(body.num, 10)
  const page = whole(body.page, 1)
  return { rows: rows.slice((page - 1) * num, page * num), page, num }
}

export function parseJsonBody(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text || '{}')
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}
