import {
  batchNumberDetails,
  outboundOrderDetails,
  outboundOrderDraft,
  outboundOrderList,
  outboundOrderPosting,
} from '@/api/outboundOrder'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { draftAndPostCache } from '../parts'
import { pricedBatches, stockOutActions, stockOutBill } from '../parts/stockOut'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The other-outbound history should list again from page 1 of tab 全部. */
    outboundOrderSearchList: undefined
  }
}

/** The other outbound bill (其他出库单): goods out of one warehouse to any counterparty. */
export const outboundOrder = defineFamily(familyRow, {
  ...stockOutBill,
  namespace: 'outboundOrder',
  actions: stockOutActions({ draft: outboundOrderDraft, post: outboundOrderPosting }),
  cache: draftAndPostCache('outbound_order', 'outboundOrder'),
  endpoints: { detail: outboundOrderDetails, history: outboundOrderList },
  events: { ...stockOutBill.events, historyReload: 'outboundOrderSearchList' },
  stockSources: pricedBatches(batchNumberDetails),
})
