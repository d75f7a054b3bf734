import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { BARE_REOPENING } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.pickingList)

// the shared entry, a saved material requisition reopening under the bare indicator
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'pickingList', loadWays: BARE_REOPENING },
  },
} satisfies RoutesFile
