import type { App } from 'vue'
import { createPinia } from 'pinia'
import { installSheetAccess } from '@/components/keyboard/sheetAccess'
import { loginRow } from '@/launchShell'
import type { PageEntry } from '@/runtime/pageTypes'
import loginRoutes from '@/screens/shell/login/routes'
import { buildPageEntries } from './pageEntries'

/** The login screen's routes file: it comes with this chunk, and again with the rest. */
export const LOGIN_ROUTES = '/src/screens/shell/login/routes.ts'

/**
 * What a tap on the first screen needs to draw the login screen: the stores, what the kit's
 * sheets and icons lack for a keyboard and a screen reader (set before the screen's first one is
 * made), and the login screen itself. The rest of the core comes behind it; every way into the
 * login screen is open, so it opens before the ways-in test is installed.
 */
export function installTapCore(app: App): Map<string, PageEntry> {
  app.use(createPinia())
  installSheetAccess()
  return buildPageEntries([loginRow], { [LOGIN_ROUTES]: loginRoutes })
}
