import {
  inboundOrderDetails,
  inboundOrderDraft,
  inboundOrderList,
  inboundOrderPosting,
} from '@/api/inboundOrder'
import { stockInPanel } from '@/bills/panel/variants'
import type { BillFamily } from '../family'
import { familyDirs } from '../familyDirs'
import { stockInFamily } from '../parts/stockIn'

/** The other inbound bill (其他入库单). */
export const inbound = stockInFamily({
  name: 'inbound',
  dir: familyDirs.inbound,
  title: '其他入库单',
  cacheKey: 'inbound_order',
  send: { draft: inboundOrderDraft, post: inboundOrderPosting },
  endpoints: { detail: inboundOrderDetails, history: inboundOrderList },
  rights: { entry: 1010, draft: 1012, post: 1011 },
  panel: stockInPanel,
}) satisfies BillFamily
