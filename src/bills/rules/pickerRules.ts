/** What differs between the families on the goods picker and the counterparty picker: the descriptor's `goodsPicker` and `party.picker`. */
import { roundTo, toNumber } from '@/common/money'
import type { ColorRow, UnitLine } from '@/store'
import type { BillFamily } from '../family'
import type { NewLinePrice, PartyPickerRules, StaffPickerRules } from '../pickerTypes'

export type {
  GoodsPickerRules,
  PartyChoice,
  PartyPickerRules,
  StaffPickerRules,
} from '../pickerTypes'

type AnyUnit = UnitLine | UnitLine<ColorRow>

/** A unit price as text with the decimal places; `zeroAsNumber`: 0 (not "0.00") for a zero. */
export const pickedUnitPrice =
  (field: 'costPrice' | 'price' | 'averagePrice', zeroAsNumber: boolean) =>
  (unit: AnyUnit, decimals: number) => {
    const value = unit[field]
    if (value === undefined || value === null || value === '') return 0
    return zeroAsNumber && toNumber(value) === 0 ? 0 : roundTo(value, decimals)
  }

/** Goods fields every new picked line takes over. */
export const COPIED_GOODS_FIELDS = [
  'id',
  'name',
  'imagine',
  'standard',
  'goodsSn',
  'factoryPrice',
  'strictSerial',
  'costingMode',
  'usefulLifeDay',
  'wareType',
  'producingArea',
] as const

/** Those with the goods' grade. */
export const GRADED_GOODS_FIELDS = [...COPIED_GOODS_FIELDS, 'levels'] as const
/** Those with the row's remark as it is: a line of a row without one has none. */
export const ROW_REMARK_FIELDS = [...COPIED_GOODS_FIELDS, 'remark'] as const
/** Both of the above. */
export const GRADED_ROW_REMARK_FIELDS = [...ROW_REMARK_FIELDS, 'levels'] as const

/** A minimum price as the rows carry it: the unit's, with the decimal places; 0 when it has none. */
export const minPriceOf = (unit: AnyUnit, decimals: number) => {
  const value = unit.minPrice
  return value === undefined || value === null || value === '' ? 0 : roundTo(value, decimals)
}

/** A family without a counterparty opens the picker for its staff alone; the staff rules say how it searches. */
export const STAFF_ONLY_PICKER: PartyPickerRules = {
  searchPageSize: 20,
  searchRestartsPaging: true,
  typedSearchKeepsRows: true,
  preselectsOn: 'balance',
  addPartnerQuery: {},
  opensWithBalance: false,
}

/**
 * The staff list beside a counterparty picker: a typed search waits 500 ms for the next change, a
 * search without hits empties the list; a choice is remembered as the family's staff default
 * unless said otherwise.
 */
export const staffSearch = (
  searchPageSize: number,
  remembers: StaffPickerRules['remembers'] = 'ownDefault',
): StaffPickerRules => ({ searchPageSize, searchDelay: 500, searchPlaceholder: '', remembers })

/**
 * The handler picker a history filter opens: up to 999 rows a search, under "请输入搜索内容"; the
 * pages of 20 ask no search text, and a search without hits leaves the list shown as it was.
 */
export const handlerSearch = (searchDelay: number, configKey: string): StaffPickerRules => ({
  searchPageSize: 999,
  searchDelay,
  searchPlaceholder: '请输入搜索内容',
  noHits: 'keepsRows',
  pagesWithoutKeyword: true,
  remembers: { configKey },
})

/** The unit's cost as the server sent it; 0 when it has none. */
const costAsReceived: NewLinePrice = (unit) => {
  const value = unit.costPrice
  return value === undefined || value === null || value === '' ? 0 : (value as number | string)
}

/**
 * The opening price of a scanned line's rows, as the family declares it, and of its apparel cells:
 * the entry's own (`cellPrice`), else the rows'.
 */
export function scanPricesOf(
  family: Pick<BillFamily, 'scanPrice' | 'priceOfNewLine' | 'money'>,
  { cellPrice }: { cellPrice?: NewLinePrice } = {},
): { rows: NewLinePrice; cells: NewLinePrice } {
  const { rows, costPlaces, cells } = family.scanPrice
  const fixed = family.money.places === 2 && costPlaces !== 'operator' ? 2 : undefined
  const cost: NewLinePrice =
    costPlaces === 'asReceived'
      ? costAsReceived
      : (unit, decimals) => pickedUnitPrice('costPrice', false)(unit, fixed ?? decimals)
  const rowPrice = rows === 'newLinePrice' ? family.priceOfNewLine : cost
  return {
    rows: rowPrice,
    cells: cellPrice ?? (cells === 'costAsReceived' ? costAsReceived : rowPrice),
  }
}

/** The goods picker and its units request name the bill's counterparty. */
export const namesClient = (family: Pick<BillFamily, 'priceTracking' | 'goodsPicker'>) =>
  family.priceTracking === 'clientPrices' || family.goodsPicker.unitsClientId === 'always'
