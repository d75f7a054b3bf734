/** A bill traded with a client or a supplier: its screens, texts, rights and history tabs. */
import type { BillFamily } from '../family'
import { usualHistory, usualTabs, usualTexts } from './base'
import {
  clientSideRights,
  clientSideRoutes,
  supplierSideRights,
  supplierSideRoutes,
} from './counterparty'

/** The sales side: clients, back to the sales tab, prices under 3186. */
export const salesSide = { routes: clientSideRoutes, rights: clientSideRights } as const
/** The purchase side: suppliers, back to the stock tab, prices under 3704. */
export const purchaseSide = { routes: supplierSideRoutes, rights: supplierSideRights } as const

/** What a traded family names itself beside its row: its posted state and paid texts. */
interface TradedOwn {
  /** The posted bills' state on the detail, and their history tab. */
  postedState: string
  texts: Pick<BillFamily['texts'], 'paidLabel' | 'quantityPopup'> &
    Partial<Pick<BillFamily['texts'], 'paidPlaceholder'>>
}

/** The members a traded family composes from its side and its own values; it adds to `history`. */
export const tradedBill = (side: typeof salesSide | typeof purchaseSide, own: TradedOwn) => ({
  routes: side.routes,
  texts: { ...usualTexts, ...own.texts, postedState: own.postedState },
  rights: side.rights,
  history: { ...usualHistory, tabs: usualTabs(own.postedState) },
})
