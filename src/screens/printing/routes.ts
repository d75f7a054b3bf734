import type { RoutesFile } from '@/runtime'
import { familyTables, type PrintScreen } from '@/bills/familyTablesOfApp'
import { routes } from '@/pageTable'

const screens: Record<PrintScreen, () => Promise<{ default: import('vue').Component }>> = {
  preview: () => import('./PrintPreview.vue'),
  eDoc: () => import('./ElectCredentials.vue'),
  printer: () => import('./BillPrinting.vue'),
}

// one preview, document and printer screen for every family that has it; the screen reads the
// family's descriptor only when it opens
const familyRoutes = Object.entries(familyTables.printPages()).map(([route, { screen, props }]) => [
  route,
  { component: screens[screen], props },
])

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
