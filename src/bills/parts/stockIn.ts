/**
 * The stock-in bills without prices (other inbound, gifts received): goods from a counterparty of
 * any type into one warehouse, batches and serials entered, money hidden yet sent. Both share the
 * purchase bill's root list, its remembered choices and its events; each spreads `stockInBill`
 * and adds its names, rights, cache key, endpoints and panel.
 */
import { LOADING_TEXT } from '@/api/request'
import { roundTo } from '@/common/money'
import type { SendBill } from '../actions'
import {
  linesComplete,
  needsDate,
  needsLines,
  noMultiLevelReview,
  openingBalancesDone,
  ownDraftOnly,
  serialCountsMatch,
  wipeZeroInRange,
} from '../checks'
import { dashedLineTitle } from './tradedLines'
import '../billEvents'
import type { BillActions } from '../actions'
import type { NewLinePrice } from '../pickerTypes'
import { stockInBody } from '../bodies/stockInBody'
import {
  baseFamily,
  sharedRights,
  usualDraft,
  usualHistory,
  usualRoutes,
  usualTabs,
  usualTexts,
} from './base'
import {
  NO_OPENING_BALANCE,
  anyPartyRoutes,
  handlerRow,
  money,
  oneWarehouse,
  receivedQuantityRowText,
  stockBill,
  stockGoodsPicker,
  supplierRow,
  type FamilyBase,
} from './index'
import { GRADED_GOODS_FIELDS, staffSearch } from '../rules/pickerRules'
import { routes } from '@/pageTable'
import type { ListedHeaderRow } from './defineFamily'

/** A picked line's rows start at the unit's average price to the operator's places; none: 0. */
export const averagePriceOf: NewLinePrice = (unit, decimals) => {
  const value = unit.averagePrice
  return value === undefined || value === null || value === '' ? 0 : roundTo(value, decimals)
}

const draftChecks = [ownDraftOnly, needsLines, needsDate, linesComplete, wipeZeroInRange]

/** 暂存草稿 and 过账 on the family's endpoints; a post says "操作成功" and shows the detail. */
export const stockInActions = (send: { draft: SendBill; post: SendBill }): BillActions => ({
  mode: 'draftAndPost',
  draftLabel: '暂存草稿',
  send,
  afterDraft: usualDraft,
  afterPost: { toast: '操作成功', to: 'detail', delay: 1000 },
})

/** The header of both stock-in bills; the warehouse's stock mode is the family row's. */
export const stockInHeader: ListedHeaderRow[] = [
  supplierRow({
    label: '往来单位',
    pickerTitle: '选择往来单位',
    typeList: [0, 1, 2],
    placeholder: '不用选择往来单位（针对草稿）',
    // these bills ask no balance and show none
    balanceOf: undefined,
    balanceHidden: true,
    balanceOnOpening: NO_OPENING_BALANCE,
    // the draft placeholder hands back no balance
    picker: { ...supplierRow().picker, searchPageSize: 999, placeholderPick: 'bare' },
    remembered: 'purchaseList.supplier',
  }),
  oneWarehouse('purchaseList.depot', { beforeGoods: 'required' }),
  {
    ...handlerRow('purchaseList.person', 'buyerId', staffSearch(999)),
    pickerTitle: '选择采购员',
    prompt: '请选择采购员',
  },
]

/** What the stock-in bills share, their header too; a family adds its actions, panel, cache and endpoints. */
export const stockInBill = {
  ...baseFamily,
  namespace: '',
  money: money.hidden,
  // the goods come in: a scan's serial numbers are new ones
  // a scan's gift row starts at the cost as the other rows do (the body sends it at 0)
  scanRules: {
    ...baseFamily.scanRules,
    giftRow: 'price',
    serials: 'madeFromText',
    lineKeeps: 'shelfLifeAndText',
  },
  header: stockInHeader,
  routes: {
    ...usualRoutes,
    historyBackTab: routes.repertory,
    ...anyPartyRoutes,
  },
  texts: { ...usualTexts, postedState: '已入库', quantityPopup: '商品总数量:' },
  rights: sharedRights,
  events: { historyReload: 'searchList', pickerDone: 'selectBack' },
  history: {
    ...usualHistory,
    tabs: usualTabs('过帐'),
    // only the purchase history clears the shared root filter
    filterLifetime: 'kept',
    blankPersonId: true,
    unsetField: 'omit',
  },
  priceOfNewLine: averagePriceOf,
  scanPrice: { rows: 'costPrice' },
  // a re-opened bill's lines carry its remark
  restoredLine: { remark: 'billRemark', rates: 'places', batchFigures: 'whenSet' },
  buildPostBody: stockInBody,
  checks: {
    draft: draftChecks,
    post: [...draftChecks, noMultiLevelReview, openingBalancesDone],
    // the serial count is tested before the guard: a refusal caches nothing
    beforeGuard: { post: [serialCountsMatch] },
  },
  detail: {
    loadingText: LOADING_TEXT,
    ...stockBill.detail,
    lineTitle: dashedLineTitle,
    rowText: receivedQuantityRowText,
    cellQuantities: 'asNumber',
    totals: [
      'partyStatement',
      'staff',
      'number',
      'date',
      'reviewDate',
      'maker',
      'originalMakerShown',
    ],
    titles: { partyStatement: '往来单位对账' },
    reloadsHistoryOnBack: false,
  },
  goodsPicker: {
    ...stockGoodsPicker,
    copied: GRADED_GOODS_FIELDS,
    categorySide: 'stock',
    listInWarehouse: true,
    unitsClientId: 'always',
    merge: { heldRows: 'named', price: averagePriceOf },
    rowAddIcon: 'shown',
  },
  entryScreen: {
    originalMaker: true,
    rereadsParty: false,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    // "2.50 瓶": the quantity and its unit alone
    rowCaption: '',
    sumPopup: { caption: '总计:' },
    // a cached bill brings its lines, warehouse, remark and date; the counterparty stays
    restoreKeepsParty: true,
  },
} as const satisfies FamilyBase
