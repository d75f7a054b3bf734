import {
  approvalConfirmWholesaleOrders,
  orderDelete,
  wholesaleOrdersGet,
  wholesaleOrdersListJSON,
  wholesaleOrdersSaveDraft,
} from '@/api/sales'
import type { HistoryRow, PagedRows } from '@/api/types'
import {
  needsLines,
  noPriceBelowMinimum,
  ownDraftOnly,
  pulledUnitsHaveOrders,
  wipeZeroInRange,
} from '../checks'
import { clientSide } from '../print/printConfig'
import { NO_PAPER_SIZE_TEXT } from '../print/eDocOptions'
import '../billEvents'
import { salesPanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { salesOrders } from '../rules/orderFamilies'
import { baseFamily } from '../parts/base'
import { salesSide, tradedBill } from '../parts/tradedFamily'
import { buildSalesPostBody } from '../bodies/salesBody'
import { stockCheckLines } from '../bodies/stockCheck'
import { clientRow, draftAndPostCache, stockCheckedPost } from '../parts'
import {
  salesAmountText,
  salesDetail,
  salesGoodsById,
  salesGoodsPicker,
  salesListPrice,
  salesOpeningPrice,
  wholesaleAccountRow,
  wholesaleStaffRow,
  timesRow,
} from '../parts/tradedLines'
import { usualEDoc, usualRefreshFields } from '../parts/print'
import { pricedPreview } from '../print/pricedPreview'
import { salesPlainLine } from './salesPreview'

export { salesListPrice, salesOpeningPrice }

const draftChecks = [
  ownDraftOnly,
  needsLines,
  wipeZeroInRange,
  noPriceBelowMinimum,
  pulledUnitsHaveOrders,
]

const traded = tradedBill(salesSide, {
  postedState: '已出售',
  texts: { paidLabel: '实收金额', quantityPopup: '商品总数量:￥' },
})

/** The sales bill (type 115): tax, client prices, stock picked from the warehouse. */
export const sales = defineFamily(familyRow, {
  ...baseFamily,
  namespace: 'sales',
  header: [
    clientRow({ remembered: 'wholesaleOrdersList.client' }),
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库（针对草稿）',
      remembered: 'wholesaleOrdersList.depot',
    },
    wholesaleAccountRow,
    // 部门 is drawn above 销售员
    { row: 'department' },
    wholesaleStaffRow,
    { row: 'tax' },
  ],
  actions: {
    mode: 'draftAndPost',
    draftLabel: '暂存草稿',
    send: { draft: wholesaleOrdersSaveDraft, post: approvalConfirmWholesaleOrders },
    // a new draft renews at once
    afterDraft: { toast: '存草稿成功', to: 'renew', delay: 0 },
    afterPost: { toast: '出售成功', to: 'detail', delay: 2000 },
  },
  panel: salesPanel,
  orders: salesOrders,
  cache: draftAndPostCache('sales_purchaseMan', 'sales'),
  routes: traded.routes,
  texts: traded.texts,
  rights: traded.rights,
  endpoints: {
    detail: wholesaleOrdersGet,
    history: (query) => wholesaleOrdersListJSON(query) as Promise<PagedRows<HistoryRow>>,
    deleteDraft: orderDelete,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'salesselectBack' },
  history: {
    ...traded.history,
    // the detail then leaves reloading this list to the list itself
    detailQuery: { type: '1' },
    amountText: salesAmountText,
  },
  print: {
    receipt: 'sales',
    preview: {
      typeId: 1,
      ...pricedPreview({
        party: { key: 'clientName', label: '客户：' },
        paidLabel: '实收金额：',
        ...clientSide,
        plainLine: salesPlainLine,
      }),
    },
    eDoc: {
      ...usualEDoc,
      // without it the server makes a PDF, which the image view of the screen cannot show
      refreshFields: (params, printers) => ({
        ...usualRefreshFields(params, printers),
        needImage: params.needImage,
      }),
      printRefusal: (pageSizeId) => (pageSizeId === undefined ? NO_PAPER_SIZE_TEXT : undefined),
    },
  } satisfies PrintOfRow<typeof familyRow>,
  priceOfNewLine: salesOpeningPrice,
  buildPostBody: buildSalesPostBody,
  checks: {
    draft: draftChecks,
    post: stockCheckedPost(draftChecks),
  },
  stockCheckLines,
  priceTracking: 'clientPrices',
  labourGoods: 'allowed',
  listPriceOf: salesListPrice,
  // a sales bill's 单据合计 is its totalAmount, the other families' their realTotalAmount
  detail: {
    ...salesDetail,
    totals: salesDetail.totals.map((row) => (row === 'total' ? 'amountTotal' : row)),
  },
  // the grade is left to the scan and order lines; the line is priced at the unit's sale price
  goodsPicker: salesGoodsPicker,
  emptyDraft: 'atButton',
  entryScreen: {
    originalMaker: true,
    rereadsParty: true,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    menu: ['蓝牙打印', '蓝牙打印预览', '电子单据', '删除'],
    pricedRow: timesRow,
    totalQuantityAsSummed: true,
  },
  goodsById: salesGoodsById,
  // an opened line keeps its rows' rates as the bill holds them
  restoredLine: { rates: 'asHeld' },
})
