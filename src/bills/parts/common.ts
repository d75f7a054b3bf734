/**
 * The parts a family is composed of, each with what follows from it: the counterparty (none,
 * supplier, client), the warehouses (one with its stock mode, or out and in), the money mode, the
 * actions and the stock history. `stockBill` composes the ones the stock bills share. A family
 * spreads parts and its own values, never another family.
 */
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON } from '@/api/sales'
import type { PagedRows } from '@/api/types'
import { BILL_PRICES, COST_PRICES } from '@/common/permission'
import { roundTo, toNumber } from '@/common/money'
import type { BillActions, SendBill, SuccessTarget } from '../actions'
import type { OneEndpoint } from '../actions'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { checkGoodsQuantity } from '@/api/common'
import {
  linesComplete,
  noMultiLevelReview,
  openingBalancesDone,
  ownDraftOnly,
  stockSuffices,
  type Check,
} from '../checks'
import type { BillFamily, MoneyRules } from '../family'
import type { CounterpartyRow, StaffRow, StockMode, WarehouseRow } from '../header'
import { COPIED_GOODS_FIELDS, pickedUnitPrice, type GoodsPickerRules } from '../picker/pickerRules'
import {
  baseDetail,
  baseFamily,
  baseGoodsPicker,
  sharedRights,
  STOCK_TAB,
  usualDraft,
  usualHistory,
  usualRoutes,
  usualTexts,
} from './base'

// ---- counterparty

/** The supplier side's partner forms. */
export const supplierRoutes = {
  addPartner: 'pages/relationship/supplier/addClient',
  partnerDetail: 'pages/relationship/supplier/customerDetails/customerDetails',
} as const satisfies Partial<BillFamily['routes']>

/**
 * A counterparty of every type (general unit, client, supplier): the plus adds a general unit, an
 * unknown mobile number is offered as a supplier to add, and 管理 opens the row's own kind of page.
 */
export const anyPartyRoutes = {
  addPartner: 'pages/relationship/generalUnit/addGeneral',
  addPartnerByPhone: supplierRoutes.addPartner,
  partnerDetail: 'pages/relationship/generalUnit/customerDetails/customerDetails',
  partnerDetailByType: {
    0: 'pages/relationship/generalUnit/customerDetails/customerDetails',
    1: 'pages/relationship/clientManagement/customerDetails/customerDetails',
    2: supplierRoutes.partnerDetail,
  },
} as const satisfies Partial<BillFamily['routes']>

/** The client side's partner forms. */
export const clientRoutes = {
  addPartner: 'pages/relationship/clientManagement/addClient',
  partnerDetail: 'pages/relationship/clientManagement/customerDetails/customerDetails',
} as const satisfies Partial<BillFamily['routes']>

/** A sales-side bill's routes: its history goes back to the sales tab, partners are clients. */
export const clientSideRoutes = {
  ...usualRoutes,
  historyBackTab: 'pages/tabbar/sales/sales',
  ...clientRoutes,
} as const satisfies Partial<BillFamily['routes']>

/** A purchase-side bill's routes: its history goes back to the stock tab, partners are suppliers. */
export const supplierSideRoutes = {
  ...usualRoutes,
  historyBackTab: STOCK_TAB,
  ...supplierRoutes,
} as const satisfies Partial<BillFamily['routes']>

/** A sales-side bill's rights: the shared ones, prices under 3186. */
export const clientSideRights = {
  ...sharedRights,
  prices: BILL_PRICES,
} as const satisfies Partial<BillFamily['rights']>

/** A purchase-side bill's rights: the shared ones, prices under 3704. */
export const supplierSideRights = {
  ...sharedRights,
  prices: COST_PRICES,
} as const satisfies Partial<BillFamily['rights']>

/** A supplier (types 0 and 2): its balance by `supplierSelect` under the rights of 3298. */
export const supplierRow = (fields: Partial<CounterpartyRow> = {}): CounterpartyRow => ({
  row: 'counterparty',
  label: '供应商',
  pickerTitle: '选择供应商',
  searchPlaceholder: '请输入供应商/手机/单位电话/编码',
  typeList: [0, 2],
  placeholder: '不用选择往来单位(针对草稿)',
  balanceLabel: '供应商应付款',
  balanceRight: 3298,
  balanceRightOn: 'limit',
  picker: {
    searchPageSize: 100,
    searchRestartsPaging: false,
    typedSearchKeepsRows: false,
    preselectNeedsBalance: false,
    addPartnerQuery: {},
    opensWithBalance: false,
  },
  balanceOf: supplierSelect,
  ...fields,
})

