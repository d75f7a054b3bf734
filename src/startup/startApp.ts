import { createApp } from 'vue'
import App from '@/App.vue'
import { entryRoute, entryRow, tabBarStyle, windowStyle } from '@/appLook'
import firstScreen from '@/screens/shell/start/routes'
import { bindBrowserHistory, startingAddress, startNavigation } from '@/runtime/browserHistory'
import { addPageEntries, placeEntryScreen, setPageTable } from '@/runtime/pageStack'
import { buildPageEntries } from './pageEntries'
import { AT_ONCE, loadingPace, type Pace } from './pace'

/**
 * Opening on the first screen, the app draws it with the least code, in the shell's first pass:
 * the rest of the app (every other screen, the stores, the app-wide components) loads once it
 * shows, a piece per idle moment, all at once from the operator's first touch; a tap meanwhile
 * waits for it. Opening on another screen (a reload), everything loads first.
 */
export async function startApp(selector: string): Promise<void> {
  const app = createApp(App)
  const rest = (pace: Pace) =>
    import('./allScreens').then(({ installAllScreens }) => installAllScreens(app, pace))
  const table = { entryRoute, window: windowStyle, tabBar: tabBarStyle }
  const address = startingAddress()
  if (address && address.route !== entryRoute) {
    setPageTable({ ...table, entries: await rest(AT_ONCE) })
    app.mount(selector)
    await startNavigation()
    return
  }
  const entries = buildPageEntries([entryRow], { firstScreen })
  setPageTable({ ...table, entries })
  const { default: screen } = await entries.get(entryRoute)!.load!()
  const settle = placeEntryScreen(screen)
  app.mount(selector)
  settle()
  // after the frame that shows the first screen, so its drawing waits neither for the rest nor
  // for the address bar; the rest then comes in pieces, in idle moments
  const pace = loadingPace()
  addPageEntries(
    new Promise((done) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          bindBrowserHistory()
          void pace.next().then(() => done(rest(pace)))
        }),
      ),
    ),
  )
}
