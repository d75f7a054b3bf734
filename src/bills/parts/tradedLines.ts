/**
 * What the sales side and the purchase side share: how their lines are priced, listed, picked,
 * started from one goods and shown on the detail. Families of either side spread these.
 */
import { roundTo, toNumber } from '@/common/money'
import { Right } from '@/common/rights'
import type { PageQuery } from '@/runtime'
import { baseDetail, baseGoodsPicker } from './base'
import type { BillFamily, GoodsByIdRule } from '../family'
import type { DetailLayout } from '../rules/detailLayout'
import { MASK } from '../rules/detailTotals'
import type { AccountRow, StaffRow } from '../header'
import type { GoodsPickRow, NewLinePrice } from '../pickerTypes'
import {
  GRADED_GOODS_FIELDS,
  pickedUnitPrice,
  ROW_REMARK_FIELDS,
  staffSearch,
  type GoodsPickerRules,
} from '../rules/pickerRules'

const fix = (value: unknown, decimals: number) =>
  value === undefined || value === null || value === '' || toNumber(value) === 0
    ? 0
    : roundTo(value, decimals)

/** The client's tracked price when the reply has one (0 and "" stay 0), else the unit's price. */
export const salesOpeningPrice: NewLinePrice = (unit, decimals) =>
  unit.allowPrice !== undefined && unit.allowPrice !== null
    ? fix(unit.allowPrice, decimals)
    : fix(unit.price, decimals)

const PRICE_COLUMNS: Record<string, string> = {
  '': 'tradePrice',
  '1': 'tradePrice',
  '2': 'retailPriceArea',
  '3': 'tradePrice',
  '4': 'prepPrice2',
  '5': 'prepPrice3',
  '6': 'prepPrice4',
  '7': 'prepPrice5',
  '8': 'prepPrice6',
}

/** The price a picker row shows for the operator's `prcstructure`; other values: the row's own. */
export function salesListPrice(row: GoodsPickRow, prcstructure: string | undefined): unknown {
  const key = prcstructure === undefined || prcstructure === null ? '' : String(prcstructure)
  const column = Object.hasOwn(PRICE_COLUMNS, key) ? PRICE_COLUMNS[key] : undefined
  return column ? row[column] : row.price
}

/** The sales bill's account row, under its remembered key (the exchange shares it). */
export const wholesaleAccountRow: AccountRow = {
  row: 'account',
  mode: 'picked',
  label: '结算账户',
  placeholder: '不选择账户（针对草稿）',
  remembered: 'wholesaleOrdersList.accountId',
}

/** The sales bill's salesman row, under its remembered key (the exchange shares it). */
export const wholesaleStaffRow: StaffRow = {
  row: 'staff',
  label: '销售员',
  pickerTitle: '选择销售员',
  picker: staffSearch(20),
  chosenEvent: 'salesmanEven',
  placeholder: '不选销售员（针对草稿）',
  historyKey: 'sellerId',
  remembered: 'wholesaleOrdersList.person',
}

/** A sales-side history amount: masked without the right, "￥0" for nothing. */
export const salesAmountText: BillFamily['history']['amountText'] = (
  amount,
  decimals,
  seesPrices,
) => {
  if (!seesPrices) return '￥***'
  return toNumber(amount) === 0 ? '￥0' : `￥${roundTo(amount, decimals)}`
}

/** A priced line-card row: "￥10.00X3箱". */
export const timesRow = (price: string, quantity: unknown, unit: string) =>
  `￥${price}X${String(quantity)}${unit}`

/** A priced line-card row with a spaced times sign: "￥10.00 X 3箱". */
export const spacedTimesRow = (price: string, quantity: unknown, unit: string) =>
  `￥${price} X ${String(quantity)}${unit}`

/** The orders' priced line-card row, a blank before the unit too: "￥10.00 X 3 箱". */
export const orderTimesRow = (price: string, quantity: unknown, unit: string) =>
  `￥${price} X ${String(quantity)} ${unit}`

/** "1 -名称- 条码". */
export const salesLineTitle = (position: number, name: string, barcode: string) =>
  `${position} -${name}- ${barcode}`

/** "1 - 名称 - 条码". */
export const dashedLineTitle = (position: number, name: string, barcode: string) =>
  [position, name, barcode].join(' - ')

/** The sales bill's detail, which the other sales-side details start from. */
export const salesDetail = {
  ...baseDetail,
  lineTitle: salesLineTitle,
  // the quantity as a number, 0 when the row has none; a masked price is "**" before the "*"
  rowText: (price: string, quantity: unknown, unit: string) => {
    const count = Number(quantity)
    return `￥${price === MASK ? '**' : price}*${Number.isFinite(count) ? count : 0} ${unit}`
  },
  roundsColourPrice: true,
  // apparel prices follow the cost right, which counts only together with 3186
  apparelPriceRight: Right.costPrices,
  totals: [
    'discount',
    'wipeZero',
    'tax',
    'paid',
    'total',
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
} as const satisfies DetailLayout

/** The sales bill's goods picker: listed in the warehouse with stock, priced at the sale price. */
export const salesGoodsPicker = {
  ...baseGoodsPicker,
  categoryControl: 'tree',
  listInWarehouse: true,
  stockLine: true,
  fixedPlaces: true,
  popupDoneReturns: true,
  deleteDropsBatches: true,
  copied: ROW_REMARK_FIELDS,
  minPrice: true,
  unitAtOpeningPrice: true,
  merge: { heldRows: 'counted', price: pickedUnitPrice('price', true) },
} as const satisfies GoodsPickerRules

/** The purchase bill's goods picker: the stock-side categories, lines merged at cost. */
export const purchaseGoodsPicker = {
  ...baseGoodsPicker,
  categoryControl: 'tree',
  categorySide: 'stock',
  listInWarehouse: false,
  stockLine: false,
  fixedPlaces: false,
  popupDoneReturns: false,
  deleteDropsBatches: false,
  copied: GRADED_GOODS_FIELDS,
  minPrice: false,
  unitAtOpeningPrice: false,
  merge: { heldRows: 'named', price: pickedUnitPrice('costPrice', false) },
} as const satisfies GoodsPickerRules

const fromStockQuery = (query: PageQuery) => query.stockDetails === 'isTrue'

/** A sales-side bill from one goods: from the stock query, for the bill's warehouse and client. */
export const salesGoodsById: GoodsByIdRule = {
  request: (goodsId, query, { storehouseId, clientId }) =>
    fromStockQuery(query)
      ? { goodsId, storehouseId, billType: query.billType ?? '', clientId }
      : { goodsId, storehouseId: '' },
  priceField: (query) => (fromStockQuery(query) ? 'allowPrice' : 'costPrice'),
}

/** A bill from one goods looked up in the bill's warehouse, priced at cost. */
export const costGoodsById: GoodsByIdRule = {
  request: (goodsId, _query, { storehouseId }) => ({ goodsId, storehouseId }),
  priceField: () => 'costPrice',
}
