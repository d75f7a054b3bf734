import {
  batchNumberDetails,
  giftOrderDetails,
  giftOrderDraft,
  giftOrderList,
  giftOrderPosting,
} from '@/api/giftOrder'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { draftAndPostCache } from '../parts'
import { pricedBatches, stockOutActions, stockOutBill } from '../parts/stockOut'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The gifts-given history should list again from page 1 of tab 全部. */
    giftOrderSearchList: undefined
  }
}

/** The gifts-given bill (赠送单): goods given out of one warehouse to any counterparty. */
export const giftOrder = defineFamily(familyRow, {
  ...stockOutBill,
  namespace: 'giftOrder',
  actions: stockOutActions({ draft: giftOrderDraft, post: giftOrderPosting }),
  cache: draftAndPostCache('gift_order', 'giftOrder'),
  endpoints: { detail: giftOrderDetails, history: giftOrderList },
  events: { ...stockOutBill.events, historyReload: 'giftOrderSearchList' },
  stockSources: pricedBatches(batchNumberDetails),
})
