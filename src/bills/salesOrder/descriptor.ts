/*
 * Assembles the sales order family from the shared order parts and the rules in which it differs.
 * orderBill is spread first, so a key written after it replaces the shared value whole; where a
 * single setting changes, the shared object is spread again inside, as in history, panel and
 * cache. Lines are priced by the same functions as on the sales bill. The history reload event is
 * the sales bill's too, so emitting it reaches listeners of both, while the event that ends the
 * goods picker is this family's own.
 */
import { saleOrderBillGet, saveSaleOrderBill } from '@/api/order'
import { saleOrderBillListJSON } from '@/api/sales'
import type { HistoryRow, PagedRows } from '@/api/types'
import '../billEvents'
import { salesPanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { baseFamily } from '../parts/base'
import { orderActions, orderBill, orderDateRows, orderDetail, orderFamily } from '../parts/orders'
import { clientRow, clientSideRights, clientSideRoutes, ORDER_BALANCE } from '../parts'
import {
  salesGoodsById,
  salesGoodsPicker,
  salesListPrice,
  salesOpeningPrice,
} from '../parts/tradedLines'
import { usualEDoc } from '../parts/print'
import { GRADED_ROW_REMARK_FIELDS, staffSearch } from '../rules/pickerRules'

export { ORDER_REASONS, orderAmountText, orderFamily, orderTabs } from '../parts/orders'

/** The sales order (type 114): saved only, client prices, stock picked, a delivery date. */
export const salesOrder = defineFamily(familyRow, {
  ...orderBill,
  // the order lists show no red-reversal mark
  history: { ...orderBill.history, redMark: 'none' },
  namespace: 'salesOrder',
  header: [
    clientRow({
      searchPlaceholder: '请输入客户名称/手机/单位电话/编码',
      placeholder: '不用选择往来单位(针对草稿)',
      balanceHidden: true,
      balanceOnOpening: ORDER_BALANCE,
      picker: { ...clientRow().picker, addPartnerQuery: { billType: 'salesOrder' } },
      remembered: 'saleOrdersList.client',
    }),
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库',
      remembered: 'saleOrdersList.depot',
    },
    {
      row: 'staff',
      label: '销售员',
      pickerTitle: '选择销售员',
      picker: staffSearch(999),
      chosenEvent: 'salesmanEven',
      placeholder: '不选销售员',
      historyKey: 'sellerId',
      remembered: 'saleOrdersList.person',
    },
    ...orderDateRows,
  ],
  actions: orderActions(saveSaleOrderBill),
  panel: { ...salesPanel, addNeedsSerials: false, serialEntry: 'counterAndCell' },
  cache: { ...orderFamily.cache, key: 'sales_order', doc: 'salesOrder' },
  routes: clientSideRoutes,
  texts: {
    ...orderFamily.texts,
    paidLabel: '实收金额',
  },
  rights: clientSideRights,
  endpoints: {
    detail: saleOrderBillGet,
    // The cast has no effect at run time: it only tells the type checker to treat the answer as
    // paged history rows. If the reply changes shape, compiling will not show it, and the mismatch
    // appears first where the rows are read.
    history: (query) => saleOrderBillListJSON(query) as Promise<PagedRows<HistoryRow>>,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'salesOrderselectBack' },
  print: {
    receipt: 'sales',
    eDoc: { ...usualEDoc, unsizedPrinter: 'empty' },
  } satisfies PrintOfRow<typeof familyRow>,
  priceOfNewLine: salesOpeningPrice,
  scanRules: { ...baseFamily.scanRules, giftRow: 'price' },
  listPriceOf: salesListPrice,
  goodsById: salesGoodsById,
  priceTracking: 'clientPrices',
  labourGoods: 'allowed',
  detail: orderDetail,
  // the pop-up's 选好了 returns without an event
  goodsPicker: {
    ...salesGoodsPicker,
    copied: GRADED_ROW_REMARK_FIELDS,
    popupDoneReturns: false,
    categoryControl: 'none',
    merge: { ...salesGoodsPicker.merge, rates: 'places' },
  },
  entryScreen: { ...orderFamily.entryScreen, rereadsParty: true, totalQuantityAsSummed: true },
})
