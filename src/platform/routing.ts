// The shape of a route and the path types that every navigation call is checked against. The platform knows no
// route itself: the app's route table registers its rows here, and installs its lookup at start.
import type { StatusBarText } from './device'

/**
 * Filled in by the app's route table through declaration merging:
 * `declare module '../platform/routing' { interface RouteRegistry { row: (typeof routeTable)[number] } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type RegisteredRow = RouteRegistry extends { row: infer Row extends { path: string; tab: boolean } }
  ? Row
  : { path: string; tab: true } | { path: string; tab: false }

/** The path of a route in the table. */
export type RoutePath = RegisteredRow['path']
/** The path of a tab screen. */
export type TabPath = Extract<RegisteredRow, { tab: true }>['path']
/** The path of a screen that is pushed or replaced, not switched to. */
export type PagePath = Extract<RegisteredRow, { tab: false }>['path']
/** A route's path, with or without a query. */
export type RouteUrl<P extends string = RoutePath> = P | `${P}?${string}`

/** What a screen's back box does; most screens go back one. */
export type BackAction<Page extends string = PagePath, Tab extends string = TabPath> =
  | { readonly navigateBack: number }
  | { readonly navigateTo: Page }
  | { readonly redirectTo: Page }
  | { readonly switchTab: Tab }

export interface RouteColumns<Path extends string, Page extends string, Tab extends string> {
  readonly path: Path
  readonly view: 'native' | 'webview'
  readonly title: string
  readonly tab: boolean
  /** A system back here leaves the app. */
  readonly exit: boolean
  readonly statusBarText: StatusBarText
  readonly background: string | null
  readonly back: BackAction<Page, Tab>
}

/** A row of the route table, its targets checked against the table. */
export type RouteEntry = RouteColumns<RoutePath, PagePath, TabPath>
/** A row as the table is written, before its paths are known. */
export type RouteRow = RouteColumns<string, string, string>
