import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { HookName, PageHooks, PageInstance, StackPage } from './pageInstance'
import { pageRecord } from './pageRecord'
import type { Opening, PageEntry, PageQuery, PageTable } from './pageTypes'
import { parseUrl, urlOf } from './url'

export type { HookName, PageHooks, PageInstance, StackPage } from './pageInstance'

/** Shown when a row exists but its screen is not built into this version. */
export const UNBUILT_TEXT = '该功能暂未开放'
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络'
/** Shown when the operator lacks the right a screen's route declares. */
export const NO_RIGHT_TEXT = '你暂无权限'

/** A short toast; the toasts' code is not part of the first screen's, so it comes when needed. */
function toast(text: string): void {
  import('./feedback').then(
    (feedback) => feedback.toast(text),
    (error) => console.error(error),
  )
}

type OpenTest = (route: string, query: PageQuery, opening: Opening) => boolean
let openTest: OpenTest = () => true
let wayOutOf: (route: string) => string | null = () => null

/**
 * Installs the test of who may open what, asked on every open, a launch from the address bar
 * included (start-up; tests).
 */
export function setOpenTest(test: OpenTest): void {
  openTest = test
}

/** Installs where back leads from a screen alone on the stack, as after a reload (start-up; tests). */
export function setWayOut(wayOut: (route: string) => string | null): void {
  wayOutOf = wayOut
}

let table: PageTable | null = null
/** The screens that come last, for which only an opening of one of them waits. */
let later: Promise<void> | null = null
let nextId = 1
/** Addresses launched so far: a later one overrules one still waiting for its screen. */
let launches = 0
/** The page stack, bottom first; its bottom is the current tab page when one is open. */
const stack = shallowReactive<PageInstance[]>([])
/** Every mounted screen: the stack plus tab pages kept alive while another tab shows. */
const alive = shallowReactive<PageInstance[]>([])
const changeListeners = new Set<() => void>()

/** Installs the page table and starts with an empty stack (start-up; tests). */
export function setPageTable(next: PageTable): void {
  table = next
  later = null
  stack.splice(0)
  alive.splice(0)
}

/**
 * The screens beyond the first, arriving after it (start-up): every stack operation asked for
 * meanwhile waits for them. When they fail to load, the screens known so far stay.
 */
export function addPageEntries(more: Promise<ReadonlyMap<string, PageEntry>>): void {
  queue = queue.then(() => joined(more))
}

/** Adds arriving screens to the table; when they fail to load, the screens known so far stay. */
function joined(more: Promise<ReadonlyMap<string, PageEntry>>): Promise<void> {
  return more
    .then((entries) => {
      if (table) table = { ...table, entries: new Map([...table.entries, ...entries]) }
    })
    .catch((error) => {
      console.error(error)
      toast(LOAD_FAILED_TEXT)
    })
}

/**
 * Screens arriving after those of `addPageEntries` (start-up): a stack operation meanwhile waits
 * for them only when its screen is not known yet, so the screens that came first open at once.
 */
export function addLaterPageEntries(more: Promise<ReadonlyMap<string, PageEntry>>): void {
  const arrival = joined(more)
  const before = later
  later = before ? Promise.all([before, arrival]).then(() => undefined) : arrival
}

/** Those waiting for `whenStackQuiet`. */
let quietWaiters: (() => void)[] = []

function releaseQuietWaiters(): void {
  const waiting = quietWaiters
  quietWaiters = []
  for (const done of waiting) done()
}

/**
 * Resolves once every stack operation asked for so far has run, or as soon as one of them waits
 * for the later screens (which would otherwise wait for it). Start-up loads the last screens
 * after this, so a screen a touch opened meanwhile is not kept waiting behind them.
 */
export function whenStackQuiet(): Promise<void> {
  return new Promise((done) => {
    quietWaiters.push(done)
    void queue.then(releaseQuietWaiters)
  })
}

export function pageTable(): PageTable | null {
  return table
}

/** Every mounted screen, for the shell to draw. */
export function alivePages(): readonly PageInstance[] {
  return alive
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

/** The stack bottom first, as a screen sees it. */
export function currentPages(): StackPage[] {
  return [...stack]
}

/** Position of a screen: its stack index, -1 for a tab page kept behind the stack. */
export function stackRank(page: PageInstance): number {
  const index = stack.indexOf(page)
  if (index !== -1) return index
  return alive.includes(page) ? -1 : -2
}

/** Called after every change of the stack (the address bar follows it). */
export function onPageStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => void changeListeners.delete(listener)
}

