/*
 * Maps the settlement paths to their screens. Receipt and payment get the same six routes from
 * `screensOf`, while the fast-receipt and write-off routes are added by hand. The history and
 * search components are shared, so the `kind` passed as a prop makes them differ; the remaining
 * screens of a side get only its name.
 */
import type { RoutesFile } from '@/runtime'
import { FAST_ROUTES } from './fastReceipt'
import { historyKinds } from './historyKinds'
import { searchKinds } from './searchKinds'
import { sides, type SideName } from './sides'
import { routes } from '@/pageTable'

/**
 * Wrapping `import()` in a function delays loading a screen's code until the loader is called.
 */
const entry = () => import('./SettlementEntry.vue')
const openBills = () => import('./OpenBillPicker.vue')
// the money-bill kit's history and search screens, each route handing its kind
const search = () => import('@/screens/moneyBills/search/SearchFilter.vue')
const history = () => import('@/screens/moneyBills/history/HistoryScreen.vue')
const detail = () => import('./SettlementDetail.vue')
const fast = () => import('./FastReceipt.vue')
const fastResult = () => import('./FastReceiptResult.vue')
const writeOff = () => import('./WriteOff.vue')
const writeOffPrinting = () => import('./WriteOffPrinting.vue')

/**
 * Inside this function `routes` is the side's own table and hides the imported page table of the
 * same name, which the write-off entries below use.
 */
function screensOf(name: SideName): RoutesFile {
  const { routes } = sides[name]
  const props = { side: name }
  return {
    [routes.entry]: { component: entry, props },
    [routes.openBills]: { component: openBills, props },
    [routes.openBillFilter]: {
      component: search,
      props: { kind: searchKinds[`${name}OpenBills`] },
    },
    [routes.history]: { component: history, props: { kind: historyKinds[name] } },
    [routes.historyFilter]: { component: search, props: { kind: searchKinds[`${name}History`] } },
    [routes.detail]: { component: detail, props },
  }
}

/**
 * `satisfies` checks the entries against `RoutesFile` without replacing the table's inferred type.
 */
export default {
  ...screensOf('receipt'),
  ...screensOf('payment'),
  [FAST_ROUTES.entry]: { component: fast },
  [FAST_ROUTES.result]: { component: fastResult },
  [FAST_ROUTES.history]: { component: history, props: { kind: historyKinds.fastReceipt } },
  [FAST_ROUTES.filter]: { component: search, props: { kind: searchKinds.fastReceiptHistory } },
  [routes.verificationSheet]: { component: writeOff },
  [routes.verificationSheetBillPrinting]: { component: writeOffPrinting },
} satisfies RoutesFile
