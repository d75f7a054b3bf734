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
 * once it shows, the core (the stores, the app-wide components, the screens it leads to) loads,
 * then every other screen, a piece per idle moment, all at once from the operator's first touch.
 * A tap meanwhile waits for the core and, when it opens a screen the first one does not lead to,
 * for the rest.
 * Opening on a screen the core brings (a reload of the login screen), the core loads first and
 * the rest comes as it does behind the first screen; on any other screen, everything loads first.
 * With a session, a screen but these two also waits for the company's records, asked meanwhile.
 */
export async function startApp(selector: string): Promise<void> {
  const app = createApp(App)
  const table = { entryRoute, window: windowStyle, tabBar: tabBarStyle }
  const address = startingAddress()
  if (address && address.route !== entryRoute) {
    const screens = await import('./allScreens')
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
  // The core is asked for in the frame that draws the first screen, before it is painted (after
  // it, it came some 25 ms later): an operator's first touch, a few frames on, then finds it in
  // more often. A touch that comes first waits longer than the core's loading, since the
  // browser hands on its response and module steps only once it has answered the touch. The
  // address bar is bound after that frame, before the core installs; the rest then comes in
  // pieces, in idle moments
  const pace = loadingPace()
  const screens = inFrame().then(() => import('./allScreens'))
  const bound = afterFrame().then(() => void bindBrowserHistory())
  const core = Promise.all([screens, bound]).then(([loaded]) => loaded.installCore(app))
  addPageEntries(core)
  // once the screen a touch opened meanwhile is open and a frame has drawn it: the rest's
  // loading would hold up its last modules and its drawing
  addLaterPageEntries(
    core
      .then(whenStackQuiet)
      .then(afterFrame)
      .then(() => installRest(pace)),
  )
}

/** Resolves in the next frame, before it is painted. */
function inFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()))
}

/** Every other screen, from a module of its own: a tap on the first screen waits for none of it. */
function installRest(pace: Pace): Promise<Map<string, PageEntry>> {
  return import('./restScreens').then((rest) => rest.installRest(pace))
}
