/**
 * What the two stock-out bills share (other outbound and gifts given): a counterparty of any
 * type, one warehouse with its stock picked and checked before a post, money hidden but sent, no
 * account on screen, no printing. Each of the two spreads it and adds its names and endpoints.
 */
import { LOADING_TEXT } from '@/api/request'
import type { BatchQuery } from '@/api/outboundOrder'
import type { StockBatch } from '@/api/sales'
import { Right } from '@/common/rights'
import { stockOutPanel } from '@/bills/rules/panelVariants'
import { linesComplete, needsDate, openingBalancesDone, ownDraftOnly } from '../checks'
import '../billEvents'
import type { Id } from '@/api/types'
import type { SuccessTarget } from '../actions'
import { pickedUnitPrice } from '../rules/pickerRules'
import { baseFamily, sharedRights } from './base'
import { salesLineTitle } from './tradedLines'
import {
  REMEMBERED_ALWAYS,
  anyPartyRoutes,
  draftAndPost,
  type FamilyBase,
  handlerRow,
  money,
  oneWarehouse,
  stockBill,
  stockChecked,
  supplierRoutes,
  supplierRow,
} from './index'
import { stockCheckLines } from '../bodies/stockCheck'
import { buildStockOutBody } from '../bodies/stockOutBody'
import { ROW_REMARK_FIELDS, staffSearch } from '../rules/pickerRules'
import type { ListedHeaderRow } from './defineFamily'

// the purchase return's remembered choices; the counterparty is read, never written here
const remembered = (key: string) => `rejectPurchaseList.${key}`

const draftChecks = [ownDraftOnly, needsDate, linesComplete]

// the picker's new rows start at the unit's average cost, 0 when it has none
const averagePrice = pickedUnitPrice('averagePrice', true)

/** "操作成功", and the posted bill's detail 2 s later. */
export const stockOutPosted: SuccessTarget = { toast: '操作成功', to: 'detail', delay: 2000 }

// a post of an empty bill goes to the stock check and the server
const { emptyPost: _emptyPost, ...stockBase } = stockBill

/** The header of both stock-out bills; the warehouse's stock mode is the family row's. */
export const stockOutHeader: ListedHeaderRow[] = [
  supplierRow({
    label: '往来单位',
    pickerTitle: '选择往来单位',
    typeList: [0, 1, 2],
    // the balance only travels to the picker, to preselect the party
    balanceHidden: true,
    balanceOnOpening: REMEMBERED_ALWAYS,
    balanceOnChoice: 'asked',
    picker: {
      searchPageSize: 999,
      // a search keeps the page number and the rows until its reply
      searchRestartsPaging: false,
      typedSearchKeepsRows: true,
      preselectsOn: 'filledBalance',
      placeholderPick: 'bare',
      addPartnerQuery: {},
      opensWithBalance: true,
    },
    remembered: remembered('client'),
    rememberedUse: 'readOnly',
  }),
  oneWarehouse(remembered('depot')),
  { row: 'account', mode: 'sentEmpty', label: '结算账户', placeholder: '' },
  {
    // the picker, opened by the filter alone, remembers nothing
    ...handlerRow(remembered('person'), 'buyerId', staffSearch(999, 'nothing')),
    pickerTitle: '选择采购员',
  },
]

/** The stock-out base, its header too; a family adds its namespace, actions, cache, endpoints and events. */
export const stockOutBill = {
  ...stockBase,
  money: money.hidden,
  // a scan's rows at the cost to the operator's places
  scanPrice: { rows: 'costPrice' },
  panel: stockOutPanel,
  scanRules: { ...stockBill.scanRules, serials: 'recordsNamed' },
  texts: { ...stockBill.texts, quantityPopup: '商品总数量:' },
  // the purchase return's picker-done event; a family adds its own history reload
  events: { pickerDone: 'salesselectBack' },
  header: stockOutHeader,
  routes: {
    ...stockBill.routes,
    ...supplierRoutes,
    ...anyPartyRoutes,
  },
  rights: { ...sharedRights, prices: Right.costPrices },
  history: {
    ...stockBill.history,
    filterLifetime: 'kept',
    filterLastDay: 'appStart',
  },
  priceOfNewLine: averagePrice,
  buildPostBody: buildStockOutBody,
  checks: {
    draft: draftChecks,
    post: [...draftChecks, stockChecked, openingBalancesDone],
  },
  stockCheckLines,
  detail: {
    ...stockBill.detail,
    loadingText: LOADING_TEXT,
    lineTitle: salesLineTitle,
    cellQuantities: 'asNumber',
    totals: ['staff', 'maker', 'originalMakerShown', 'number', 'date', 'reviewDate'],
  },
  goodsPicker: {
    ...stockBill.goodsPicker,
    copied: [...ROW_REMARK_FIELDS, 'averagePrice'],
    categoryControl: 'none',
    rowAddIcon: 'shown',
    listInWarehouse: true,
    deleteDropsBatches: true,
    merge: { heldRows: 'counted', price: averagePrice },
  },
  entryScreen: {
    ...stockBill.entryScreen,
    rowCaption: '',
    sumPopup: { caption: '总计:', masked: 'withoutPrices' },
    cellRemarks: 'typed',
    totalQuantityAsSummed: true,
    // a cached bill brings its lines, warehouse, remark and date; the counterparty stays
    restoreKeepsParty: true,
  },
  // re-opened lines name the bill's own warehouse
  restoredLine: { warehouse: 'saved', rates: 'asHeld', unusedUnitSerials: 'asSent' },
} as const satisfies FamilyBase

/** The two stock-out bills' actions: 暂存草稿 and 过账 on their endpoints. */
export const stockOutActions = (send: Parameters<typeof draftAndPost>[0]) =>
  draftAndPost(send, stockOutPosted)

/** The batches in stock with their cost, which the line takes as its price. */
export const pricedBatches = (ask: (query: BatchQuery) => Promise<StockBatch[]>) => ({
  ...baseFamily.stockSources,
  batches: ({ goodsId, storehouseId }: { goodsId: Id; storehouseId: Id }) =>
    ask({ goodsIds: goodsId, stockId: storehouseId }),
})
