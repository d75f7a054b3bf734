import type { App } from 'vue'
import { pageRowsOf } from '@/pageTable'
import type { GlobalsFile, PageEntry } from '@/runtime'
import { installGlobals } from '@/runtime/appGlobals'
import { installAppVisibility } from '@/runtime/appVisibility'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import { setOpenTest, setWayOut } from '@/runtime/pageStack'
import { shellParts } from '@/runtime/shellParts'
import * as kitParts from '@/runtime/kitParts'
import { loadIconFont } from '@/runtime/iconFont'
import { currentOperator } from '@/access/operator'
import { mayOpen, wayOut } from '@/access/waysIn'
import firstRoutes from '@/screens/shell/routes'
import loginRoutes from '@/screens/shell/login/routes'
import { buildPageEntries } from './pageEntries'
import { LOGIN_ROUTES } from './tapCore'

export { startSession } from './sessionStart'

// Each subsystem registers itself in its own files: screens in routes.ts, app-wide components
// and properties in globals.ts. Their modules run before any screen but the first one, so a
// property that needs the running app (a store) is written as a getter.
const globalsFiles = import.meta.glob<GlobalsFile>('/src/**/globals.ts', {
  eager: true,
  import: 'default',
})

/** The screens the first screen leads to (login, privacy): they come with the core. */
export const FIRST_ROUTES = '/src/screens/shell/routes.ts'

/**
 * What every screen but the first and the login screen needs, behind the stores (`installTapCore`):
 * the app-wide components and properties, the ways-in test; and the screens the first one leads
 * to, by route.
 */
export async function installCore(app: App): Promise<Map<string, PageEntry>> {
  // built into the core's own chunk: set at once, not through an import that would wait a task
  // (behind a touch being answered, as the core's first tap comes)
  Object.assign(shellParts, kitParts)
  loadIconFont()
  // who may open what, and where back leads after a reload: the one table of ways in
  setOpenTest((route, query, opening) => mayOpen(route, query, currentOperator(), opening))
  setWayOut((route) => wayOut(route, currentOperator()))
  installGlobals(app, globalsFiles)
  installAppVisibility()
  installKitAccess()
  // the pages outside the families' folders: the first screens are among them, and a family's
  // screen waits for the rest anyway, whose entries bring the families' rows
  return buildPageEntries(pageRowsOf([]), {
    [FIRST_ROUTES]: firstRoutes,
    [LOGIN_ROUTES]: loginRoutes,
  })
}
