import { LOADING_TEXT } from '@/api/request'
import { storeOrderGet, storeOrderListJSON, storeOrderSaveDraft } from '@/api/storehouse'
import { countPanel } from '@/bills/rules/panelVariants'
import { linesComplete, needsDate } from '../checks'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { countHistoryQuery } from '../rules/countHistory'
import '../billEvents'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { usualHistory } from '../parts/base'
import { handlerRow, oneWarehouse, saveOnly, stockBill, stockGoodsPicker } from '../parts'
import { unsetKept } from '../rules/filterCopy'
import { GRADED_ROW_REMARK_FIELDS } from '../rules/pickerRules'
import { salesLineTitle } from '../parts/tradedLines'
import { buildCountBody, restoreCountLines } from '../bodies/stockCountBody'
import { staffSearch } from '../rules/pickerRules'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The stock count goods picker's "选好了". */
    InventoryListselectBack: undefined
  }
}

// the count's history goes back to the screen it was opened from, not to the inventory tab
const { historyBackTab: _tab, ...countRoutes } = stockBill.routes

/** The stock count (盘点单, type 300): counted quantities of one warehouse, saved, never posted. */
export const stockCount = defineFamily(familyRow, {
  ...stockBill,
  namespace: 'InventoryList',
  header: [
    oneWarehouse('storeOrder.depot'),
    handlerRow('storeOrder.person', 'sellerId', staffSearch(20, 'nothing')),
    // chosen on every count, never remembered
    { row: 'department' },
  ],
  actions: saveOnly(storeOrderSaveDraft),
  panel: countPanel,
  cache: {
    key: 'InventoryList',
    doc: 'InventoryList',
    reasons: { ...DRAFT_AND_POST_REASONS, '1': '保存' },
  },
  routes: countRoutes,
  texts: {
    ...stockBill.texts,
    postedState: '已完成',
    draftState: '未完成',
    quantityPopup: '总计:￥',
  },
  endpoints: { detail: storeOrderGet, history: storeOrderListJSON },
  // the count's own reload channel, under the name its history has always heard
  events: { historyReload: 'salesSearchList', pickerDone: 'InventoryListselectBack' },
  history: {
    ...usualHistory,
    // a count's row is its number and whose it is, no reversal mark
    redMark: 'none',
    tabs: [
      { title: '全部', state: 0 },
      { title: '已完成', state: 2 },
      { title: '未完成', state: 1 },
    ],
    rowFields: { amount: 'totalAmount', time: 'updateTime' },
    queryOf: countHistoryQuery,
    // the party and staff fields never get a value: a search keeps them without one
    filterCopy: unsetKept,
    // the filter's warehouse pick is in force at once
    warehousePick: 'atOnce',
    card: 'oneWarehouse',
  },
  buildPostBody: buildCountBody,
  restoreLines: restoreCountLines,
  // no draft, stock, review or opening-balance check; the empty count is refused at the button
  checks: { draft: [], post: [needsDate, linesComplete] },
  serialGoods: { picker: '不支持选择序列号商品', scan: '盘点单不支持序列号商品' },
  detail: {
    ...stockBill.detail,
    loadingText: LOADING_TEXT,
    lineTitle: salesLineTitle,
    totals: ['billNumber', 'maker', 'staff', 'branch', 'createTime', 'date'],
    readOnly: true,
    standardTitleBar: true,
    figureLine: 'spaced',
  },
  // the panel opens on the units reply
  goodsPicker: {
    ...stockGoodsPicker,
    categorySide: 'stock',
    categoryControl: 'none',
    addGoods: true,
    copied: GRADED_ROW_REMARK_FIELDS,
  },
  entryScreen: { ...stockBill.entryScreen, savedDiscount: 'ignored' },
  restoredLine: { colourPrice: 'asSaved', rates: 'asHeld', unusedUnitSerials: 'asSent' },
})