/** A client (types 0 and 1): its balance by `clientSelectJSON` under the operator's right 3291. */
export const clientRow = (fields: Partial<CounterpartyRow> = {}): CounterpartyRow => ({
  row: 'counterparty',
  label: '客户',
  pickerTitle: '选择客户',
  searchPlaceholder: '请输入往来单位/手机/单位电话/编码',
  typeList: [0, 1],
  placeholder: '不用选择往来单位（针对草稿）',
  balanceLabel: '客户应收款',
  balanceRight: 3291,
  balanceRightOn: 'ownRights',
  picker: {
    searchPageSize: 20,
    searchRestartsPaging: true,
    typedSearchKeepsRows: true,
    preselectNeedsBalance: true,
    partyDefault: ({ id, name }) => JSON.stringify({ id, text: name, val: id }),
    placeholderDefault: JSON.stringify({ id: '', text: '', val: '', balance: 0 }),
    // the client form then remembers the new client and goes back past this picker
    addPartnerQuery: { billType: 115 },
    opensWithBalance: true,
  },
  balanceOf: (query) => clientSelectJSON(query) as Promise<PagedRows>,
  ...fields,
})

// ---- warehouses

/** The one warehouse of a bill, with the stock mode of its batches and serials. */
export const oneWarehouse = (
  stock: StockMode,
  remembered: string,
  fields: Partial<WarehouseRow> = {},
): WarehouseRow => ({
  row: 'warehouse',
  role: 'bill',
  label: '仓库',
  placeholder: '不选择仓库（针对草稿）',
  stock,
  remembered,
  ...fields,
})

/** Out of one warehouse (its stock picked) into another. */
export const twoWarehouses = (
  remembered: { out: string; in: string },
  fields: { out?: Partial<WarehouseRow>; in?: Partial<WarehouseRow> } = {},
): WarehouseRow[] => [
  {
    row: 'warehouse',
    role: 'out',
    label: '调出仓库',
    placeholder: '不选择仓库（针对草稿）',
    stock: 'picked',
    remembered: remembered.out,
    ...fields.out,
  },
  {
    row: 'warehouse',
    role: 'in',
    label: '调入仓库',
    placeholder: '不选择仓库（针对草稿）',
    remembered: remembered.in,
    ...fields.in,
  },
]

/** The member of staff of a stock bill (经手人 unless named otherwise). */
export const handlerRow = (
  remembered: string,
  historyKey: StaffRow['historyKey'],
  label = '经手人',
): StaffRow => ({
  row: 'staff',
  label,
  pickerTitle: '选择销售员',
  placeholder: `不选${label}（针对草稿）`,
  historyKey,
  remembered,
})

// ---- money

/**
 * The money modes. Everything else follows from the mode: the entry's totals and discount, the
 * detail's amounts, the panel's prices (quantity bills show none) and who may see prices.
 */
export const money = {
  shown: { mode: 'shown', places: 'operator' },
  hidden: { mode: 'hidden', places: 'operator' },
  quantitiesOnly: { mode: 'quantitiesOnly', places: 2 },
  noPrices: { mode: 'noPrices', places: 2 },
} as const satisfies Record<string, MoneyRules>

// ---- actions

/** 暂存草稿 (or 保存草稿) and 过账 on an endpoint each; `flag`: both also carry `billPostFlag`. */
export const draftAndPost = (
  send: { draft: SendBill; post: SendBill; flag?: 'billPostFlag' },
  afterPost: SuccessTarget,
  draftLabel: '暂存草稿' | '保存草稿' = '暂存草稿',
): BillActions => ({ mode: 'draftAndPost', draftLabel, send, afterDraft: usualDraft, afterPost })

/** Draft and post on one endpoint, `billPostFlag` saying which. */
export const draftAndPostOnOne = (
  endpoint: OneEndpoint['endpoint'],
  afterPost: SuccessTarget,
  draftLabel: '暂存草稿' | '保存草稿' = '暂存草稿',
): BillActions => ({
  mode: 'draftAndPost',
  draftLabel,
  send: { endpoint, flag: 'billPostFlag' },
  afterDraft: usualDraft,
  afterPost,
})

/**
 * The warehouse bills' 保存草稿 and 过账 on one endpoint: both say "操作成功"; a new draft starts
 * again after 2 s.
 */
export const warehouseBillActions = (
  endpoint: OneEndpoint['endpoint'],
  afterPost: SuccessTarget,
): BillActions => ({
  mode: 'draftAndPost',
  draftLabel: '保存草稿',
  send: { endpoint, flag: 'billPostFlag' },
  afterDraft: { ...usualDraft, toast: '操作成功' },
  afterPost,
})

/** One 保存; a success goes to the history. */
export const saveOnly = (
  save: SendBill,
  afterSave: SuccessTarget = { toast: '保存成功', to: 'history', delay: 2000 },
): BillActions => ({ mode: 'saveOnly', save, afterSave })

