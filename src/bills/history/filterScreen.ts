/** What the filter screen edits for the list below it: a bill history or an order list. */
import type { EventName } from '@/runtime'
import type { HistoryFilter } from '@/store'
import type { FilterForm } from '@/store/filters'
import type { BillFamily } from '../family'
import { historyFilterLines } from '../lines'
import { plainCopy, type FilterCopy } from '../rules/filterCopy'
import { orderFilterOf, orderSourceOf, type OrderPullSource } from '../rules/orderFamilies'

export type FilterField = keyof HistoryFilter

/** The store side of a filter: the record, its writes and its form. */
export interface FilterStore {
  stockSearch: HistoryFilter
  supplierSearch(record: HistoryFilter): void
  clearSupplierSearch(): void
  filterForm(): FilterForm
}

export interface FilterScreen {
  store(family: BillFamily): FilterStore
  /** Fields of the form carried through unchanged, without a row of their own. */
  carried(family: BillFamily): readonly FilterField[]
  /** The party picker offers its "no party" row. */
  partyPlaceholder(family: BillFamily): boolean
  /** Told after "查询", so that the list below asks again. */
  reloadEvent(family: BillFamily): EventName
  /** Where the party and staff picker opens. */
  pickerRoute(family: BillFamily): string
  /** How the held filter comes into the form and goes back. */
  copy(family: BillFamily): FilterCopy
  /** The dates' last selectable day; absent: the day the filter opens. */
  lastDay(family: BillFamily): BillFamily['history']['filterLastDay']
}

export type FilterList = 'history' | 'orders'

/** The order list's held filter, read and written through the order source's own form if it has one. */
function orderFilterStore(source: OrderPullSource): FilterStore {
  const held = orderFilterOf(source)
  const { form } = source.filter
  if (!form) return held
  return {
    get stockSearch() {
      return held.stockSearch
    },
    supplierSearch: (record) => held.supplierSearch(record),
    clearSupplierSearch: () => held.clearSupplierSearch(),
    filterForm: () => form,
  }
}

export const filterScreens: Record<FilterList, FilterScreen> = {
  history: {
    store: (family) => historyFilterLines(family),
    carried: () => [],
    partyPlaceholder: () => false,
    reloadEvent: (family) => family.events.historyReload,
    pickerRoute: (family) => `/${family.routes.partyPicker}`,
    copy: (family) => family.history.filterCopy ?? plainCopy,
    lastDay: (family) => family.history.filterLastDay,
  },
  orders: {
    store: (family) => orderFilterStore(orderSourceOf(family)),
    carried: (family) => orderSourceOf(family).filter.carried,
    partyPlaceholder: (family) => orderSourceOf(family).filter.partyPlaceholder,
    reloadEvent: () => 'salesSearchList' as EventName,
    pickerRoute: (family) => `/${family.routes.partyPicker}`,
    copy: () => plainCopy,
    lastDay: (family) => orderSourceOf(family).filter.lastDay,
  },
}

/** The rows a filter screen draws, in screen order. */
export type FilterRow =
  | 'warehouse'
  | 'outWarehouse'
  | 'inWarehouse'
  | 'party'
  | 'number'
  | 'goods'
  | 'remark'
  | 'department'
  | 'staff'
  | 'dates'

const rowFields: Record<FilterRow, FilterField> = {
  warehouse: 'wareHouse',
  outWarehouse: 'outStorehouseId',
  inWarehouse: 'inStorehouseId',
  party: 'clientId',
  number: 'numberBill',
  goods: 'goodsId',
  remark: 'remark',
  department: 'branchId',
  staff: 'personId',
  dates: 'beginTime',
}

/** The rows for the fields of `form` that the screen does not carry unchanged. */
export function filterRows(form: FilterForm, carried: readonly FilterField[]): FilterRow[] {
  const shown = form.rows.filter((field) => !carried.includes(field))
  return (Object.keys(rowFields) as FilterRow[]).filter((row) => shown.includes(rowFields[row]))
}

export {
  committedFilter,
  filterFormValues,
  PICKED_IDS,
  plainCopy,
  type FilterCopy,
} from '../rules/filterCopy'
