import type { PageEntry, RoutesFile } from '@/runtime'
import { pageRows } from '@/pageRows'
import { preloadLazyComponents } from '@/runtime/lazyComponent'
import { buildWaysInLater } from '@/access/waysIn'
import { handFamilies } from '@/bills/registry/handOver'
import firstRoutes from '@/screens/shell/routes'
import { FIRST_ROUTES } from './allScreens'
import { buildPageEntries } from './pageEntries'
import type { Pace } from './pace'

// Behind the core, once the screen a first tap opened shows: the code of every other screen
// and what only they need, none of which a tap on the first screen waits for.

// each subsystem's routes file is a piece of its own, loaded one at a time; those of the screens
// the first one leads to come with the core, which a tap on the first screen waits for anyway
const routesFiles = import.meta.glob<RoutesFile>(
  ['/src/**/routes.ts', '!/src/screens/shell/routes.ts'],
  { import: 'default' },
)

/** Every screen, by route, once the core is in. */
export async function installRest(pace: Pace): Promise<Map<string, PageEntry>> {
  // the ways-in table behind the screen a first tap opened: the first screens' ways need none of it
  buildWaysInLater()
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
  return handFamilies(buildPageEntries(pageRows(), files))
}

/** The next idle moment, or 2 s when none comes. */
function idleMoment(): Promise<void> {
  return new Promise((done) => {
    const idle = globalThis.requestIdleCallback
    if (idle) idle(() => done(), { timeout: 2000 })
    else setTimeout(done, 200)
  })
}
