/** The stock bill: the parts the stock bills share, composed once. */
import { LOADING_TEXT } from '@/api/request'
import { Right } from '@/common/rights'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { linesComplete, noMultiLevelReview, openingBalancesDone, ownDraftOnly } from '../checks'
import type { BillFamily } from '../family'
import type { FamilyOwn } from './defineFamily'
import { pickedUnitPrice, ROW_REMARK_FIELDS, type GoodsPickerRules } from '../rules/pickerRules'
import {
  baseDetail,
  baseFamily,
  baseGoodsPicker,
  sharedRights,
  STOCK_TAB,
  usualRoutes,
  usualTexts,
} from './base'
import { money } from './money'
import { salesLineTitle } from './tradedLines'
import { stockHistory } from './history'

/**
 * A stock bill's goods picker: every goods, priced at the unit's price to 2 places; its rows show
 * no price and its title bar offers no new goods.
 */
export const stockGoodsPicker = {
  ...baseGoodsPicker,
  addGoods: false,
  rowPrice: 'none',
  listInWarehouse: false,
  stockLine: false,
  fixedPlaces: true,
  popupDoneReturns: false,
  deleteDropsBatches: false,
  copied: ROW_REMARK_FIELDS,
  minPrice: false,
  unitAtOpeningPrice: false,
  merge: { heldRows: 'counted', price: pickedUnitPrice('price', false) },
} as const satisfies GoodsPickerRules

/** A base: top-level members whole, and the members a family completes by spreading them. */
export type FamilyBase = Partial<Omit<FamilyOwn, 'routes' | 'texts' | 'rights' | 'events'>> & {
  routes: Partial<FamilyOwn['routes']>
  texts: Partial<FamilyOwn['texts']>
  rights: Partial<FamilyOwn['rights']>
  events?: Partial<FamilyOwn['events']>
}

// a stock bill has no counterparty to add
const { addPartner: _partnerRight, ...stockRights } = sharedRights

/** A detail row's quantity as the server sent it: the stock-in bills. */
export const receivedQuantityRowText = (_price: string, quantity: unknown, unit: string) =>
  `${String(quantity ?? '')}${unit}`

/**
 * What the warehouse bills share: no counterparty and no account, quantities to 2 places, rows
 * priced at the unit's price and scans at its cost, draft and post with the usual checks (a
 * quantity left empty refuses the bill), the stock history, no printing. A stock family spreads
 * it and adds its header, actions, names, endpoints, panel and rights.
 */
export const stockBill = {
  ...baseFamily,
  money: money.noPrices,
  routes: { ...usualRoutes, historyBackTab: STOCK_TAB },
  texts: { ...usualTexts, postedState: '过账', quantityPopup: '商品总数量:' },
  rights: { ...stockRights, prices: Right.costPrices },
  history: stockHistory,
  billRateOnPickerReturn: 'always',
  priceOfNewLine: pickedUnitPrice('price', false),
  // a scanned line's rows, its gift row too, start at the unit's cost as the server sends it
  scanPrice: { rows: 'costPrice', costPlaces: 'asReceived' },
  scanRules: { ...baseFamily.scanRules, giftRow: 'price' },
  checks: {
    draft: [ownDraftOnly, linesComplete],
    post: [ownDraftOnly, linesComplete, noMultiLevelReview, openingBalancesDone],
  },
  emptyDraft: 'atButton',
  emptyPost: 'atButton',
  detail: {
    ...baseDetail,
    lineTitle: (position: number, name: string, barcode: string) =>
      `${position} - ${name} - ${barcode}`,
    cellQuantities: 'twoPlaces',
    roundsColourPrice: false,
    apparelPriceRight: Right.costPrices,
    totals: ['staff', 'maker', 'originalMakerShown', 'branch', 'number', 'date', 'reviewDate'],
    reloadsHistoryOnBack: true,
    titleBack: 'history',
  },
  // the panel opens at the tap and the list keeps paging; a failed units request leaves it open
  goodsPicker: { ...stockGoodsPicker, categorySide: 'stock', panelOpens: 'onTap', tapLock: 'none' },
  entryScreen: {
    originalMaker: true,
    rereadsParty: false,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    leaving: 'silent',
    // a row reads its quantity and unit alone ("3 瓶"), no price slot
    rowCaption: '',
  },
} as const satisfies FamilyBase

/** The goods picker of a stock bill whose batches are entered: the title bar's category icon opens
 * the category filter, which asks the sales side's picker; a deleted line takes its entered batches. */
export const enteredStockPicker = {
  ...stockBill.goodsPicker,
  categoryControl: 'icon',
  categorySide: 'sales',
  deleteDropsBatches: true,
} as const satisfies GoodsPickerRules

/**
 * The detail of a bill without money kept by warehouse: 单据编号, both makers, the member of staff,
 * 业务日期 (`createTime`) and 录单日期; a bill kept by department shows it after the staff.
 */
export const warehouseBillDetail = (byDepartment: boolean): BillFamily['detail'] => ({
  ...stockBill.detail,
  loadingText: LOADING_TEXT,
  lineTitle: salesLineTitle,
  totals: [
    'billNumber',
    'maker',
    'originalMakerShown',
    'staff',
    ...(byDepartment ? (['branch'] as const) : []),
    'createTime',
    'date',
  ],
})

/** A draft-and-post bill's unsent-bill cache: its key and the namespace it restores into. */
export const draftAndPostCache = (
  key: BillFamily['cache']['key'],
  doc: BillFamily['cache']['doc'],
) => ({ key, doc, reasons: DRAFT_AND_POST_REASONS }) as const
