import {
  getGiftSheetDetails,
  getGiftSheetDraft,
  getGiftSheetList,
  getGiftSheetPosting,
} from '@/api/giftReceipt'
import { entryRights } from '../billRights'
import { stockInPanel } from '@/bills/rules/panelVariants'
import type { BillFamily } from '../family'
import { page } from './page'
import { ownScreens, ownTitles } from '../parts/base'
import { draftAndPostCache } from '../parts'
import { stockInActions, stockInBill, stockInHeader } from '../parts/stockIn'

/** The gifts-received bill (获赠单); its panel counts a serial goods' default row with an arrow. */
export const giftsReceived = {
  ...stockInBill,
  name: 'giftsReceived',
  header: stockInHeader(page.stock),
  actions: stockInActions({ draft: getGiftSheetDraft, post: getGiftSheetPosting }),
  // its sheet scrolls whole, 总计 and 添加 its last block
  panel: { ...stockInPanel, serialEntry: 'arrow', footer: 'scrolls' },
  // the cache manager opens without a namespace: a record restores into the root list
  cache: { ...draftAndPostCache('get_gift_sheet', ''), routeDoc: 'noDoc' },
  routes: { ...stockInBill.routes, ...ownScreens('giftsReceived') },
  texts: { ...stockInBill.texts, ...ownTitles('获赠单') },
  rights: { ...stockInBill.rights, ...entryRights('giftsReceived') },
  endpoints: { detail: getGiftSheetDetails, history: getGiftSheetList },
} satisfies BillFamily
