import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { BARE_REOPENING } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.outboundOrder)

// the shared entry, a saved other outbound bill reopening under the bare indicator
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'outboundOrder', loadWays: BARE_REOPENING },
  },
} satisfies RoutesFile