/** The shell hands over what the screen exposed (null when it unmounts). */
export function keepExposed(page: PageInstance, exposed: unknown): void {
  page.exposed = (exposed as Record<string, unknown> | null) ?? null
}

export function setRefreshing(page: PageInstance, on: boolean): void {
  page.refreshing.value = on
}

function callHooks<K extends HookName>(
  page: PageInstance,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): unknown[] {
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
    try {
      const result = (hook as (...a: unknown[]) => unknown)(...args)
      if (result instanceof Promise) result.catch((error) => console.error(error))
      results.push(result)
    } catch (error) {
      console.error(error)
    }
  }
  return results
}

export function firePageHook<K extends HookName>(
  page: PageInstance,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): unknown[] {
  return callHooks(page, name, ...args)
}

function show(page: PageInstance) {
  if (page.shown) return
  page.shown = true
  callHooks(page, 'show')
}

function hide(page: PageInstance) {
  if (!page.shown) return
  page.shown = false
  callHooks(page, 'hide')
}

/**
 * The app going to the background (the document hidden) or coming back: the top screen hides
 * or shows, as when another screen covers it.
 */
export function setAppVisible(visible: boolean): void {
  const page = topPage()
  if (page) (visible ? show : hide)(page)
}

/** The browser is ending the page: every open screen, the covered ones too, hears it. */
export function endPage(): void {
  for (const page of [...alive]) callHooks(page, 'end')
}

function unload(page: PageInstance) {
  callHooks(page, 'unload')
  const index = alive.indexOf(page)
  if (index !== -1) alive.splice(index, 1)
}

// Stack operations run one after another, in the order they were asked for.
let queue: Promise<void> = Promise.resolve()
function enqueue(operation: () => Promise<void> | void): Promise<void> {
  const run = queue.then(operation).catch((error) => console.error(error))
  queue = run
  return run.then(() => changeListeners.forEach((listener) => listener()))
}

type Operation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

interface Target {
  entry: PageEntry
  route: string
  query: PageQuery
  component: Component
  props: Record<string, unknown>
}

/** Resolves a url to a buildable screen, or explains (console, toast) why it opens nothing. */
async function prepare(url: string, operation: Operation): Promise<Target | null> {
  if (!table) return null
  const { route, query } = parseUrl(url, topPage()?.route ?? '')
  if (route && !table.entries.get(route)?.load && later) {
    releaseQuietWaiters()
    await later
  }
  const entry = route ? table.entries.get(route) : undefined
  if (!route || !entry) {
    console.warn(`${operation}: no page "${url}"`)
    return null
  }
  if (entry.row.tab !== (operation === 'switchTab')) {
    console.warn(`${operation}: "${route}" ${entry.row.tab ? 'is' : 'is not'} a tab page`)
    return null
  }
  if (!entry.load) {
    toast(UNBUILT_TEXT)
    return null
  }
  if (!openTest(route, { ...query }, 'app')) {
    toast(NO_RIGHT_TEXT)
    return null
  }
  try {
    const module = await entry.load()
    return {
      entry,
      route,
      query: operation === 'switchTab' ? {} : query,
      component: module.default,
      props: module.props ? { ...entry.props, ...module.props } : entry.props,
    }
  } catch (error) {
    console.error(error)
    toast(LOAD_FAILED_TEXT)
    return null
  }
}

/** Puts a screen on the stack; the shell draws it with its next render. */
function place(target: Target): PageInstance {
  const page = pageRecord(target.route, markRaw(target.component), {
    id: nextId++,
    query: target.query,
    row: target.entry.row,
    props: target.props,
  })
  stack.push(page)
  alive.push(page)
  return page
}

/** Once the screen is drawn (its setup has registered its hooks): its load and show. */
function settle(page: PageInstance): void {
  callHooks(page, 'load', { ...page.query })
  show(page)
}

async function open(target: Target, whenClosed?: () => void): Promise<PageInstance> {
  const page = place(target)
  // in the step that stacks the screen, so that nothing can close it unheard
  if (whenClosed) page.hooks.unload.push(whenClosed)
  // the shell mounts the screen in this tick
  await nextTick()
  settle(page)
  return page
}

/**
 * Start-up: puts the entry screen on the empty stack before the shell is first drawn, so the
 * shell draws it in the same pass. The returned step, called once the shell is mounted, fires
 * its load and show.
 */
export function placeEntryScreen(component: Component): () => void {
  const entry = table?.entries.get(table.entryRoute)
  if (!table || !entry || stack.length) throw new Error('the entry screen goes on an empty stack')
  const page = place({ entry, route: table.entryRoute, query: {}, component, props: entry.props })
  return () => settle(page)
}

