import { purchaseOrderBillListJSON, saleOrderBillGet, savePurchaseOrderBill } from '@/api/order'
import type { HistoryRow, PagedRows } from '@/api/types'
import '../billEvents'
import { purchasePanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { GRADED_ROW_REMARK_FIELDS, pickedUnitPrice } from '../rules/pickerRules'
import { orderActions, orderBill, orderDateRows, orderDetail, orderFamily } from '../parts/orders'
import {
  clientRow,
  ORDER_BALANCE,
  supplierRow,
  supplierSideRights,
  supplierSideRoutes,
} from '../parts'
import { costGoodsById, purchaseGoodsPicker } from '../parts/tradedLines'
import { usualEDoc } from '../parts/print'
import { staffSearch } from '../rules/pickerRules'

const costOf = pickedUnitPrice('costPrice', true)
// the order's partner picker and balance lookup are the client side's
const orderParty = clientRow()

/** The purchase order (type 111): the sales order's screens at cost prices, batches typed in. */
export const purchaseOrder = defineFamily(familyRow, {
  ...orderBill,
  // the order lists show no red-reversal mark
  history: { ...orderBill.history, redMark: 'none' },
  namespace: 'purchOrder',
  // a scanned line keeps its shelf life (its batch is typed in); its gift row starts at the cost too
  scanRules: { ...orderBill.scanRules, giftRow: 'price', lineKeeps: 'shelfLifeAndText' },
  // the order's batch form refuses an empty size without an icon
  batchSizeRefusal: 'plain',
  header: [
    supplierRow({
      placeholder: '不用选择往来单位(针对草稿)',
      balanceHidden: true,
      balanceOnOpening: ORDER_BALANCE,
      // the order screens ask the one partner lookup of the sales order for the balance
      balanceOf: orderParty.balanceOf,
      picker: {
        ...orderParty.picker,
        // the typed search empties the list first; the placeholder is not remembered
        typedSearchKeepsRows: false,
        placeholderDefault: undefined,
        placeholderPick: 'bare',
        addPartnerQuery: {},
      },
      remembered: 'purchaseOrdersList.client',
    }),
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库',
      remembered: 'purchaseOrdersList.depot',
    },
    {
      row: 'staff',
      label: '采购员',
      pickerTitle: '选择采购员',
      picker: staffSearch(999),
      chosenEvent: 'salesmanEven',
      placeholder: '不选采购员',
      // the order lists take the purchaser where the sales order sends its salesman
      historyKey: 'sellerId',
      remembered: 'purchaseOrdersList.person',
    },
    ...orderDateRows,
  ],
  actions: orderActions(savePurchaseOrderBill),
  panel: {
    ...purchasePanel,
    tempPrice: 'right2878',
    addNeedsSerials: false,
    serialEntry: 'counterAndCell',
  },
  cache: { ...orderFamily.cache, key: 'purch_order', doc: 'purchOrder' },
  routes: supplierSideRoutes,
  texts: {
    ...orderFamily.texts,
    paidLabel: '实付金额',
  },
  rights: supplierSideRights,
  endpoints: {
    detail: saleOrderBillGet,
    history: (query) => purchaseOrderBillListJSON(query) as Promise<PagedRows<HistoryRow>>,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'purchOrderselectBack' },
  print: {
    receipt: 'purchase',
    // "make anew" sends the opening's paper size and choice, once in 30 seconds at most
    eDoc: {
      ...usualEDoc,
      refreshFields: (params) => ({ pageSizeId: params.pageSizeId, recreate: params.recreate }),
      refreshEveryMs: 30000,
    },
  } satisfies PrintOfRow<typeof familyRow>,
  // a unit's cost with the decimal places, 0 when it has none or it is 0
  priceOfNewLine: costOf,
  detail: {
    ...orderDetail,
    // "1 -名称 - 条码"
    lineTitle: (position, name, barcode) => `${position} -${name} - ${barcode}`,
    reloadsHistoryOnBack: true,
  },
  goodsPicker: {
    ...purchaseGoodsPicker,
    deleteDropsBatches: true,
    copied: GRADED_ROW_REMARK_FIELDS,
    merge: { heldRows: 'named', price: costOf, rates: 'places' },
    categoryControl: 'none',
  },
  entryScreen: { ...orderFamily.entryScreen, rereadsParty: false },
  goodsById: costGoodsById,
  // its lines take the order's warehouse, though their batches are typed in
  restoredLine: { ...orderBill.restoredLine, warehouse: 'chosen' },
})
