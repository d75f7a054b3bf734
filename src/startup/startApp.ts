import { createApp } from 'vue'
import App from '@/App.vue'
import { entryRoute, entryRow, tabBarStyle, windowStyle } from '@/launchShell'
import firstScreen from '@/screens/shell/start/routes'
import { afterFrame } from '@/runtime/afterFrame'
import { bindBrowserHistory, startingAddress, startNavigation } from '@/runtime/browserHistory'
import {
  addLaterPageEntries,
  addPageEntries,
  placeEntryScreen,
  setPageTable,
  whenStackQuiet,
} from '@/runtime/pageStack'
import type { PageEntry } from '@/runtime/pageTypes'
import { buildPageEntries } from './pageEntries'
import { AT_ONCE, loadingPace, type Pace } from './pace'

/**
 * Opening on the first screen, the app draws it with the least code, in the shell's first pass:
 * as it mounts, what a tap on it waits for (the login screen, pinia) loads; once the screen a touch
 * opened meanwhile shows, the core (the app-wide components, the ways-in test, the screens the
 * first one leads to), then every other screen, a piece per idle moment, all at once from the
 * operator's first touch. A tap meanwhile waits for the login screen's chunk and, when it opens a
 * screen the first one does not lead to, for the rest.
 * Opening on a screen the core brings (a reload of the login screen), both chunks load first and
 * the rest comes as it does behind the first screen; on any other screen, everything loads first.
 * With a session, a screen but these two also waits for the company's records, asked meanwhile.
 */
export async function startApp(selector: string): Promise<void> {
  const app = createApp(App)
  const table = { entryRoute, window: windowStyle, tabBar: tabBarStyle }
  const address = startingAddress()
  if (address && address.route !== entryRoute) {
    const [tap, screens] = await Promise.all([import('./tapCore'), import('./allScreens')])
    tap.installTapCore(app)
    const core = await screens.installCore(app)
    // a fresh load with a session: its screen waits for the records a login would have loaded
    const session = screens.startSession(address.route)
    if (core.get(address.route)?.load) {
      setPageTable({ ...table, entries: core })
      const pace = loadingPace()
      app.mount(selector)
      await session
      await startNavigation()
      // the rest waited for would hold up the screen's first frame by some 40 requests
      addLaterPageEntries(
        whenStackQuiet()
          .then(afterFrame)
          .then(() => installRest(pace)),
      )
      return
    }
    setPageTable({ ...table, entries: await installRest(AT_ONCE) })
    app.mount(selector)
    await session
    await startNavigation()
    return
  }
  const entries = buildPageEntries([entryRow], { firstScreen })
  setPageTable({ ...table, entries })
  const { default: screen } = await entries.get(entryRoute)!.load!()
  const settle = placeEntryScreen(screen)
  app.mount(selector)
  settle()
  const early = tapScript()
  // The address bar is bound after the first frame, before the login screen can open; the core
  // comes once the screen a touch opened meanwhile is open and a frame has drawn it (its loading
  // would hold up that drawing), the rest behind it, in pieces, in idle moments
  const pace = loadingPace()
  const bound = afterFrame().then(() => void bindBrowserHistory())
  // the bundler's import asks for the stylesheets, in the frame that draws the first screen,
  // and gives the module once they are in
  const tap = inFrame().then(() => import('./tapCore'))
  const first = Promise.all([tap, early, bound]).then(([loaded]) => loaded.installTapCore(app))
  addPageEntries(first)
  const core = first
    .then(whenStackQuiet)
    .then(afterFrame)
    .then(() => import('./allScreens'))
    .then((screens) => screens.installCore(app))
  addLaterPageEntries(core)
  addLaterPageEntries(
    core
      .then(whenStackQuiet)
      .then(afterFrame)
      .then(() => installRest(pace)),
  )
}

/**
 * The script of what a tap on the first screen waits for, asked for once the first screen has
 * mounted, before its frame. Asked for in the frame, it came in only after a touch a few frames
 * on (1.4–1.5 times a tap made once loaded, against about 1.15), since the browser hands on a
 * module's steps only once it has answered the touch. Its stylesheets come in the frame: before
 * it, they would hold up the first screen.
 */
function tapScript(): Promise<unknown> {
  if (import.meta.env.DEV) return Promise.resolve()
  const file: string = __TAP_CHUNK__
  // a failure shows when the bundler's import of it fails in turn
  return import(/* @vite-ignore */ file).catch(() => undefined)
}

/** Resolves in the next frame, before it is painted. */
function inFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()))
}

/** Every other screen, from a module of its own: a tap on the first screen waits for none of it. */
function installRest(pace: Pace): Promise<Map<string, PageEntry>> {
  return import('./restScreens').then((rest) => rest.installRest(pace))
}
