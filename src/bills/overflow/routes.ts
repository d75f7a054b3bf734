import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyRows'
import { BARE_REOPENING } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.overflow)

// the shared entry, a saved overflow report reopening under the bare indicator
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'overflow', loadWays: BARE_REOPENING },
  },
} satisfies RoutesFile
