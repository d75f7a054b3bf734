import { createApp } from 'vue'
import App from '@/App.vue'
import { entryRoute, entryRow, tabBarStyle, windowStyle } from '@/appLook'
import firstScreen from '@/screens/shell/start/routes'
import { startingAddress, startNavigation } from '@/runtime/browserHistory'
import { addPageEntries, setPageTable } from '@/runtime/pageStack'
import { buildPageEntries } from './pageEntries'

/**
 * Opening on the first screen, the app draws it with the least code: the rest of the app (every
 * other screen, the stores, the app-wide components) loads once it shows, and a tap meanwhile
 * waits for it. Opening on another screen (a reload), everything loads first.
 */
export async function startApp(selector: string): Promise<void> {
  const app = createApp(App)
  const rest = () => import('./allScreens').then(({ installAllScreens }) => installAllScreens(app))
  const address = startingAddress()
  const onFirstScreen = !address || address.route === entryRoute
  setPageTable({
    entryRoute,
    window: windowStyle,
    tabBar: tabBarStyle,
    entries: onFirstScreen ? buildPageEntries([entryRow], { firstScreen }) : await rest(),
  })
  app.mount(selector)
  await startNavigation()
  // after the frame that shows the first screen, so its drawing does not wait for the rest
  if (onFirstScreen)
    addPageEntries(
      new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(rest())))),
    )
}
