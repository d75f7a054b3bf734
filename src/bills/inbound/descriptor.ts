import {
  inboundOrderDetails,
  inboundOrderDraft,
  inboundOrderList,
  inboundOrderPosting,
} from '@/api/inboundOrder'
import { stockInPanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { draftAndPostCache } from '../parts'
import { stockInActions, stockInBill } from '../parts/stockIn'

/** The other inbound bill (其他入库单). */
export const inbound = defineFamily(familyRow, {
  ...stockInBill,
  actions: stockInActions({ draft: inboundOrderDraft, post: inboundOrderPosting }),
  panel: stockInPanel,
  // the cache manager opens without a namespace: a record restores into the root list
  cache: { ...draftAndPostCache('inbound_order', ''), routeDoc: 'noDoc' },
  endpoints: { detail: inboundOrderDetails, history: inboundOrderList },
})
