import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, printPage } from '../familyDirs'
import { exchangePanelWays } from './panelSides'
import { exchangePickerWays } from './pickerWays'

// the goods taken back (1001) have their batches and serials typed in; the goods given out (1002)
// pick theirs from the 换出 warehouse's stock
const dir = `${familyDirs.exchange}/purchase`
const family = 'exchange'
const taken = { family, side: 1001 }
const given = { family, side: 1002 }

export default {
  // both sides on screens of their own, and both warehouses on the history's cards
  [`${dir}/billsOrder`]: {
    component: () => import('./ExchangeEntry.vue'),
    props: { family, panelWays: exchangePanelWays },
  },
  [`${familyDirs.exchange}/purchaseHistory/screenHistory`]: {
    component: () => import('./ExchangeHistory.vue'),
    props: { family },
  },
  [`${familyDirs.exchange}/purchaseHistory/billDetail`]: {
    component: () => import('./ExchangeDetail.vue'),
    props: { family },
  },
  // the printer page only pairs, after fetching the sales template and the bill
  [printPage(familyScreens(familyDirs.exchange).history, 'printer')]: {
    component: () => import('./ExchangePrinterPairing.vue'),
  },
  // the goods picker keeps both sides of a goods and opens the exchange's own goods panel
  [familyScreens(familyDirs.exchange).goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family, ways: exchangePickerWays, panelWays: exchangePanelWays },
  },
  [`${dir}/batchDetailsEnter`]: {
    component: () => import('../batch/BatchDetails.vue'),
    props: taken,
  },
  [`${dir}/serializeListEnter`]: {
    component: () => import('../serial/SerializeList.vue'),
    props: taken,
  },
  [`${dir}/serializeAdd`]: { component: () => import('../serial/SerializeAdd.vue') },
  [`${dir}/batchDetails`]: {
    component: () => import('../stockBatch/StockBatchPicker.vue'),
    props: given,
  },
  [`${dir}/serializeList`]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: given,
  },
} satisfies RoutesFile
