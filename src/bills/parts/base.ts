/**
 * The values most families share. A family spreads `baseFamily` at the top and the named parts
 * into its own members, and declares only its differences; its screens, titles and entry rights
 * come from its page row (`defineFamily`).
 */
import { Right } from '@/common/rights'
import type { DetailLayout } from '../detailTypes'
import { BILL_DATE } from '../header'
import type { BillFamily, HistoryTab } from '../family'
import { routes } from '@/pageTable'

/** The usual history tabs: 全部, the posted bills under their own title, 草稿. */
export const usualTabs = (postedTitle: string): HistoryTab[] => [
  { title: '全部', state: 0 },
  { title: postedTitle, state: 2 },
  { title: '草稿', state: 1 },
]

/** Others' drafts 4005, change or delete posted 3683, red reversal 3858, delete draft 3844, add partner 2130. */
export const sharedRights = {
  othersDrafts: Right.othersDrafts,
  changePosted: Right.changePosted,
  redReverse: Right.redReverse,
  deleteDraft: Right.deleteDraft,
  addPartner: Right.partnerAdd,
} as const satisfies Partial<BillFamily['rights']>

/** A draft-and-post bill's draft: its toast, and a new bill's entry starting again after 2 s. */
export const usualDraft = { toast: '存草稿成功', to: 'renew', delay: 2000 } as const

/** The history's usual rules: posted 2 opens the detail, draft 1 the entry, its own filter, kept. */
export const usualHistory = {
  filterNamespace: 'own',
  postedState: 2,
  draftState: 1,
  filterLifetime: 'kept',
  blankPersonId: false,
  unsetField: 'empty',
  detailQuery: {},
} as const satisfies Omit<BillFamily['history'], 'tabs'>

/** No paid amount (a family with one names it), its usual placeholder, the draft state. */
export const usualTexts = {
  paidLabel: '',
  paidPlaceholder: '请输入实付金额',
  dateLabel: BILL_DATE,
  draftState: '草稿',
} as const satisfies Partial<BillFamily['texts']>

/** The stock tab, where the histories of the purchase side and the stock bills go back to. */
export const STOCK_TAB = routes.repertory

export const usualRoutes = {
  filterGoodsPicker: routes.inventoryWaterGoods,
  addGoods: routes.addProduct,
} as const satisfies Partial<BillFamily['routes']>

/** What every detail layout starts from: the title bar's back goes back until a 红冲 or 删除 changed the bill. */
export const baseDetail = {
  titleBack: 'backUnlessChanged',
  barcodeLine: false,
} as const satisfies Partial<DetailLayout>

/**
 * Top-level values a family spreads: prices shown at the operator's places, no client prices;
 * the batch form refuses an empty size with the error icon; picked batches start as the company
 * setting says; scans start gift rows at 0, take the record's own serials a scanned piece names and
 * re-price held goods with price tracking; scanned lines start at the picker's price.
 */
export const baseFamily = {
  money: { mode: 'shown', places: 'operator' },
  priceTracking: 'none',
  labourGoods: 'refused',
  emptyDraft: 'inChecks',
  batchSizeRefusal: 'errorIcon',
  scanRules: { giftRow: 'zero', serials: 'recordsAsRead', lineKeeps: 'textOnly' },
  scanPrice: { rows: 'newLinePrice' },
  stockSources: {},
} as const satisfies Partial<BillFamily>

/**
 * Goods-picker defaults: the title bar offers new goods; no category control, though the category
 * filter page (which asks the sales side's category picker) narrows the list.
 */
export const baseGoodsPicker = {
  categorySide: 'sales',
  categoryControl: 'page',
  addGoods: true,
} as const satisfies Partial<BillFamily['goodsPicker']>
