import type { RoutesFile } from '@/runtime'
import { sides, type SideName } from './sides'

const entry = () => import('./SettlementEntry.vue')
const openBills = () => import('./OpenBillPicker.vue')
const openBillSearch = () => import('./OpenBillSearch.vue')

function screensOf(name: SideName): RoutesFile {
  const { routes } = sides[name]
  const props = { side: name }
  return {
    [routes.entry]: { component: entry, props },
    [routes.openBills]: { component: openBills, props },
    [routes.openBillFilter]: { component: openBillSearch, props },
  }
}

export default {
  ...screensOf('receipt'),
  ...screensOf('payment'),
} satisfies RoutesFile
