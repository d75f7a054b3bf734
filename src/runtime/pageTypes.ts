import type { Component } from 'vue'

/** The query a screen receives in `onLoad`: every value as text, exactly as the opener gave it. */
export type PageQuery = Record<string, string>

/**
 * How a screen is being opened: by a screen of the app (a tap, a hand-over, a push message), or
 * by an address (typed into the bar, a fresh load), which carries nothing a screen handed over.
 */
export type Opening = 'app' | 'address'

export type TitleBarKind = 'standard' | 'own'

/** One row of the page table. */
export interface PageRow {
  /** Path without extension and without a leading slash, e.g. `pages/login/login`. */
  route: string
  /** Text of the standard title bar; may be empty. */
  title: string
  /** `standard`: drawn by the shell; `own`: the screen draws its own bar. */
  titleBar: TitleBarKind
  /** A downward pull at the top starts the screen's `onPullDownRefresh`. */
  pullToRefresh: boolean
  /** One of the tab-bar pages: reached only by `switchTab`. */
  tab: boolean
  /** A back press here leaves the app instead of returning to an earlier screen. */
  bottom: boolean
  /** Text buttons at the right end of the standard title bar; taps reach `onTitleButton(index)`. */
  buttons: string[]
}

/**
 * A page of a bill family's folders, from which the page table makes its row: its name, and the
 * title of a standard title bar (none: its own bar).
 */
export type FolderPage = readonly [name: string, title?: string]

/** What a routes file may say about a route the page table lacks. */
export interface RowSettings {
  title?: string
  titleBar?: TitleBarKind
  pullToRefresh?: boolean
  buttons?: string[]
}

/**
 * Loads a screen; props loaded along with it (a descriptor the screen is handed, say) join the
 * route's.
 */
export type ScreenLoader = () => Promise<{ default: Component; props?: Record<string, unknown> }>

/** One route of a routes file (any `routes.ts` under `src/`). */
export interface RouteDefinition {
  /** The screen, imported lazily so each screen group is its own chunk. */
  component: ScreenLoader
  /** Props handed to the screen, so one component can serve several routes. */
  props?: Record<string, unknown>
  /** Only for a route the page table lacks. */
  row?: RowSettings
}

/** Default export of every `routes.ts` under `src/`, picked up by the page table. */
export type RoutesFile = Record<string, RouteDefinition>

/** Default export of every `globals.ts` under `src/`, registered at start-up. */
export interface GlobalsFile {
  /** Components registered app-wide under the given names (`headNav`, `pda-package` …). */
  components?: Record<string, Component>
  /**
   * Global properties (`$scan`, `$getOperatorEventLimit` …); a getter is kept as a getter, so a
   * value that needs the running app (a store) can be made on first use.
   */
  properties?: Record<string, unknown>
}

export interface TabItem {
  route: string
  text: string
  /** Vant icon names. */
  icon: string
  selectedIcon: string
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
  items: TabItem[]
}

export interface WindowStyle {
  barColor: string
  titleColor: string
  titleAlign: 'left' | 'center'
}

/** A row together with the screen that draws it (none yet when the screen is not built). */
export interface PageEntry {
  row: PageRow
  load?: ScreenLoader
  props: Record<string, unknown>
}

export interface PageTable {
  entryRoute: string
  window: WindowStyle
  tabBar: TabBarStyle
  entries: Map<string, PageEntry>
}
