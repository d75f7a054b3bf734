import { createApp } from 'vue'
import App from '@/App.vue'
import { entryRoute, entryRow, tabBarStyle, windowStyle } from '@/appLook'
import firstScreen from '@/screens/shell/start/routes'
import { bindBrowserHistory, startingAddress, startNavigation } from '@/runtime/browserHistory'
import { addPageEntries, placeEntryScreen, setPageTable } from '@/runtime/pageStack'
import { buildPageEntries } from './pageEntries'

/**
 * Opening on the first screen, the app draws it with the least code, in the shell's first pass:
 * the rest of the app (every other screen, the stores, the app-wide components) loads once it
 * shows, and a tap meanwhile waits for it. Opening on another screen (a reload), everything
 * loads first.
 */
export async function startApp(selector: string): Promise<void> {
  const app = createApp(App)
  const rest = () => import('./allScreens').then(({ installAllScreens }) => installAllScreens(app))
  const table = { entryRoute, window: windowStyle, tabBar: tabBarStyle }
  const address = startingAddress()
  if (address && address.route !== entryRoute) {
    setPageTable({ ...table, entries: await rest() })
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
  // for the address bar
  addPageEntries(
    new Promise((done) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          bindBrowserHistory()
          done(rest())
        }),
      ),
    ),
  )
}
