import { approvalConfirmRetail, retailOrdersGet, retailOrdersListJSON } from '@/api/sales'
import { Right } from '@/common/rights'
import type { HistoryRow, PagedRows } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import { picking, purchasePanel } from '@/bills/rules/panelVariants'
import { clientSide } from '../print/printConfig'
import { usualEDoc, usualPrinterPage } from '../parts/print'
import { pricedPreview } from '../print/pricedPreview'
import { retailClosing } from './retailPreview'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { noPriceBelowMinimum, openingBalancesDone, ownDraftOnly } from '../checks'
import { MASK } from '../rules/detailTotals'
import '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import type { NewLinePrice } from '../pickerTypes'
import { ROW_REMARK_FIELDS, pickedUnitPrice } from '../rules/pickerRules'
import { buildRetailSaveBody, retailStockCheckLines } from '../bodies/retailBody'
import { headerChecks } from './retailChecks'
import {
  baseDetail,
  baseFamily,
  baseGoodsPicker,
  sharedRights,
  usualHistory,
  usualRoutes,
  usualTexts,
} from '../parts/base'
import { clientRoutes, clientRow, REMEMBERED_ALWAYS, saveOnly, stockChecked } from '../parts'
import { salesDetail, timesRow } from '../parts/tradedLines'
import { staffSearch } from '../rules/pickerRules'

/** Unsent retail bills are kept on 保存 and on 结账. */
export const RETAIL_REASONS = { ...DRAFT_AND_POST_REASONS, '1': '保存', '2': '结账' } as const

/** Rows start at the unit's retail price; 0 when it has none. */
export const retailOpeningPrice: NewLinePrice = (unit, decimals) => {
  const value = unit.retailPrice
  return value === undefined || value === null || value === '' ? 0 : roundTo(value, decimals)
}

const client = clientRow()

/**
 * The retail bill (type 117): 保存 posts at once; 结账, the entry's own button, settles it at a
 * checkout of its own.
 */
