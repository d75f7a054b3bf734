import type { RoutesFile } from '@/runtime'
import { eDocRoute, previewRoute, printerRoute, printFamilies } from '@/bills/print/printFamilies'

const preview = () => import('./PrintPreview.vue')
const eDoc = () => import('./ElectCredentials.vue')
const printer = () => import('./BillPrinting.vue')
const setup = 'pages/systemStep/setupPrint'

// one preview, document and printer screen, configured per family by its row of printFamilies
const familyRoutes = Object.values(printFamilies).flatMap((family) => [
  ...(family.preview
    ? [[previewRoute(family), { component: preview, props: { family: family.name } }] as const]
    : []),
  ...(family.eDoc
    ? [[eDocRoute(family), { component: eDoc, props: { family: family.name } }] as const]
    : []),
  ...(family.printer || family.pairing
    ? [[printerRoute(family), { component: printer, props: { family: family.name } }] as const]
    : []),
])

export default {
  'pages/publicPage/billPrinting': { component: printer },
  // the picking screens' own pairing page: the shared one, its no-service toast held 2000 ms
  'pages/tabbar/repertory/pdaPicking/pickingBluetooth': {
    component: printer,
    props: { servicesToastMs: 2000 },
  },
  'pages/publicPage/docWebView': { component: () => import('./DocWebView.vue') },
  [`${setup}/setupPrint`]: { component: () => import('./SetupPrint.vue') },
  [`${setup}/setupEdit`]: { component: () => import('./SetupEdit.vue') },
  [`${setup}/cloudPrint`]: { component: () => import('./CloudPrint.vue') },
  [`${setup}/cprintadminis`]: { component: () => import('./CloudPrintEdit.vue') },
  ...Object.fromEntries(familyRoutes),
} satisfies RoutesFile
