import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import {
  stockCountLoadWays,
  stockCountPickerWays,
  stockCountSerialPage,
  stockCountSerialSplit,
} from './ways'

const screens = familyScreens(familyDirs.stockCount)
const props = { family: 'stockCount' }
const serialSplit = stockCountSerialSplit

// the entry on a screen of its own; the goods picker and the serial page with the count's ways;
// the entry and the serial page with its serial split
export default {
  [screens.entry]: {
    component: () => import('./StockCountEntry.vue'),
    props: { ...props, loadWays: stockCountLoadWays, serialSplit },
  },
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { ...props, ways: stockCountPickerWays },
  },
  [linePages(familyDirs.stockCount).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { ...props, page: stockCountSerialPage, serialSplit },
  },
} satisfies RoutesFile
