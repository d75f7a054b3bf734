import {
  inboundOrderDetails,
  inboundOrderDraft,
  inboundOrderList,
  inboundOrderPosting,
} from '@/api/inboundOrder'
import { entryRights } from '../billRights'
import { stockInPanel } from '@/bills/rules/panelVariants'
import type { BillFamily } from '../family'
import { page } from './page'
import { ownScreens, ownTitles } from '../parts/base'
import { draftAndPostCache } from '../parts'
import { stockInActions, stockInBill, stockInHeader } from '../parts/stockIn'

/** The other inbound bill (其他入库单). */
export const inbound = {
  ...stockInBill,
  name: 'inbound',
  header: stockInHeader(page.stock),
  actions: stockInActions({ draft: inboundOrderDraft, post: inboundOrderPosting }),
  panel: stockInPanel,
  // the cache manager opens without a namespace: a record restores into the root list
  cache: { ...draftAndPostCache('inbound_order', ''), routeDoc: 'noDoc' },
  routes: { ...stockInBill.routes, ...ownScreens('inbound') },
  texts: { ...stockInBill.texts, ...ownTitles('其他入库单') },
  rights: { ...stockInBill.rights, ...entryRights('inbound') },
  endpoints: { detail: inboundOrderDetails, history: inboundOrderList },
} satisfies BillFamily
