/*
 * Builds the sales return's descriptor by laying this family's own settings over the shared
 * defaults of the base, traded and panel parts. The object is put together once, when the module
 * loads; spreads come first in it, so a key written after one replaces the shared value. On
 * saving, the checks for the pressed button decide whether the bill may go, and the draft or post
 * action then sends it. Saved bills come back through the endpoints, and the detail page and the
 * printer load one with the same request. The bare billEvents import is there for its side effects
 * and must stay.
 */
import { orderDelete } from '@/api/sales'
import { Right } from '@/common/rights'
import {
  approvalConfirmRejectOrders,
  rejectOrdersSaveDraft,
  rejectWholesaleOrdersGet,
  rejectWholesaleOrdersListJSON,
} from '@/api/salesReturn'
import type { HistoryRow, PagedRows } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import {
  needsDate,
  needsLines,
  noMultiLevelReview,
  openingBalancesDone,
  ownDraftOnly,
  wipeZeroInRange,
} from '../checks'
import { clientSide } from '../print/printConfig'
import { salesReturnReceipt } from '../print/returnReceiptLayouts'
import '../billEvents'
import { COPIED_GOODS_FIELDS, pickedUnitPrice } from '../rules/pickerRules'
import { emptiedPicksUnset } from '../rules/filterCopy'
import { purchasePanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { baseDetail, baseFamily, baseGoodsPicker } from '../parts/base'
import { salesSide, tradedBill } from '../parts/tradedFamily'
import { clientRow, draftAndPost, draftAndPostCache } from '../parts'
import { salesListPrice, salesOpeningPrice, spacedTimesRow } from '../parts/tradedLines'
import { buildSalesReturnPostBody } from '../bodies/salesReturnBody'
import { usualEDoc, usualPrinterPage } from '../parts/print'
import { pricedPreview } from '../print/pricedPreview'
import { salesReturnPrinterSearch } from './printerSearch'
import { staffSearch } from '../rules/pickerRules'

// the right to change others' drafts is tested first, then the lines, the date and the wipe-zero
// the sales bill's client row, with this family's search text, add query and remembered client
const client = clientRow()

/**
 * Shared by both buttons, and the order matters: the first failing check gives the one message
 * shown, so another's draft that also lacks a date is refused for the right, not the date. The
 * wipe-zero may equal the total but not pass it: on a total of 30.00, 30.00 goes and 30.01 is
 * refused, as is -0.01. Posting adds the review and opening balance checks behind these, so a
 * draft can still be kept while either would stop a post.
 */
const draftChecks = [ownDraftOnly, needsLines, needsDate, wipeZeroInRange]

/**
 * The sales side's common parts with this family's wording. Routes, texts and rights are taken
 * over whole below, while its history is spread first, so the keys that follow it there win.
 */
const traded = tradedBill(salesSide, {
  postedState: '已退货',
  texts: { paidLabel: '实付金额', quantityPopup: '商品总数量:' },
})

/** The sales return (type 116): goods a client brings back, batches and serials typed in as new. */
export const salesReturn = defineFamily(familyRow, {
  ...baseFamily,
  namespace: 'returnofSale',
  header: [
    {
      ...client,
      searchPlaceholder: '请输入客户名称/手机/单位电话/编码',
      picker: { ...client.picker, addPartnerQuery: { billType: 116 } },
      remembered: 'rejectOrdersList.client',
    },
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库（针对草稿）',
      remembered: 'rejectOrdersList.depot',
    },
    {
      row: 'account',
      mode: 'picked',
      label: '结算账户',
      placeholder: '不选择账户(针对草稿)',
      remembered: 'rejectOrdersList.accountId',
    },
    {
      row: 'staff',
      label: '销售员',
      pickerTitle: '选择销售员',
      picker: staffSearch(999),
      chosenEvent: 'salesmanEven',
      placeholder: '不选销售员（针对草稿）',
      historyKey: 'sellerId',
      remembered: 'rejectOrdersList.person',
    },
    { row: 'department' },
  ],
  actions: draftAndPost(
    { draft: rejectOrdersSaveDraft, post: approvalConfirmRejectOrders },
    { toast: '退货成功', to: 'detail', delay: 2000 },
  ),
  panel: {
    ...purchasePanel,
    // its sheet's body scrolls under a bar that stays
    footer: 'stays',
    unitPrice: 'price',
    money: 'sale',
    recentPrice: true,
    tempPrice: 'right2878',
    addGuard: false,
    serialCheckOn: 'first',
  },
  cache: draftAndPostCache('returnof_sale', 'returnofSale'),
  routes: traded.routes,
  texts: traded.texts,
  rights: traded.rights,
  endpoints: {
    detail: rejectWholesaleOrdersGet,
    // The cast only informs the compiler: rows arrive as the server sent them, so a field missing
    // from HistoryRow's shape goes unnoticed here.
    history: (query) => rejectWholesaleOrdersListJSON(query) as Promise<PagedRows<HistoryRow>>,
    deleteDraft: orderDelete,
  },
  events: { historyReload: 'searchList', pickerDone: 'selectBack' },
  history: {
    ...traded.history,
    unsetField: 'omit',
    filterCopy: emptiedPicksUnset,
    filterLastDay: 'appStart',
    // Without the price right the text is a fixed mask, so not even the length of the amount
    // shows.
    amountText: (amount, decimals, seesPrices) =>
      seesPrices ? `￥${roundTo(amount, decimals)}` : '￥***',
  },
  print: {
    receipt: 'sales',
    preview: {
      typeId: 2,
      ...pricedPreview({
        // an ASCII colon here, a full-width one on the sales bill
        party: { key: 'clientName', label: '客户:' },
        paidLabel: '实付金额：',
        ...clientSide,
      }),
    },
    eDoc: usualEDoc,
    printer: {
      ...usualPrinterPage,
      typeId: 2,
      loadBill: rejectWholesaleOrdersGet,
      receipt: salesReturnReceipt,
      ...salesReturnPrinterSearch,
    },
  } satisfies PrintOfRow<typeof familyRow>,
  priceOfNewLine: salesOpeningPrice,
  buildPostBody: buildSalesReturnPostBody,
  // no stock check and no minimum price: the goods come back in
  checks: { draft: draftChecks, post: [...draftChecks, noMultiLevelReview, openingBalancesDone] },
  priceTracking: 'clientPrices',
  labourGoods: 'allowed',
  listPriceOf: salesListPrice,
  detail: {
    ...baseDetail,
    // Position 1, name A and barcode 690 give "1 - A- 690", with no space before the second
    // hyphen; an empty barcode leaves the hyphen standing.
    lineTitle: (position, name, barcode) => `${position} - ${name}- ${barcode}`,
    // A null or undefined quantity prints as nothing, while 0 stays: price 12.00 with unit 瓶 gives
    // "￥12.00X瓶" for null and "￥12.00X0瓶" for 0. The price is printed as handed in, without
    // rounding.
    rowText: (price, quantity, unit) => `￥${price}X${String(quantity ?? '')}${unit}`,
    // Unlike rowText this has no fallback, so the quantity must be present: String turns a missing
    // one into a word, not a blank.
    cellText: (price, quantity, unit) => `￥${price}X${String(quantity)}${unit}`,
    roundsColourPrice: true,
    apparelPriceRight: Right.billPrices,
    balanceText: 'asReceived',
    linesTotal: 'shown',
    totals: [
      'discount',
      'wipeZero',
      'total',
      'paid',
      'balance',
      'partyStatement',
      'branch',
      'staff',
      'number',
      'date',
      'reviewDate',
      'maker',
      'originalMaker',
    ],
    titles: { discount: '折扣', partyStatement: '客户对账' },
    reloadsHistoryOnBack: false,
  },
  goodsPicker: {
    ...baseGoodsPicker,
    categorySide: 'stock',
    listInWarehouse: true,
    stockLine: true,
    fixedPlaces: true,
    popupDoneReturns: false,
    deleteDropsBatches: false,
    rowAddIcon: 'shown',
    copied: COPIED_GOODS_FIELDS,
    minPrice: false,
    unitAtOpeningPrice: false,
    merge: {
      heldRows: 'counted',
      price: pickedUnitPrice('price', true),
      // a row starting over takes the client's tracked price, 0 when there is none
      fresh: (unit, _held, decimals) =>
        toNumber(unit.allowPrice) === 0 ? 0 : roundTo(unit.allowPrice, decimals),
    },
  },
  emptyDraft: 'atButton',
  emptyPost: 'atButton',
  // returned goods come back under numbers typed or read now
  scanRules: { ...baseFamily.scanRules, serials: 'madeFromText', lineKeeps: 'shelfLifeAndText' },
  entryScreen: {
    originalMaker: false,
    rereadsParty: true,
    totalQuantityAsSummed: true,
    remarkPlaceholder: '备注信息(可用于区分单据缓存)',
    pricedRow: spacedTimesRow,
    menu: ['蓝牙打印', '蓝牙打印预览', '删除', '电子单据'],
  },
  goodsById: {
    // Only the goods id and the bill's warehouse are sent; the query is left out on purpose of the
    // signature, so anything else it carries does not reach the request.
    request: (goodsId, _query, { storehouseId }) => ({ goodsId, storehouseId }),
    // Names the same field that the picker's fresh rule reads, so both rest on the client's
    // tracked price. That rule gives 0 for an allowPrice of 0 and otherwise rounds it to the
    // bill's decimals, without falling back to the unit price.
    priceField: () => 'allowPrice',
  },
  restoredLine: { rates: 'places', batchFigures: 'whenSet', unusedUnitSerials: 'asSent' },
})
