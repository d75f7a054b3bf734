import {
  getGiftSheetDetails,
  getGiftSheetDraft,
  getGiftSheetList,
  getGiftSheetPosting,
} from '@/api/giftReceipt'
import { stockInPanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { draftAndPostCache } from '../parts'
import { stockInActions, stockInBill } from '../parts/stockIn'

/** The gifts-received bill (获赠单); its panel counts a serial goods' default row with an arrow. */
export const giftsReceived = defineFamily(familyRow, {
  ...stockInBill,
  actions: stockInActions({ draft: getGiftSheetDraft, post: getGiftSheetPosting }),
  // its sheet scrolls whole, 总计 and 添加 its last block
  panel: { ...stockInPanel, serialEntry: 'arrow', footer: 'scrolls' },
  // the cache manager opens without a namespace: a record restores into the root list
  cache: { ...draftAndPostCache('get_gift_sheet', ''), routeDoc: 'noDoc' },
  endpoints: { detail: getGiftSheetDetails, history: getGiftSheetList },
})
