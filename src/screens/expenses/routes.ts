import type { RoutesFile } from '@/runtime'
import { kinds, routesOf, type ExpenseKindName } from './kinds'

const entry = () => import('./ExpenseEntry.vue')
const related = () => import('./RelatedBillPicker.vue')
const items = () => import('./ExpenseItemPicker.vue')
const party = () => import('./ExpensePartyPicker.vue')
const history = () => import('./ExpenseHistory.vue')
const filter = () => import('./ExpenseSearch.vue')
const detail = () => import('./ExpenseDetail.vue')

function screensOf(name: ExpenseKindName): RoutesFile {
  const kind = kinds[name]
  const routes = routesOf(kind)
  const props = { kind: name }
  return {
    // the pickers and the filter serve both kinds alike
    [routes.entry]: { component: entry, props },
    [routes.related]: { component: related },
    [routes.items]: { component: items },
    ...(routes.party ? { [routes.party]: { component: party } } : {}),
    [routes.history]: { component: history, props },
    [routes.filter]: { component: filter },
    [routes.detail]: { component: detail, props },
  }
}

export default { ...screensOf('cash'), ...screensOf('general') } satisfies RoutesFile
