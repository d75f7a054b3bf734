import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { entryRoute, pageRows, tabBarStyle, windowStyle } from '@/pageTable'
import type { GlobalsFile, RoutesFile } from '@/runtime'
import { installGlobals } from '@/runtime/appGlobals'
import { installAppVisibility } from '@/runtime/appVisibility'
import { preloadLazyComponents } from '@/runtime/lazyComponent'
import { startNavigation } from '@/runtime/browserHistory'
import { setPageTable, setRightTest } from '@/runtime/pageStack'
import { getOperatorEventLimit } from '@/common/permission'
import { buildPageEntries } from './pageEntries'

// Each subsystem registers itself in its own files: screens in routes.ts, app-wide components
// and properties in globals.ts. Their modules run before the app exists, so a property that needs
// the running app (a store) is written as a getter.
const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})
const globalsFiles = import.meta.glob<GlobalsFile>('/src/**/globals.ts', {
  eager: true,
  import: 'default',
})

export async function startApp(selector: string): Promise<void> {
  setPageTable({
    entryRoute,
    window: windowStyle,
    tabBar: tabBarStyle,
    entries: buildPageEntries(pageRows, routesFiles),
  })
  setRightTest(getOperatorEventLimit)
  const app = createApp(App)
  app.use(createPinia())
  installGlobals(app, globalsFiles)
  app.mount(selector)
  // the push-message handler comes with the first idle moment: a browser's messages are the taps
  // on notifications the app itself shows, which it can only show from then on
  afterFirstScreen(() => void import('@/platform/push').then((push) => push.installPushHandler()))
  installAppVisibility()
  await startNavigation()
  // the app-wide components come once the first screen is up, before a screen needs them
  afterFirstScreen(() => void preloadLazyComponents())
}

function afterFirstScreen(task: () => void) {
  const idle = globalThis.requestIdleCallback
  if (idle) idle(task, { timeout: 2000 })
  else setTimeout(task, 200)
}
