import type { RoutesFile } from '@/runtime'
import { RIGHTS, ROUTES } from './accounts'

export default {
  // the list carries its menu entry's right, so an address-bar opening is refused like a tap
  [ROUTES.menu]: { component: () => import('./AccountMenu.vue'), right: RIGHTS.view },
  [ROUTES.list]: { component: () => import('./AccountList.vue'), right: RIGHTS.view },
  [ROUTES.detail]: { component: () => import('./AccountDetail.vue') },
  [ROUTES.form]: { component: () => import('./AccountForm.vue') },
  [ROUTES.types]: { component: () => import('./AccountTypes.vue') },
} satisfies RoutesFile
