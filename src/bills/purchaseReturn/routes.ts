import type { RoutesFile } from '@/runtime'
import { familyDirs, linePages } from '../familyRows'
import { BATCH_SERIALS_UNTICKED } from '../stockSerial/stockSerials'

// the serial page lists a batch's stock alone, unticked
export default {
  [linePages(familyDirs.purchaseReturn).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { family: 'purchaseReturn', page: BATCH_SERIALS_UNTICKED },
  },
} satisfies RoutesFile
