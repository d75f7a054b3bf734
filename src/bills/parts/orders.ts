/** What both orders share: saved only, no account, inverted states, a read-only detail. */
import { roundTo, toNumber } from '@/common/money'
import { Right } from '@/common/rights'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { needsDate, needsDeliveryDate, needsLines, wipeZeroInRange } from '../checks'
import type { SendBill } from '../actions'
import type { BillFamily } from '../family'
import type { ListedHeaderRow } from './defineFamily'
import { buildOrderPostBody } from '../bodies/salesOrderBody'
import { baseFamily, usualHistory, usualTexts } from './base'
import { orderTimesRow, salesDetail } from './tradedLines'

/** An order is only saved: both send reasons are its 保存. */
export const ORDER_REASONS = { ...DRAFT_AND_POST_REASONS, '1': '保存', '2': '保存' } as const

/** Orders list all, finished 1 and unfinished 2. */
export const orderTabs = [
  { title: '全部', state: 0 },
  { title: '已完成', state: 1 },
  { title: '未完成', state: 2 },
]

/** "￥" and the amount; 0 without places, an absent amount as "￥" alone. */
export const orderAmountText = (amount: unknown, decimals: number, seesPrices: boolean) => {
  if (!seesPrices) return '￥***'
  if (amount === undefined || amount === null || amount === '') return '￥'
  return toNumber(amount) === 0 ? '￥0' : `￥${roundTo(amount, decimals)}`
}

/** A price row on an order's detail: "￥", the price, " X ", the quantity (0 when empty), the unit. */
const orderRowText = (price: string, quantity: unknown, unit: string) => {
  const count = Number(quantity)
  return `￥${price} X ${Number.isFinite(count) ? count : 0}${unit}`
}

/** What every order shares: saved only, no account, inverted states, a read-only detail. */
export const orderFamily = {
  cache: { reasons: ORDER_REASONS },
  texts: {
    ...usualTexts,
    postedState: '已完成',
    draftState: '未完成',
    quantityPopup: '商品总数量:￥',
  },
  afterSave: { toast: '保存成功', to: 'history', delay: 2000 },
  history: {
    ...usualHistory,
    tabs: orderTabs,
    postedState: 1,
    draftState: 2,
    amountText: orderAmountText,
    rowFields: { amount: 'amount', time: 'updateTime' },
    // the order lists take no goods or remark condition
    goodsAndRemark: 'none',
  },
  detail: {
    rowText: orderRowText,
    totals: [
      'discount',
      'billNumber',
      'staff',
      'createTime',
      'date',
      'maker',
      'originalMaker',
      'branch',
    ],
    readOnly: true,
    standardTitleBar: true,
  },
  // no draft, stock, review or opening-balance check
  checks: { draft: [], post: [needsLines, needsDate, needsDeliveryDate, wipeZeroInRange] },
  entryScreen: {
    originalMaker: false,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    pricedRow: orderTimesRow,
    // an order row is never set to a price, rate or discounted price of 0 from its dialog
    zeroRowValue: 'empty',
    maskedDiscountedPrice: 'rowPrice',
  },
} as const satisfies {
  cache: Pick<BillFamily['cache'], 'reasons'>
  texts: Partial<BillFamily['texts']>
  afterSave: Extract<BillFamily['actions'], { mode: 'saveOnly' }>['afterSave']
  history: BillFamily['history']
  detail: Partial<BillFamily['detail']>
  checks: BillFamily['checks']
  entryScreen: Partial<BillFamily['entryScreen']>
}

/** An order's detail: the sales detail read-only, with the order's rows and totals. */
export const orderDetail = {
  ...salesDetail,
  ...orderFamily.detail,
  apparelPriceRight: Right.costPrices,
  reloadsHistoryOnBack: false,
} as const satisfies BillFamily['detail']

/** An order's last header rows: the delivery date, tomorrow unless changed, and the department. */
export const orderDateRows: ListedHeaderRow[] = [
  { row: 'deliveryDate', label: '交货日期', daysAhead: 1 },
  { row: 'department' },
]

/** An order's one 保存, on the family's endpoint. */
export const orderActions = (save: SendBill): BillFamily['actions'] => ({
  mode: 'saveOnly',
  save,
  afterSave: orderFamily.afterSave,
})

/** The top-level values both orders share; each adds its names, header, panel and pricing. */
export const orderBill = {
  ...baseFamily,
  history: orderFamily.history,
  buildPostBody: buildOrderPostBody,
  checks: orderFamily.checks,
  emptyDraft: 'atButton',
  // a re-opened order's lines carry its remark
  restoredLine: { remark: 'billRemark', rates: 'places', unusedUnitSerials: 'asSent' },
} as const satisfies Partial<BillFamily>
