import type { RoutesFile } from '@/runtime'
import {
  exchangeTakenPages,
  familyDirs,
  linePages,
  printPage,
  screensOf,
} from '../familyTablesOfApp'
import { exchangePanelWays } from './panelSides'
import { exchangeSides } from './historyCard'
import { exchangePickerWays } from './pickerWays'
import { CHOSEN_ALWAYS_LISTED } from '../stockSerial/stockSerials'
import { LIST_ORDERS } from '../entry/useEntryLists'

// the goods taken back (1001) have their batches and serials typed in; the goods given out (1002)
// pick theirs from the 换出 warehouse's stock
const family = 'exchange'
const screens = screensOf(family)
const stockPages = linePages(familyDirs.exchange)
const taken = { family, side: 1001 }
const given = { family, side: 1002 }

export default {
  // both sides on screens of their own, and both warehouses on the history's cards; the entry
  // waits only for the client's salesman and the departments
  [screens.entry]: {
    component: () => import('./ExchangeEntry.vue'),
    props: {
      family,
      panelWays: exchangePanelWays,
      loadWays: {
        loadLists: LIST_ORDERS.departmentsBeforeAccounts,
      },
    },
  },
  [screens.history]: {
    component: () => import('../history/BillHistory.vue'),
    props: { family, placeLine: exchangeSides },
  },
  [screens.detail]: {
    component: () => import('./ExchangeDetail.vue'),
    props: { family },
  },
  // the printer page only pairs, after fetching the sales template and the bill
  [printPage(screens.history, 'printer')]: {
    component: () => import('./ExchangePrinterPairing.vue'),
  },
  // the goods picker keeps both sides of a goods and opens the exchange's own goods panel
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family, ways: exchangePickerWays, panelWays: exchangePanelWays },
  },
  [exchangeTakenPages.batchDetails]: {
    component: () => import('../batch/BatchDetails.vue'),
    props: taken,
  },
  [exchangeTakenPages.serializeList]: {
    component: () => import('../serial/SerializeList.vue'),
    props: taken,
  },
  [stockPages.serializeAdd]: { component: () => import('../serial/SerializeAdd.vue') },
  [stockPages.batchDetails]: {
    component: () => import('../stockBatch/StockBatchPicker.vue'),
    props: given,
  },
  // the 换出 side lists its chosen serials whatever the goods
  [stockPages.serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { ...given, page: CHOSEN_ALWAYS_LISTED },
  },
} satisfies RoutesFile
