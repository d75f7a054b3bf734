import type { App } from 'vue'
import { createPinia } from 'pinia'
import { pageRows } from '@/pageTable'
import type { GlobalsFile, PageEntry, RoutesFile } from '@/runtime'
import { installGlobals } from '@/runtime/appGlobals'
import { installAppVisibility } from '@/runtime/appVisibility'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import { preloadLazyComponents } from '@/runtime/lazyComponent'
import { setOpenTest, setWayOut } from '@/runtime/pageStack'
import { loadShellParts } from '@/runtime/shellParts'
import { loadIconFont } from '@/runtime/iconFont'
import { currentOperator } from '@/modules/operator'
import { mayOpen, wayOut, waysIn } from '@/modules/waysIn'
import { handFamilies } from '@/bills/families/handOver'
import firstRoutes from '@/screens/shell/routes'
import { buildPageEntries } from './pageEntries'
import type { Pace } from './pace'

// Each subsystem registers itself in its own files: screens in routes.ts, app-wide components
// and properties in globals.ts. Their modules run before any screen but the first one, so a
// property that needs the running app (a store) is written as a getter.
// each subsystem's routes file is a piece of its own, loaded one at a time; those of the screens
// the first one leads to come with the core, which a tap on the first screen waits for anyway
const routesFiles = import.meta.glob<RoutesFile>(
  ['/src/**/routes.ts', '!/src/screens/shell/routes.ts'],
  { import: 'default' },
)
const globalsFiles = import.meta.glob<GlobalsFile>('/src/**/globals.ts', {
  eager: true,
  import: 'default',
})

/** The screens the first screen leads to (login, privacy): they come with the core. */
const FIRST_ROUTES = '/src/screens/shell/routes.ts'

/**
 * What every screen but the first needs: the stores, the app-wide components and properties,
 * the ways-in test; and the screens the first one leads to, by route.
 */
export async function installCore(app: App): Promise<Map<string, PageEntry>> {
  await loadShellParts()
  loadIconFont()
  // who may open what, and where back leads after a reload: the one table of ways in
  setOpenTest((route, query, opening) => mayOpen(route, query, currentOperator(), opening))
  setWayOut((route) => wayOut(route, currentOperator()))
  // the table itself in a task of its own: built in the core's, it made that a long one
  setTimeout(waysIn)
  app.use(createPinia())
  installGlobals(app, globalsFiles)
  installAppVisibility()
  installKitAccess()
  return buildPageEntries(pageRows, { [FIRST_ROUTES]: firstRoutes })
}

/** Every screen, by route, once the core is in. */
export async function installRest(pace: Pace): Promise<Map<string, PageEntry>> {
  const loads = Object.entries(routesFiles)
  const loaded = await pace.each(loads.map(([, load]) => load))
  const files = {
    ...Object.fromEntries(loads.map(([file], n) => [file, loaded[n]!])),
    [FIRST_ROUTES]: firstRoutes,
  }
  // a browser's push messages are the taps on notifications the app itself shows, which it can
  // only show from now on
  void idleMoment().then(() => import('@/platform/push').then((push) => push.installPushHandler()))
  // the app-wide components come while the operator reads the first screen
  void preloadLazyComponents(idleMoment)
  // a bill screen is handed its family's descriptor, never its name
  return handFamilies(buildPageEntries(pageRows, files))
}

/** The next idle moment, or 2 s when none comes. */
function idleMoment(): Promise<void> {
  return new Promise((done) => {
    const idle = globalThis.requestIdleCallback
    if (idle) idle(() => done(), { timeout: 2000 })
    else setTimeout(done, 200)
  })
}
