import {
  batchNumberDetails,
  giftOrderDetails,
  giftOrderDraft,
  giftOrderList,
  giftOrderPosting,
} from '@/api/giftOrder'
import { entryRights } from '../billRights'
import type { BillFamily } from '../family'
import { page } from './page'
import { ownScreens, ownTitles } from '../parts/base'
import { draftAndPostCache } from '../parts'
import { pricedBatches, stockOutActions, stockOutBill, stockOutHeader } from '../parts/stockOut'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The gifts-given history should list again from page 1 of tab 全部. */
    giftOrderSearchList: undefined
  }
}

/** The gifts-given bill (赠送单): goods given out of one warehouse to any counterparty. */
export const giftOrder = {
  ...stockOutBill,
  name: 'giftOrder',
  header: stockOutHeader(page.stock),
  namespace: 'giftOrder',
  actions: stockOutActions({ draft: giftOrderDraft, post: giftOrderPosting }),
  cache: draftAndPostCache('gift_order', 'giftOrder'),
  routes: { ...stockOutBill.routes, ...ownScreens('giftOrder') },
  texts: { ...stockOutBill.texts, ...ownTitles('赠送单') },
  rights: { ...stockOutBill.rights, ...entryRights('giftOrder') },
  endpoints: { detail: giftOrderDetails, history: giftOrderList },
  events: { ...stockOutBill.events, historyReload: 'giftOrderSearchList' },
  stockSources: pricedBatches(batchNumberDetails),
} satisfies BillFamily