export interface NavigateOptions {
  /** Runs when the screen this call opened unloads, or at once when it opened nothing. */
  whenClosed?: () => void
}

export function navigateTo(url: string, { whenClosed }: NavigateOptions = {}): Promise<void> {
  return enqueue(async () => {
    const target = await prepare(url, 'navigateTo')
    if (!target) {
      whenClosed?.()
      return
    }
    const below = topPage()
    if (below) hide(below)
    await open(target, whenClosed)
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const target = await prepare(url, 'redirectTo')
    if (target) await replaceTop(target)
  })
}

async function replaceTop(target: Target): Promise<void> {
  const current = stack.pop()
  if (current) unload(current)
  await open(target)
}

/** Where back leads from the lone top screen: its way out, unless it is a bottom screen. */
function loneWayOut(): string | null {
  const page = topPage()
  if (!page || stack.length !== 1 || page.row.bottom) return null
  return wayOutOf(page.route)
}

/** Whether a back press leads somewhere inside the app. */
export function canGoBack(): boolean {
  return stack.length > 1 || loneWayOut() !== null
}

/**
 * Closes the top `delta` screens; the bottom screen always stays, unless it is a screen alone on
 * the stack (after a reload): then back leads to its way out, the screen it belongs under or its
 * tab page.
 */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    const count = Math.min(wanted, stack.length - 1)
    for (let i = 0; i < count; i++) unload(stack.pop()!)
    if (count > 0) show(topPage()!)
    for (let left = wanted - count, out = loneWayOut(); left > 0 && out; left--, out = loneWayOut())
      if (!(await replaceLone(out))) break
    await nextTick()
  })
}

/** Puts `url` in place of the lone top screen (a tab page by switching to it). */
async function replaceLone(url: string): Promise<boolean> {
  const tab = table?.entries.get(url)?.row.tab ?? false
  const target = await prepare(`/${url}`, tab ? 'switchTab' : 'redirectTo')
  if (!target) return false
  await (tab ? showTab(target) : replaceTop(target))
  return true
}

/** Closes every screen above the tab pages and shows the tab of `url` (query ignored). */
export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const target = await prepare(url, 'switchTab')
    if (target) await showTab(target)
  })
}

async function showTab(target: Target): Promise<void> {
  while (stack.length > 0 && !topPage()!.row.tab) unload(stack.pop()!)
  const current = stack.pop()
  if (current && current.route !== target.route) hide(current)
  const kept = alive.find((page) => page.route === target.route)
  if (kept) {
    stack.push(kept)
    show(kept)
    await nextTick()
  } else {
    await open(target)
  }
}

/** Closes every screen, kept tab pages included, and opens `url` alone. */
export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const target = await prepare(url, 'reLaunch')
    if (!target) return
    while (stack.length > 0) unload(stack.pop()!)
    for (const page of [...alive]) unload(page)
    await open(target)
  })
}

/**
 * Opens the screen an address names (a launch, a reload, an address typed into the bar). One
 * the operator has no way into is refused like a tap: the operator stays where they were, and
 * a fresh start lands on the first tab when the operator may open it, else on the entry screen.
 */
export async function launch(address: { route: string; query: PageQuery } | null): Promise<void> {
  const turn = ++launches
  // an address of a screen still loading (start-up) waits for it rather than being refused; one
  // typed meanwhile is the operator's last word, and this one gives way to it
  if (address && later && !table?.entries.get(address.route)?.load) {
    await later
    if (turn !== launches) return
  }
  const entry = address && table?.entries.get(address.route)
  if (address && entry) {
    if (entry.load && openTest(address.route, { ...address.query }, 'address')) {
      const url = urlOf(address.route, address.query)
      return entry.row.tab ? switchTab(url) : reLaunch(url)
    }
    // a screen not built is refused like one without a way in: say why, keep the operator's place
    toast(entry.load ? NO_RIGHT_TEXT : UNBUILT_TEXT)
    if (stack.length) return Promise.resolve()
    const home = table?.tabBar.items[0]?.route
    if (home && openTest(home, {}, 'address')) return switchTab(`/${home}`)
  }
  return reLaunch(`/${table?.entryRoute ?? ''}`)
}

/**
 * A back press (standard title bar, browser Back): the top screen's `onBack` handlers may keep
 * it by returning true; otherwise one screen closes.
 */
export function pressBack(): Promise<void> {
  const page = topPage()
  if (!page) return Promise.resolve()
  if (callHooks(page, 'back').some((kept) => kept === true)) return Promise.resolve()
  return navigateBack(1)
}
