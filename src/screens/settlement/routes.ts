import type { RoutesFile } from '@/runtime'
import { FAST_ROUTES } from './fastReceipt'
import { sides, type SideName } from './sides'
import { routes } from '@/pageTable'

const entry = () => import('./SettlementEntry.vue')
const openBills = () => import('./OpenBillPicker.vue')
const search = () => import('./SettlementSearch.vue')
const history = () => import('./SettlementHistory.vue')
const detail = () => import('./SettlementDetail.vue')
const fast = () => import('./FastReceipt.vue')
const fastResult = () => import('./FastReceiptResult.vue')
const writeOff = () => import('./WriteOff.vue')
const writeOffPrinting = () => import('./WriteOffPrinting.vue')

function screensOf(name: SideName): RoutesFile {
  const { routes } = sides[name]
  const props = { side: name }
  return {
    [routes.entry]: { component: entry, props },
    [routes.openBills]: { component: openBills, props },
    [routes.openBillFilter]: { component: search, props: { kind: `${name}OpenBills` } },
    [routes.history]: { component: history, props: { kind: name } },
    [routes.historyFilter]: { component: search, props: { kind: `${name}History` } },
    [routes.detail]: { component: detail, props },
  }
}

export default {
  ...screensOf('receipt'),
  ...screensOf('payment'),
  [FAST_ROUTES.entry]: { component: fast },
  [FAST_ROUTES.result]: { component: fastResult },
  [FAST_ROUTES.history]: { component: history, props: { kind: 'fastReceipt' } },
  [FAST_ROUTES.filter]: { component: search, props: { kind: 'fastReceiptHistory' } },
  [routes.verificationSheet]: { component: writeOff },
  [routes.verificationSheetBillPrinting]: { component: writeOffPrinting },
} satisfies RoutesFile
