import {
  batchNumberDetails,
  outboundOrderDetails,
  outboundOrderDraft,
  outboundOrderList,
  outboundOrderPosting,
} from '@/api/outboundOrder'
import { entryRights } from '../billRights'
import type { BillFamily } from '../family'
import { page } from './page'
import { ownScreens, ownTitles } from '../parts/base'
import { draftAndPostCache } from '../parts'
import { pricedBatches, stockOutActions, stockOutBill, stockOutHeader } from '../parts/stockOut'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The other-outbound history should list again from page 1 of tab 全部. */
    outboundOrderSearchList: undefined
  }
}

/** The other outbound bill (其他出库单): goods out of one warehouse to any counterparty. */
export const outboundOrder = {
  ...stockOutBill,
  name: 'outboundOrder',
  header: stockOutHeader(page.stock),
  namespace: 'outboundOrder',
  actions: stockOutActions({ draft: outboundOrderDraft, post: outboundOrderPosting }),
  cache: draftAndPostCache('outbound_order', 'outboundOrder'),
  routes: { ...stockOutBill.routes, ...ownScreens('outboundOrder') },
  texts: { ...stockOutBill.texts, ...ownTitles('其他出库单') },
  rights: { ...stockOutBill.rights, ...entryRights('outboundOrder') },
  endpoints: { detail: outboundOrderDetails, history: outboundOrderList },
  events: { ...stockOutBill.events, historyReload: 'outboundOrderSearchList' },
  stockSources: pricedBatches(batchNumberDetails),
} satisfies BillFamily
