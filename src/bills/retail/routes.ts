import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { checkoutScreens, familyDirs, linePages } from '../familyTablesOfApp'
import { STOCK_SERIALS_ONLY } from '../stockSerial/stockSerials'
import { detailOfRow } from '../rules/historyQuery'
import { retailDetailRules } from './detailRules'
import { retailPanelWays } from './panelWays'
import { retailLoadWays, retailPickerWays } from './ways'

const checkout = () => import('./RetailCheckout.vue')
const screens = familyScreens(familyDirs.retail)
const props = { family: 'retail' }

export default {
  // 结账 and its change on a screen of its own, the goods picker with the retail footer, a history
  // whose every row opens the detail
  [screens.entry]: {
    component: () => import('./RetailEntry.vue'),
    props: { ...props, loadWays: retailLoadWays, panelWays: retailPanelWays },
  },
  [screens.detail]: {
    component: () => import('../detail/BillDetail.vue'),
    props: { ...props, rules: retailDetailRules },
  },
  // every row opens the bill's detail, whatever its state: no entry takes a retail bill back
  [screens.history]: {
    component: () => import('../history/BillHistory.vue'),
    props: { ...props, rowRoute: detailOfRow },
  },
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { ...props, ways: retailPickerWays, panelWays: retailPanelWays },
  },
  // only the serials the warehouse lists are offered
  [linePages(familyDirs.retail).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { ...props, page: STOCK_SERIALS_ONLY },
  },
  // the checkout and the payment-code collection: one screen over the bill's settlement
  [checkoutScreens.paybill]: { component: checkout, props: { ...props, kind: 'paybill' } },
  [checkoutScreens.gathering]: { component: checkout, props: { ...props, kind: 'gathering' } },
} satisfies RoutesFile