export const retail = defineFamily(familyRow, {
  ...baseFamily,
  namespace: 'retail',
  header: [
    clientRow({
      searchPlaceholder: '请输入客户名称/手机/单位电话/编码',
      placeholder: '',
      balanceOnOpening: REMEMBERED_ALWAYS,
      picker: {
        ...client.picker,
        searchPageSize: 999,
        searchRestartsPaging: false,
        typedSearchKeepsRows: false,
        placeholderDefault: undefined,
        addPartnerQuery: { billType: 'retail' },
      },
      remembered: 'checkout.client',
    }),
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '',
      remembered: 'checkout.depotId',
      beforeGoods: 'required',
    },
    {
      row: 'account',
      mode: 'picked',
      label: '结算账户',
      placeholder: '',
      remembered: 'checkout.account',
      listFilter: { forRetail: 1 },
    },
    {
      row: 'staff',
      label: '销售员',
      pickerTitle: '选择销售员',
      picker: staffSearch(999),
      chosenEvent: 'salesmanEven',
      placeholder: '',
      historyKey: 'sellerId',
      remembered: 'checkout.saler',
    },
    { row: 'department' },
  ],
  serialGoods: { picker: '不支持选择序列号商品', scan: '零售单不支持序列号商品' },
  // 结账 is the retail entry's own button
  actions: saveOnly(approvalConfirmRetail, { toast: '保存成功', to: 'detail', delay: 2000 }),
  panel: {
    ...purchasePanel,
    ...picking,
    openOn: 'kept',
    reselectOnClose: false,
    unitPrice: 'retailPrice',
    lastPrice: false,
    money: 'sale',
  },
  cache: { key: 'retail', doc: 'retail', reasons: RETAIL_REASONS },
  // its history's back arrow returns to where the list was opened from
  routes: { ...usualRoutes, ...clientRoutes },
  texts: {
    ...usualTexts,
    paidLabel: '实收金额',
    // the list marks state 3 "保存" and every other state "已结帐"
    postedState: '保存',
    draftState: '已结帐',
    quantityPopup: '商品总数量:',
  },
  // 保存 is the post button; the checkout's own right is the bill type's post right
  rights: { ...sharedRights, postUnder: 'draftRight', prices: Right.billPrices },
  endpoints: {
    detail: retailOrdersGet,
    history: (query) => retailOrdersListJSON(query) as Promise<PagedRows<HistoryRow>>,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'retailselectBack' },
  history: {
    ...usualHistory,
    redMark: 'none',
    tabs: [
      { title: '全部', state: 0 },
      { title: '已结账', state: 2 },
      { title: '保存', state: 1 },
    ],
    postedState: 3,
    draftState: -1,
    filterLastDay: 'appStart',
    // the retail list is asked for no goods and no remark
    unsetField: 'omit',
    amountText: (amount, decimals, seesPrices) => {
      if (!seesPrices) return '￥***'
      return toNumber(amount) === 0 ? '￥0' : `￥${roundTo(amount, decimals)}`
    },
  },
  print: {
    receipt: 'sales',
    preview: {
      typeId: 5,
      ...pricedPreview({
        party: { key: 'clientName', label: '客户:' },
        paidLabel: '实收金额：',
        ...clientSide,
        closing: retailClosing,
      }),
    },
    eDoc: { ...usualEDoc, printedIcon: 'success', unsizedPrinter: 'empty' },
    printer: {
      ...usualPrinterPage,
      typeId: 5,
      loadBill: retailOrdersGet,
      receipt: { kind: 'sales' },
    },
  } satisfies PrintOfRow<typeof familyRow>,
  priceOfNewLine: retailOpeningPrice,
  buildPostBody: buildRetailSaveBody,
  checks: {
    draft: [],
    post: [ownDraftOnly, ...headerChecks, noPriceBelowMinimum, stockChecked, openingBalancesDone],
  },
  stockCheckLines: retailStockCheckLines,
  labourGoods: 'allowed',
  // the picker's rows show the retail price
  listPriceOf: (row) => row.retailPriceArea,
  // the one 保存 refuses an empty bill before the double-submit test
  emptyDraft: 'atButton',
  goodsPicker: {
    ...baseGoodsPicker,
    listInWarehouse: true,
    stockLine: true,
    fixedPlaces: true,
    popupDoneReturns: false,
    deleteDropsBatches: true,
    copied: ROW_REMARK_FIELDS,
    minPrice: true,
    unitAtOpeningPrice: true,
    merge: {
      heldRows: 'counted',
      price: pickedUnitPrice('price', false),
      // a unit the bill holds starts its rows over priced as the kept rows are
      fresh: (unit, held, decimals) => pickedUnitPrice('price', false)(held ?? unit, decimals),
    },
  },
  detail: {
    ...baseDetail,
    lineTitle: (position, name, barcode) => `${position} -${name}- ${barcode}`,
    rowText: (price, quantity, unit) =>
      price === MASK
        ? `￥***X${String(quantity ?? '')}${unit}`
        : `￥${price} X ${String(quantity ?? '')}${unit}`,
    cellText: (price, quantity, unit) => `￥${price} * ${String(quantity)}${unit}`,
    roundsColourPrice: true,
    apparelPriceRight: salesDetail.apparelPriceRight,
    // the client's receivable at the operator's places, a bare 0 while there is none
    balanceText: 'rounded',
    linesTotal: 'shown',
    totals: [
      'discount',
      'wipeZero',
      'total',
      'paid',
      'change',
      'balance',
      'staff',
      'maker',
      'number',
      'branch',
      'date',
      'reviewDate',
    ],
    titles: { discount: '折扣' },
    reloadsHistoryOnBack: true,
    readOnly: true,
  },
  entryScreen: {
    originalMaker: false,
    rereadsParty: true,
    // "商品总数量：" is the plain sum, as the sales bill's
    totalQuantityAsSummed: true,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    pricedRow: timesRow,
  },
  goodsById: {
    // every row of a goods started from its id is priced at the unit's cost price
    request: (goodsId) => ({ goodsId, storehouseId: '' }),
    priceField: () => 'costPrice',
  },
  restoredLine: { batchFigures: 'whenSet' },
})
