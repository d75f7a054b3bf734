import type { HistoryRow, PagedRows } from '@/api/types'
import { Right } from '@/common/rights'
import {
  deleteTransferOrder,
  storeTransfer,
  storeTransferOrderGet,
  storeTransferOrderListJSON,
  storeTransferOrderSaveDraft,
} from '@/api/transfer'
import { countOnly, purchasePanel } from '@/bills/rules/panelVariants'
import { ownDraftOnly } from '../checks'
import '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { sharedRights, usualHistory, usualTabs } from '../parts/base'
import {
  draftAndPost,
  draftAndPostCache,
  handlerRow,
  money,
  stockBill,
  stockCheckedPost,
  stockGoodsPicker,
  twoWarehouses,
} from '../parts'
import { costGoodsById } from '../parts/tradedLines'
import { stockCheckLines } from '../bodies/stockCheck'
import { buildTransferBody } from '../bodies/transferBody'
import { transferHistoryQuery } from '../rules/transferHistory'
import { liveStockUnderLines } from '../liveStock/liveStockRows'
import { transferPreviewBody } from './transferPreview'
import { handlerSearch } from '../rules/pickerRules'

// the namespace is called requisition; the material requisition is pickingList
const remembered = (key: string) => `transferOrder.${key}`

declare module '@/runtime/events' {
  interface AppEvents {
    /** The transfer history should list again from page 1 of tab 全部. */
    requisitionSearchList: undefined
    /** The transfer goods picker's "选好了". */
    requisitionselectBack: undefined
  }
}

// the empty bill is refused at the buttons; no date or warehouse test: the server decides
const draftChecks = [ownDraftOnly]

// the transfer's rate stays as it is on the picker's return
const { billRateOnPickerReturn: _rate, ...stockBase } = stockBill

/** The stock transfer (调拨单): out of one warehouse into another, quantities only, stock checked. */
export const transfer = defineFamily(familyRow, {
  ...stockBase,
  // the server knows its bills as 136, but the transfer's requests name no bill type
  sentBillType: 'none',
  namespace: 'requisition',
  header: [
    ...twoWarehouses(
      { out: remembered('depotOut'), in: remembered('depotIn') },
      {
        out: {
          cacheField: 'outStorehouse',
          saved: { id: 'outStorehouseId', name: 'outStorehouseName' },
        },
        in: { cacheField: 'inStorehouseId' },
      },
    ),
    // the filter's handler picker remembers the sales bill's salesman
    handlerRow(remembered('person'), 'sellerId', handlerSearch(800, 'wholesaleOrdersList.person')),
    // chosen on every bill, never remembered
    { row: 'department' },
  ],
  actions: draftAndPost(
    { draft: storeTransferOrderSaveDraft, post: storeTransfer },
    { toast: '调拨成功', to: 'detail', delay: 1000 },
  ),
  money: money.quantitiesOnly,
  panel: {
    ...purchasePanel,
    ...countOnly,
    openOn: 'kept',
    reselectOnClose: false,
    typedMoney: false,
    // the panel's price is the unit's cost: a picked batch or serial numbers price the rows at it
    unitPrice: 'costPrice',
    batchReprice: true,
  },
  cache: draftAndPostCache('requisition', 'requisition'),
  scanRules: { ...stockBill.scanRules, serials: 'recordsNamed' },
  // a scan's rows at the cost to the bill's places, its size cells at the cost as received
  scanPrice: { rows: 'costPrice', cells: 'costAsReceived' },
  texts: {
    ...stockBill.texts,
    postedState: '已调拨',
    quantityPopup: '总计:￥',
  },
  rights: { ...sharedRights, prices: Right.costPrices },
  endpoints: {
    detail: storeTransferOrderGet,
    history: (query) => storeTransferOrderListJSON(query) as Promise<PagedRows<HistoryRow>>,
    deleteDraft: deleteTransferOrder,
  },
  events: { historyReload: 'requisitionSearchList', pickerDone: 'requisitionselectBack' },
  history: {
    ...usualHistory,
    tabs: usualTabs('已调拨'),
    queryOf: transferHistoryQuery,
    card: 'warehouses',
    filterLastDay: 'none',
  },
  print: {
    receipt: 'transfer',
    preview: { typeId: 6, body: transferPreviewBody },
  } satisfies PrintOfRow<typeof familyRow>,
  buildPostBody: buildTransferBody,
  restoredLine: { remark: 'billRemark', rates: 'asHeld' },
  checks: {
    draft: draftChecks,
    post: stockCheckedPost(draftChecks),
  },
  stockCheckLines,
  detail: {
    ...stockBill.detail,
    roundsColourPrice: true,
    stockBefore: true,
    figureLine: 'spaced',
    barcodeLine: true,
    titleBack: 'backUnlessChanged',
  },
  // new goods may be added from the picker; no category is ever chosen there
  goodsPicker: { ...stockGoodsPicker, addGoods: true, categoryControl: 'none' },
  entryScreen: {
    ...stockBill.entryScreen,
    menu: ['打印', '删除', '打印预览'],
    underLines: liveStockUnderLines,
    rowCaption: '调拨',
    // a serial goods' quantity is changed on the goods panel alone
    serialRows: 'noAdjust',
  },
  goodsById: costGoodsById,
})
