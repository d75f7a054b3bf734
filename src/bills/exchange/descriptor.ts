import { orderDelete, wholesaleOrdersGet } from '@/api/sales'
import { Right } from '@/common/rights'
import { MASK } from '../rules/detailTotals'
import { exchangeDraft, exchangeOrderList, exchangePosting } from '@/api/salesExchange'
import { salesPanel } from '@/bills/rules/panelVariants'
import '../billEvents'
import { needsLines, ownDraftOnly, wipeZeroInRange } from '../checks'
import { restoreExchange, type ExchangeBillHead } from './savedExchange'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { baseDetail, baseFamily } from '../parts/base'
import { salesSide, tradedBill } from '../parts/tradedFamily'
import { clientRow, draftAndPost, draftAndPostCache } from '../parts'
import { buildExchangePostBody, defaultRowsPriced, sideSerialCounts } from '../bodies/exchangeBody'
import {
  salesAmountText,
  salesGoodsById,
  salesGoodsPicker,
  salesListPrice,
  salesOpeningPrice,
  wholesaleAccountRow,
  wholesaleStaffRow,
  timesRow,
} from '../parts/tradedLines'

declare module '../billEvents' {
  interface ClosesAsAnother {
    /** Its panel closes with the sales bill's event, so its lines' own close event is none. */
    exchangeOrder: 'salesSelectOk'
  }
}

const WAREHOUSE_PLACEHOLDER = '不选择仓库（针对草稿）'

// 4005, lines, each side's serial count, wipe-zero against both sides' money, 默认 priced;
// goods come back and go out in one bill: no stock check, no review, no opening-balance refusal
const checks = [ownDraftOnly, needsLines, sideSerialCounts, wipeZeroInRange, defaultRowsPriced]

const traded = tradedBill(salesSide, {
  postedState: '过账',
  texts: { paidLabel: '实收金额', quantityPopup: '商品总数量:' },
})

/**
 * The sales exchange (type 120): goods taken back (换入 1001, into the receiving warehouse) and
 * given out (换出 1002, from the sending warehouse), both sides on one price row. Client, account
 * and salesman share the sales bill's remembered defaults on purpose, the 换入 warehouse its depot.
 */
export const exchange = defineFamily(familyRow, {
  ...baseFamily,
  namespace: 'exchangeOrder',
  header: [
    clientRow({
      remembered: 'wholesaleOrdersList.client',
    }),
    {
      row: 'warehouse',
      role: 'in',
      label: '换入仓库',
      prompt: '请选择仓库',
      placeholder: WAREHOUSE_PLACEHOLDER,
      stock: 'entered',
      remembered: 'wholesaleOrdersList.depot',
      // the server's `storehouseId` is the 换入 warehouse
      cacheField: 'storehouseId',
      saved: { id: 'storehouseId', name: 'storehouseName' },
    },
    {
      row: 'warehouse',
      role: 'out',
      label: '换出仓库',
      prompt: '请选择调出仓库',
      placeholder: WAREHOUSE_PLACEHOLDER,
      remembered: 'salesExchangeOrder.depotOut',
      cacheField: 'storehouseExtId',
      saved: { id: 'storehouseExtId', name: 'storehouseExtName' },
    },
    // account and salesman: the sales bill's rows, remembered under its keys
    wholesaleAccountRow,
    // 部门 above 销售员 on this entry
    { row: 'department' },
    wholesaleStaffRow,
  ],
  actions: draftAndPost(
    { draft: exchangeDraft, post: exchangePosting },
    { toast: '换货成功', to: 'detail', delay: 2000 },
  ),
  panel: {
    ...salesPanel,
    // the sales bill's close event
    closeEvent: 'salesSelectOk',
    tempPrice: 'none',
    // its sheet's body scrolls under a bar that stays
    footer: 'stays',
  },
  cache: {
    ...draftAndPostCache('sales_exchangeOrder', 'exchangeOrder'),
    routeDoc: 'colorInApparel',
  },
  routes: traded.routes,
  texts: traded.texts,
  rights: traded.rights,
  endpoints: {
    // the entry re-opens a bill through the sales bill's get; the detail has its own (ExchangeDetail)
    detail: wholesaleOrdersGet,
    history: exchangeOrderList,
    deleteDraft: orderDelete,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'exchangeOrderselectBack' },
  history: {
    ...traded.history,
    // the sales bill's history criteria, on purpose: set on either list, they apply to both
    filterNamespace: 'sales',
    detailQuery: { type: '1' },
    amountText: salesAmountText,
    filterLastDay: 'appStart',
  },
  priceOfNewLine: salesOpeningPrice,
  scanRules: { ...baseFamily.scanRules, giftRow: 'price', lineKeeps: 'bothFromHits' },
  buildPostBody: buildExchangePostBody,
  checks: { draft: checks, post: checks },
  priceTracking: 'clientPrices',
  labourGoods: 'allowed',
  listPriceOf: salesListPrice,
  detail: {
    ...baseDetail,
    lineTitle: (position, name, barcode) => `${position} -${name}- ${barcode}`,
    // the count as a number, 0 when empty, the unit right after it; a masked price is "**"
    rowText: (price, quantity, unit) =>
      `￥${price === MASK ? '**' : price}* ${Number(quantity) || 0}${unit}`,
    cellText: (price, quantity, unit) => `￥${price} * ${String(quantity)}${unit}`,
    roundsColourPrice: true,
    // apparel prices on the detail follow the cost right, which counts only together with 3186
    apparelPriceRight: Right.costPrices,
    // the client's receivable at the operator's places, a bare 0 while there is none
    balanceText: 'rounded',
    // the goods heading carries no quantity or amount
    linesTotal: 'none',
    totals: [
      'discount',
      'wipeZero',
      'paid',
      // the exchange's own rows (ExchangeDetail)
      'own:exchangeDiff',
      'own:sumIn',
      'own:sumOut',
      'balance',
      'staff',
      'maker',
      'branch',
      'originalMaker',
      'number',
      'date',
      'reviewDate',
    ],
    reloadsHistoryOnBack: true,
  },
  goodsPicker: {
    ...salesGoodsPicker,
    categoryControl: 'page',
    popupDoneReturns: false,
  },
  emptyDraft: 'atButton',
  // the 换入 batch form refuses an empty size without an icon
  batchSizeRefusal: 'plain',
  entryScreen: {
    originalMaker: true,
    rereadsParty: true,
    totalQuantityAsSummed: true,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    // drafts only, after asking (ExchangeEntry): posted bills are deleted on their detail
    menu: ['删除'],
    pricedRow: timesRow,
  },
  goodsById: salesGoodsById,
  restoreLines: (details, bill, options) =>
    restoreExchange(details, bill as ExchangeBillHead, options),
})
