import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { listsOneAfterAnother } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.transfer)

// the transfer's entry asks its lists one after the other: staff, departments, then warehouses
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'transfer',
      loadWays: { loadLists: listsOneAfterAnother('staff', 'departments', 'warehouses') },
    },
  },
} satisfies RoutesFile
