import type { RoutesFile } from '@/runtime'
import { familyScreens, type FamilyName } from '@/bills/family'
import { familyRows, printPage, printsOf, type PrintScreen } from '@/bills/familyRows'
import { routes } from '@/pageTable'

const screens: Record<PrintScreen, () => Promise<{ default: import('vue').Component }>> = {
  preview: () => import('./PrintPreview.vue'),
  eDoc: () => import('./ElectCredentials.vue'),
  printer: () => import('./BillPrinting.vue'),
}

// one preview, document and printer screen for every family that has it; the screen reads the
// family's descriptor only when it opens
const familyRoutes = (
  Object.entries(familyRows) as [FamilyName, (typeof familyRows)[FamilyName]][]
).flatMap(([family, pages]) =>
  printsOf(family).map((screen) => [
    printPage(familyScreens(pages.dir).history, screen),
    { component: screens[screen], props: { family } },
  ]),
)

export default {
  [routes.billPrinting]: { component: screens.printer },
  // the picking screens' own pairing page: the shared one, its no-service toast held 2000 ms
  [routes.pickingBluetooth]: {
    component: screens.printer,
    props: { servicesToastMs: 2000 },
  },
  [routes.docWebView]: { component: () => import('./DocWebView.vue') },
  [routes.setupPrint]: { component: () => import('./SetupPrint.vue') },
  [routes.setupEdit]: { component: () => import('./SetupEdit.vue') },
  [routes.cloudPrint]: { component: () => import('./CloudPrint.vue') },
  [routes.cprintadminis]: { component: () => import('./CloudPrintEdit.vue') },
  ...Object.fromEntries(familyRoutes),
} satisfies RoutesFile
