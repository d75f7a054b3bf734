import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyRows'
import { BATCH_SERIALS_UNTICKED } from '../stockSerial/stockSerials'

const screens = familyScreens(familyDirs.sales)

// the entry with the client's history link; the serial page lists a batch's stock unticked
export default {
  [screens.entry]: { component: () => import('./SalesEntry.vue'), props: { family: 'sales' } },
  [linePages(familyDirs.sales).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { family: 'sales', page: BATCH_SERIALS_UNTICKED },
  },
} satisfies RoutesFile
