/*
 * Builds one table from page path to lazily imported screen and its props, covering both expense
 * kinds. The entry and detail screens receive the kind's name, while the history screen receives a
 * config object looked up by that name. The two kinds' tables are merged at the end, so a path
 * present in both would keep the general one.
 */
import type { RoutesFile } from '@/runtime'
import { historyKinds } from './historyKinds'
import { expenseHistorySearch } from './historySearch'
import { kinds, routesOf, type ExpenseKindName } from './kinds'

const entry = () => import('./ExpenseEntry.vue')
const related = () => import('./RelatedBillPicker.vue')
const items = () => import('./ExpenseItemPicker.vue')
const party = () => import('./ExpensePartyPicker.vue')
// the money-bill kit's history and search screens, each route handing its kind
const history = () => import('@/screens/moneyBills/history/HistoryScreen.vue')
const filter = () => import('@/screens/moneyBills/search/SearchFilter.vue')
const detail = () => import('./ExpenseDetail.vue')

function screensOf(name: ExpenseKindName): RoutesFile {
  const kind = kinds[name]
  const routes = routesOf(kind)
  const props = { kind: name }
  // A kind without a party path adds no key for it; a bare computed key would register "undefined"
  // as a path.
  return {
    // the pickers and the filter serve both kinds alike
    [routes.entry]: { component: entry, props },
    [routes.related]: { component: related },
    [routes.items]: { component: items },
    ...(routes.party ? { [routes.party]: { component: party } } : {}),
    [routes.history]: { component: history, props: { kind: historyKinds[name] } },
    [routes.filter]: { component: filter, props: { kind: expenseHistorySearch } },
    [routes.detail]: { component: detail, props },
  }
}

export default { ...screensOf('cash'), ...screensOf('general') } satisfies RoutesFile
