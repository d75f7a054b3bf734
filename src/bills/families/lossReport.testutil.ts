// A loss report written from the family table with the shared parts alone, as the stock families
// will be: no counterparty, one warehouse picked from stock, quantities only, one endpoint.
import { checkGoodsQuantity } from '@/api/common'
import { draftOrPost, lossReportsDetails, lossReportsList } from '@/api/reportLoss'
import { warehousePanel } from '@/components/billsGoodsPannel/variants'
import { stockSuffices } from '../checks'
import { familyScreens, type BillFamily } from '../family'
import { buildPostBody } from '../postBody'
import {
  donePost,
  draftAndPostCache,
  draftAndPostOnOne,
  handlerRow,
  oneWarehouse,
  stockBill,
} from './parts'

/**
 * Interfaces of the same name merge, so a key declared elsewhere as well must keep the identical
 * type, here undefined, or the compiler rejects it.
 */
declare module '@/runtime/events' {
  interface AppEvents {
    reportLossSearchList: undefined
    reportLossselectBack: undefined
  }
}

/**
 * familyScreens derives the screen routes from this directory, and they override any of the same
 * key in stockBill.
 */
const dir = 'pages/tabbar/repertory/reportLoss'

/**
 * Spreads are shallow, so routes, texts, rights and checks each spread stockBill's own object
 * again; without that, the shared entries would be lost. Draft checks stay as shared, and posting
 * adds the stock check last.
 */
export const lossReport = {
  ...stockBill,
  name: 'lossReport',
  namespace: 'reportLoss',
  header: [oneWarehouse('picked', 'storeOrder.depot'), handlerRow('storeOrder.person', 'personId')],
  actions: draftAndPostOnOne(draftOrPost, donePost),
  panel: warehousePanel,
  cache: draftAndPostCache('report_loss', 'reportLoss'),
  routes: { ...stockBill.routes, ...familyScreens(dir) },
  texts: {
    ...stockBill.texts,
    title: '报损单',
    historyTitle: '报损单历史',
    detailTitle: '报损单详情',
  },
  rights: { ...stockBill.rights, entry: 933, draft: 935, post: 934 },
  endpoints: { detail: lossReportsDetails, history: lossReportsList },
  events: { historyReload: 'reportLossSearchList', pickerDone: 'reportLossselectBack' },
  buildPostBody,
  checks: {
    ...stockBill.checks,
    post: [...stockBill.checks.post, stockSuffices((lines) => checkGoodsQuantity(lines))],
  },
  // Yields no lines, whatever the bill holds.
  stockCheckLines: () => [],
} satisfies BillFamily
