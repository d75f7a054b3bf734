/*
 * Maps the account paths to their screens; each screen is imported only when its `component`
 * function runs, and `satisfies` checks the table's shape.
 */
import type { RoutesFile } from '@/runtime'
import { ROUTES } from './accounts'

export default {
  [ROUTES.menu]: { component: () => import('./AccountMenu.vue') },
  [ROUTES.list]: { component: () => import('./AccountList.vue') },
  [ROUTES.detail]: { component: () => import('./AccountDetail.vue') },
  [ROUTES.form]: { component: () => import('./AccountForm.vue') },
  [ROUTES.types]: { component: () => import('./AccountTypes.vue') },
  [ROUTES.sample]: { component: () => import('./SettlementSample.vue') },
} satisfies RoutesFile
