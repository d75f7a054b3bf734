import { orderDelete } from '@/api/common'
import { Right } from '@/common/rights'
import {
  approvalConfirmRejectPurchase,
  rejectPurchaseGet,
  rejectPurchaseListJSON,
  rejectPurchaseSaveDraft,
} from '@/api/purchaseReturn'
import { roundTo, toNumber } from '@/common/money'
import { picking, purchasePanel } from '@/bills/rules/panelVariants'
import { supplierSide } from '../print/printConfig'
import { purchaseReturnReceipt } from '../print/returnReceiptLayouts'
import { needsDate, needsLines, ownDraftOnly, wipeZeroInRange } from '../checks'
import '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { ROW_REMARK_FIELDS, pickedUnitPrice } from '../rules/pickerRules'
import { baseFamily, baseGoodsPicker } from '../parts/base'
import { purchaseSide, tradedBill } from '../parts/tradedFamily'
import { draftAndPost, draftAndPostCache, stockCheckedPost, supplierRow } from '../parts'
import { costGoodsById, salesDetail, timesRow } from '../parts/tradedLines'
import { stockCheckLines } from '../bodies/stockCheck'
import { buildPurchaseReturnBody } from '../bodies/purchaseReturnBody'
import { usualEDoc, usualPrinterPage } from '../parts/print'
import { pricedPreview } from '../print/pricedPreview'
import { staffSearch } from '../rules/pickerRules'

const remembered = (key: string) => `rejectPurchaseList.${key}`

declare module '@/runtime/events' {
  interface AppEvents {
    /** The purchase-return history should list again from page 1 of tab 全部. */
    retsalesReceiptSearchList: undefined
  }
}

// the empty bill is refused on both buttons; the stock check comes before the review modals
const draftChecks = [ownDraftOnly, needsLines, needsDate, wipeZeroInRange]

const traded = tradedBill(purchaseSide, {
  postedState: '已退货',
  texts: {
    paidLabel: '实收金额',
    paidPlaceholder: '请输入实收金额',
    quantityPopup: '商品总数量:￥',
  },
})

/** The purchase return (type 113): goods back to a supplier at cost, stock picked and checked. */
export const purchaseReturn = defineFamily(familyRow, {
  ...baseFamily,
  // a scanned line keeps neither the shelf life nor the scanned text
  scanRules: { ...baseFamily.scanRules, lineKeeps: 'neither' },
  namespace: 'retsalesReceipt',
  header: [
    supplierRow({
      picker: {
        searchPageSize: 20,
        searchRestartsPaging: true,
        // a typed search empties the list at once
        typedSearchKeepsRows: false,
        preselectsOn: 'filledBalance',
        partyDefault: ({ id, name }) => JSON.stringify({ id, text: name, val: id }),
        // the draft placeholder is handed back but never remembered
        addPartnerQuery: {},
        opensWithBalance: true,
      },
      remembered: remembered('client'),
    }),
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库（针对草稿）',
      remembered: remembered('depot'),
    },
    {
      row: 'account',
      mode: 'picked',
      label: '结算账户',
      placeholder: '不选择账户（针对草稿）',
      remembered: remembered('accountId'),
    },
    {
      row: 'staff',
      label: '采购员',
      pickerTitle: '选择采购员',
      picker: staffSearch(999),
      chosenEvent: 'salesmanEven',
      placeholder: '不选采购员（针对草稿）',
      historyKey: 'buyerId',
      remembered: remembered('person'),
    },
    { row: 'department' },
  ],
  actions: draftAndPost(
    { draft: rejectPurchaseSaveDraft, post: approvalConfirmRejectPurchase },
    { toast: '退货成功', to: 'detail', delay: 2000 },
  ),
  panel: { ...purchasePanel, ...picking },
  cache: draftAndPostCache('retsales_receipt', 'retsalesReceipt'),
  routes: traded.routes,
  texts: traded.texts,
  rights: traded.rights,
  endpoints: {
    detail: rejectPurchaseGet,
    history: rejectPurchaseListJSON,
    deleteDraft: orderDelete,
  },
  events: { historyReload: 'retsalesReceiptSearchList', pickerDone: 'salesselectBack' },
  history: {
    ...traded.history,
    filterLastDay: 'appStart',
    // a zero or missing amount follows the sign as it comes
    amountText: (amount, decimals, seesPrices) => {
      if (!seesPrices) return '￥***'
      return toNumber(amount) === 0 ? `￥${String(amount ?? '')}` : `￥${roundTo(amount, decimals)}`
    },
  },
  print: {
    receipt: 'purchase',
    preview: { typeId: 4, ...pricedPreview({ paidLabel: '实收金额：', ...supplierSide }) },
    eDoc: usualEDoc,
    printer: {
      ...usualPrinterPage,
      typeId: 4,
      loadBill: rejectPurchaseGet,
      receipt: purchaseReturnReceipt,
      // without a stored printer the entry opens this page on the bill, which pairs and prints
      entryPrint: (ways) => (ways.paired ? ways.printHere() : ways.openPrinterPage()),
    },
  } satisfies PrintOfRow<typeof familyRow>,
  // the unit's cost price; zero or missing starts at 0
  priceOfNewLine: pickedUnitPrice('costPrice', true),
  buildPostBody: buildPurchaseReturnBody,
  restoredLine: { remark: 'billRemark', rates: 'asHeld', unusedUnitSerials: 'asSent' },
  checks: {
    draft: draftChecks,
    post: stockCheckedPost(draftChecks),
  },
  stockCheckLines,
  detail: {
    ...salesDetail,
    // the sales return's rows with "*" for its "X"; no quantity reads 0
    rowText: (price, quantity, unit) => `￥${price}*${Number(quantity) || 0}${unit}`,
    cellText: (price, quantity, unit) => `￥${price}*${String(quantity)}${unit}`,
    apparelPriceRight: Right.costPrices,
    // the sales return's 折扣, not the sales bill's 整单折扣
    titles: { discount: '折扣' },
    totals: [
      'discount',
      'wipeZero',
      'total',
      'paid',
      'balance',
      'staff',
      'maker',
      'originalMaker',
      'branch',
      'number',
      'date',
      'reviewDate',
    ],
    reloadsHistoryOnBack: true,
  },
  goodsPicker: {
    ...baseGoodsPicker,
    listInWarehouse: false,
    stockLine: false,
    fixedPlaces: false,
    popupDoneReturns: true,
    deleteDropsBatches: true,
    copied: ROW_REMARK_FIELDS,
    minPrice: false,
    unitAtOpeningPrice: false,
    merge: { heldRows: 'counted', price: pickedUnitPrice('costPrice', true) },
  },
  emptyDraft: 'atButton',
  entryScreen: {
    originalMaker: false,
    rereadsParty: false,
    totalQuantityAsSummed: true,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    menu: ['蓝牙打印', '蓝牙打印预览', '删除', '电子单据'],
    pricedRow: timesRow,
  },
  goodsById: costGoodsById,
})
