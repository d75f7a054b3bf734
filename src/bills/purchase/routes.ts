import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { startUnfiltered } from './historyWays'

const screens = familyScreens(familyDirs.purchase)

// the shared history, which empties the filter at every visit
export default {
  [screens.history]: {
    component: () => import('../history/BillHistory.vue'),
    props: { family: 'purchase', opening: startUnfiltered },
  },
} satisfies RoutesFile