/** A stock bill's post: "操作成功" and straight on to the detail. */
export const donePost = { toast: '操作成功', to: 'detail', delay: 0 } as const

// ---- checks

/** The warehouse's stock of the lines, asked of the server before a post. */
export const stockChecked = stockSuffices((lines) => checkGoodsQuantity(lines))

/** A post's checks of a bill taking goods out: the draft's, the stock, the review, opening balances. */
export const stockCheckedPost = (draftChecks: readonly Check[]) => [
  ...draftChecks,
  stockChecked,
  noMultiLevelReview,
  openingBalancesDone,
]

// ---- history

/** The stock bills' history: 全部, 过账, 草稿, the filter emptied when the list closes. */
export const stockHistory = {
  ...usualHistory,
  tabs: [
    { title: '全部', state: 0 },
    { title: '过账', state: 2 },
    { title: '草稿', state: 1 },
  ],
  filterLifetime: 'clearedOnClose',
  amountText: (amount, decimals, seesPrices) =>
    seesPrices ? `￥${roundTo(amount, decimals)}` : '￥***',
} as const satisfies BillFamily['history']

/**
 * The history of a bill without money kept by warehouse (loss, overflow, requisition, return):
 * each row the bill number and its marks, the warehouse, the whole `createTime`; 草稿 or 过帐.
 */
export const warehouseBillHistory = {
  ...stockHistory,
  card: 'oneWarehouse',
  rowFields: { amount: 'totalAmount', time: 'createTime' },
  stateTexts: { 1: '草稿', 2: '过帐' },
} as const satisfies BillFamily['history']

// ---- the stock bill

/** A stock bill's goods picker: every goods, priced at the unit's price to 2 places. */
export const stockGoodsPicker = {
  ...baseGoodsPicker,
  listInWarehouse: false,
  stockLine: false,
  fixedPlaces: true,
  popupDoneReturns: false,
  deleteDropsBatches: false,
  copied: COPIED_GOODS_FIELDS,
  minPrice: false,
  unitAtOpeningPrice: false,
  merge: { heldRows: 'counted', price: pickedUnitPrice('price', false), fresh: 'freshUnit' },
} as const satisfies GoodsPickerRules

/** A base: top-level members whole, and the members a family completes by spreading them. */
export type FamilyBase = Partial<Omit<BillFamily, 'routes' | 'texts' | 'rights' | 'events'>> & {
  routes: Partial<BillFamily['routes']>
  texts: Partial<BillFamily['texts']>
  rights: Partial<BillFamily['rights']>
  events?: Partial<BillFamily['events']>
}

// a stock bill has no counterparty to add
const { addPartner: _partnerRight, ...stockRights } = sharedRights

/** Quantities of a detail row to 2 places; nothing counted shows 0. */
const quantityRowText = (_price: string, quantity: unknown, unit: string) =>
  `${toNumber(quantity) ? roundTo(quantity, 2) : 0}${unit}`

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
  rights: { ...stockRights, prices: COST_PRICES },
  history: stockHistory,
  billRateOnPickerReturn: 'always',
  priceOfNewLine: pickedUnitPrice('price', false),
  scanPrice: { rows: 'costPrice', cells: 'asRows' },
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
    rowText: quantityRowText,
    roundsColourPrice: false,
    apparelPriceRight: COST_PRICES,
    totals: ['staff', 'maker', 'originalMaker', 'branch', 'number', 'date', 'reviewDate'],
    reloadsHistoryOnBack: true,
    titleBack: 'history',
  },
  // the panel opens at the tap and the list keeps paging; a failed units request closes it
  goodsPicker: { ...stockGoodsPicker, categorySide: 'stock', panelOpens: 'onTap', tapLock: 'none' },
  entryScreen: {
    partyHistory: false,
    originalMaker: true,
    rereadsParty: false,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    leaving: 'silent',
    // a row reads its quantity and unit alone ("3 瓶"), no price slot
    rowCaption: '',
  },
} as const satisfies FamilyBase

/** The goods picker of a stock bill whose batches are entered: the category filter asks the sales
 * side's picker; a deleted line takes its entered batches. */
export const enteredStockPicker = {
  ...stockBill.goodsPicker,
  categorySide: 'sales',
  deleteDropsBatches: true,
} as const satisfies GoodsPickerRules

/**
 * The detail of a bill without money kept by warehouse: 单据编号, both makers, the member of staff,
 * 业务日期 (`createTime`) and 录单日期; a bill kept by department shows it after the staff.
 */
export const warehouseBillDetail = (byDepartment: boolean): BillFamily['detail'] => ({
  ...stockBill.detail,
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
