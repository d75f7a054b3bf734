import {
  getGiftSheetDetails,
  getGiftSheetDraft,
  getGiftSheetList,
  getGiftSheetPosting,
} from '@/api/giftReceipt'
import { stockInPanel } from '@/bills/panel/variants'
import type { BillFamily } from '../family'
import { familyDirs } from '../familyDirs'
import { stockInFamily } from '../parts/stockIn'

/** The gifts-received bill (获赠单); its panel counts a serial goods' default row with an arrow. */
export const giftsReceived = stockInFamily({
  name: 'giftsReceived',
  dir: familyDirs.giftsReceived,
  title: '获赠单',
  cacheKey: 'get_gift_sheet',
  send: { draft: getGiftSheetDraft, post: getGiftSheetPosting },
  endpoints: { detail: getGiftSheetDetails, history: getGiftSheetList },
  rights: { entry: 919, draft: 921, post: 920 },
  panel: { ...stockInPanel, serialEntry: 'arrow' },
}) satisfies BillFamily
