import type { RoutesFile } from '@/runtime'
import { sides, type SideName } from './sides'

const entry = () => import('./SettlementEntry.vue')
const openBills = () => import('./OpenBillPicker.vue')
const openBillSearch = () => import('./OpenBillSearch.vue')
const history = () => import('./SettlementHistory.vue')
const historySearch = () => import('./SettlementHistorySearch.vue')
const detail = () => import('./SettlementDetail.vue')

function screensOf(name: SideName): RoutesFile {
  const { routes, rights } = sides[name]
  const props = { side: name }
  return {
    [routes.entry]: { component: entry, props },
    [routes.openBills]: { component: openBills, props },
    [routes.openBillFilter]: { component: openBillSearch, props },
    [routes.history]: { component: history, props, right: rights.history },
    [routes.historyFilter]: { component: historySearch, props },
    [routes.detail]: { component: detail, props },
  }
}

export default {
  ...screensOf('receipt'),
  ...screensOf('payment'),
} satisfies RoutesFile
