import type { RoutesFile } from '@/runtime'
import { RIGHTS, ROUTES } from './accounts'

// every screen here lies behind the menu entry's right, so an address-bar opening is refused
// like a tap; the form needs the right of what it does: an edit when opened from a detail, else
// an add, as the form itself decides
export default {
  [ROUTES.menu]: { component: () => import('./AccountMenu.vue'), right: RIGHTS.view },
  [ROUTES.list]: { component: () => import('./AccountList.vue'), right: RIGHTS.view },
  [ROUTES.detail]: { component: () => import('./AccountDetail.vue'), right: RIGHTS.view },
  [ROUTES.form]: {
    component: () => import('./AccountForm.vue'),
    right: (query) => (query.befromPage === 'detail' ? RIGHTS.edit : RIGHTS.add),
  },
  [ROUTES.types]: { component: () => import('./AccountTypes.vue'), right: RIGHTS.view },
} satisfies RoutesFile
