/**
 * The header rows of a bill family, and what the entry, the detail, the history query, the post
 * body, the unsent-bill cache and the remembered defaults read of them. A family lists only the
 * rows it has; a row it lacks is simply not listed.
 */
import type { PagedRows, Paging } from '@/api/types'
import type { DefaultKeys } from './defaults'
import type { PersonEvent } from './billEvents'
import type { PickerName } from './headerPickers'
import type { PartyPickerRules, StaffPickerRules } from './pickerTypes'

/** How batches and serials of a warehouse side arise: typed in new, or picked from its stock. */
export type StockMode = 'entered' | 'picked'

/** Who the bill is with (supplier, client, general unit or store), and how it is picked. */
export interface CounterpartyRow {
  row: 'counterparty'
  /** Caption on the entry, the detail and the history filter. */
  label: string
  /** Title of the counterparty picker. */
  pickerTitle: string
  /** Placeholder of the picker's search field. */
  searchPlaceholder: string
  /** Counterparty type codes the picker offers: 0 general unit, 1 client, 2 supplier, 4 store. */
  typeList: number[]
  /** Name of the picker's row that chooses no counterparty (drafts only). */
  placeholder: string
  /** Caption of the balance row below the lines. */
  balanceLabel: string
  /** Right to see the counterparty's balance. */
  balanceRight: number
  /** The entry shows no balance row: the balance only goes to the picker (orders). */
  balanceHidden?: boolean
  /** Where the balance right is looked up: the operator's own rights, or the rights under `limit`. */
  balanceRightOn: 'ownRights' | 'limit'
  /** How the counterparty picker searches, preselects and remembers. */
  picker: PartyPickerRules
  /**
   * When the entry looks the balance up as it opens. `remembered`, of the remembered counterparty:
   * `newBill` only when no bill is to load, `always` also then, `whenNamed` as `always` but not for
   * an empty id, `never`; `loadedBill`: of a loaded bill's own counterparty.
   */
  balanceOnOpening: {
    remembered: 'newBill' | 'always' | 'whenNamed' | 'never'
    loadedBill: boolean
  }
  /** `asked`: a counterparty chosen in the picker has its balance looked up; absent: the picker's is taken. */
  balanceOnChoice?: 'asked'
  /** The balance lookup; the first row's `balance` is the counterparty's; absent: none is made. */
  balanceOf?: (query: Paging & { clientId: string }) => Promise<PagedRows>
  /** User configuration key of the remembered counterparty; absent: never remembered. */
  remembered?: string
  /** `readOnly`: the remembered counterparty opens a bill, but a choice is not saved; absent: it is. */
  rememberedUse?: 'readOnly'
  /**
   * `never`: choosing the counterparty leaves the member of staff; absent: with the setting
   * `operatorAllowContactUnit` "1" its handler becomes the bill's.
   */
  handlerFollows?: 'never'
}

/**
 * A warehouse. `bill` is the one warehouse of a one-warehouse bill; `out` and `in` are the two
 * sides of a two-warehouse bill. The feeding side (`bill` or `out`) feeds the pickers, scans,
 * batches, serials and the stock check and is the body's `storehouseId`; body serials carry the
 * `in` side.
 */
export interface WarehouseRow {
  row: 'warehouse'
  /** `bill`: the one warehouse; `out` / `in`: the sending and receiving side. */
  role: 'bill' | 'out' | 'in'
  /** Caption on the entry and the detail. */
  label: string
  /** Name of the picker's row that chooses no warehouse (drafts only). */
  placeholder: string
  /**
   * Batches and serials of this side: entered new or picked from its stock. Absent on an `in`
   * side whose lines take the out side's batches and serials.
   */
  stock?: StockMode
  /** User configuration key of the remembered choice. */
  remembered: string
  /**
   * The unsent-bill snapshot's field for this side beside `storehouseId` (the feeding side's, kept
   * by every family); absent: the snapshot keeps no field of its own for it.
   */
  cacheField?: string
  /**
   * The saved bill's fields of this side (its id and name); absent: `storehouseId` and
   * `storehouseName`, or `inStorehouseId` and `inStorehouseName` on an `in` side.
   */
  saved?: { id: string; name: string }
  /** The picker's text while nothing is chosen; absent: 请选择 and the caption. */
  prompt?: string
  /**
   * `required`: "添加商品" refuses while no row (not even the draft placeholder) is chosen on this
   * side; absent: the picker opens for no warehouse.
   */
  beforeGoods?: 'required'
}

/** The settlement account: picked on the entry, or sent as "" without a row on the screen. */
export interface AccountRow {
  row: 'account'
  /** `picked` on the entry; `sentEmpty`: no row, the body's `accountId` is "". */
  mode: 'picked' | 'sentEmpty'
  /** Caption on the entry and the detail. */
  label: string
  /** Name of the picker's row that chooses no account (drafts only). */
  placeholder: string
  /** User configuration key of the remembered account (by `selfId`); absent: not remembered. */
  remembered?: string
  /** The account list's filter (`forRetail`: the accounts usable in retail); absent: every account. */
  listFilter?: { forRetail: number }
}

/** The member of staff who handles the bill. */
export interface StaffRow {
  row: 'staff'
  /** Caption on the entry, the detail and the filter (采购员, 销售员, 经手人 …). */
  label: string
  /** Title of the staff picker. */
  pickerTitle: string
  /** How the staff picker searches and what it remembers. */
  picker: StaffPickerRules
  /** The event by which the staff picker hands its choice to the filter that opened it. */
  chosenEvent: PersonEvent
  /** Name of the picker's row that chooses nobody (drafts only). */
  placeholder: string
  /** The history query field the filter's member of staff goes to. */
  historyKey: 'buyerId' | 'sellerId' | 'personId'
  /** User configuration key of the remembered choice. */
  remembered: string
  /** The picker's text while nobody is chosen; absent: 请选择 and the caption. */
  prompt?: string
}

/** The department (`branchId`). */
export interface DepartmentRow {
  row: 'department'
}

/** The delivery date `toDate` of an order. */
export interface DeliveryDateRow {
  row: 'deliveryDate'
  /** Caption on the entry (交货日期). */
  label: string
  /** A new bill starts this many days after today. */
  daysAhead: number
}

/** Tax rate, tax price and tax total, shown when the company's display setting allows. */
export interface TaxRow {
  row: 'tax'
}

export type HeaderRow =
  CounterpartyRow | WarehouseRow | AccountRow | StaffRow | DepartmentRow | DeliveryDateRow | TaxRow

type RowOf<K extends HeaderRow['row']> = Extract<HeaderRow, { row: K }>

type WithHeader = { header: readonly HeaderRow[] }

/** The usual caption of the bill date. */
export const BILL_DATE = '录单日期'

/** The family's row of a kind; undefined when the family has none. */
export function rowOf<K extends HeaderRow['row']>(
  family: WithHeader,
  kind: K,
): RowOf<K> | undefined {
  return family.header.find((row): row is RowOf<K> => row.row === kind)
}

export const counterpartyOf = (family: WithHeader) => rowOf(family, 'counterparty')

/** The counterparty of a family that must have one (its picker, its balance). */
export function counterparty(family: WithHeader & { name: string }): CounterpartyRow {
  const row = counterpartyOf(family)
  if (!row) throw new Error(`bill family "${family.name}" has no counterparty`)
  return row
}

export function staffOf(family: WithHeader & { name: string }): StaffRow {
  const row = rowOf(family, 'staff')
  if (!row) throw new Error(`bill family "${family.name}" has no staff row`)
  return row
}

const warehouses = (family: WithHeader) =>
  family.header.filter((row): row is WarehouseRow => row.row === 'warehouse')

/** The warehouse that feeds pickers, scans, batches, serials and the stock check. */
export function feedingWarehouse(family: WithHeader & { name: string }): WarehouseRow {
  const row = warehouses(family).find((item) => item.role !== 'in')
  if (!row) throw new Error(`bill family "${family.name}" has no warehouse`)
  return row
}

/** The receiving side of a two-warehouse bill; undefined on a one-warehouse bill. */
export const inWarehouse = (family: WithHeader) =>
  warehouses(family).find((row) => row.role === 'in')

/** Batches and serials of the lines: the feeding side's stock mode. */
export const stockModeOf = (family: WithHeader & { name: string }): StockMode =>
  feedingWarehouse(family).stock ?? 'entered'

export const hasTax = (family: WithHeader) => rowOf(family, 'tax') !== undefined

/** The configuration keys of the remembered choices, from the rows that remember one. */
export function defaultKeysOf(family: WithHeader & { name: string }): DefaultKeys {
  return {
    party: counterpartyOf(family)?.remembered,
    depot: feedingWarehouse(family).remembered,
    depotIn: inWarehouse(family)?.remembered,
    account: rowOf(family, 'account')?.remembered,
    person: rowOf(family, 'staff')?.remembered,
  }
}

/** The snapshot fields of the warehouse sides that keep one, with the picker that chooses each. */
export const cachedWarehouses = (family: WithHeader) =>
  warehouses(family).flatMap((row) =>
    row.cacheField
      ? [
          {
            field: row.cacheField,
            picker: row.role === 'in' ? ('iIndex' as const) : ('eIndex' as const),
          },
        ]
      : [],
  )

/** `toDate` of a new bill: `daysAhead` after `today` (yyyy-mm-dd), in local time. */
export function deliveryDateFrom(today: Date, daysAhead: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** A row the entry screen draws, in screen order: top block, then the block below the lines. */
export interface EntryRow {
  kind:
    | 'counterparty'
    | 'warehouse'
    | 'inWarehouse'
    | 'account'
    | 'balance'
    | 'staff'
    | 'department'
    | 'date'
    | 'deliveryDate'
  label: string
  /** Drawn above the goods (`head`) or below them with the remark (`more`). */
  block: 'head' | 'more'
  /** The entry's picker that chooses the row's value; absent on the other rows. */
  picker?: PickerName
  /** The row's `data-test` name. */
  test: string
  /** The picker's text while nothing is chosen; absent: 请选择 and the caption. */
  prompt?: string
}

/** Every header row the entry draws, as captions; the one list both entry blocks read. */
export function entryRows(family: WithHeader & { texts?: { dateLabel: string } }): EntryRow[] {
  const head: EntryRow[] = []
  const above = 'head'
  for (const row of family.header) {
    if (row.row === 'counterparty')
      head.push({ kind: 'counterparty', label: row.label, block: above, test: 'supplier' })
    if (row.row === 'warehouse' && row.role === 'in')
      head.push({
        kind: 'inWarehouse',
        label: row.label,
        block: above,
        picker: 'iIndex',
        test: 'in-warehouse',
        ...(row.prompt ? { prompt: row.prompt } : {}),
      })
    else if (row.row === 'warehouse')
      head.push({
        kind: 'warehouse',
        label: row.label,
        block: above,
        picker: 'eIndex',
        test: 'warehouse',
        ...(row.prompt ? { prompt: row.prompt } : {}),
      })
    if (row.row === 'account' && row.mode === 'picked')
      head.push({
        kind: 'account',
        label: row.label,
        block: above,
        picker: 'cIndex',
        test: 'account',
      })
  }
  const more: EntryRow[] = []
  const below = 'more'
  const party = counterpartyOf(family)
  if (party && !party.balanceHidden)
    more.push({ kind: 'balance', label: `${party.balanceLabel}：`, block: below, test: 'balance' })
  // staff, department and delivery date in the family's order; the bill date closes the block
  for (const row of family.header) {
    if (row.row === 'staff')
      more.push({
        kind: 'staff',
        label: row.label,
        block: below,
        picker: 'pIndex',
        test: 'staff',
        ...(row.prompt ? { prompt: row.prompt } : {}),
      })
    if (row.row === 'department')
      more.push({
        kind: 'department',
        label: '部门',
        block: below,
        picker: 'bIndex',
        test: 'branch',
      })
    if (row.row === 'deliveryDate')
      more.push({ kind: 'deliveryDate', label: row.label, block: below, test: 'delivery-date' })
  }
  const dateLabel = family.texts?.dateLabel ?? BILL_DATE
  more.push({ kind: 'date', label: dateLabel, block: below, test: 'date' })
  return [...head, ...more]
}

/** A header row of the posted bill's detail: its caption and the saved bill's field it shows. */
export interface DetailHeaderRow {
  label: string
  field: 'clientName' | 'storehouseName' | 'inStorehouseName' | 'accountName' | (string & {})
}

/** The header rows a detail shows a row of: the counterparty, each warehouse, a picked account. */
export type ShownHeaderRow = 'counterparty' | 'warehouse' | 'account'

/**
 * A row a family's detail adds to those its header rows show: right after the shown row of that
 * kind (the last, of two warehouses); absent: below them all.
 */
export interface AddedDetailRow extends DetailHeaderRow {
  after?: ShownHeaderRow
}

/** The saved bill's fields of a warehouse side. */
export const savedFieldsOf = (row: WarehouseRow) =>
  row.saved ??
  (row.role === 'in'
    ? { id: 'inStorehouseId', name: 'inStorehouseName' }
    : { id: 'storehouseId', name: 'storehouseName' })

/** The detail's header rows with the kind of row each shows, in the family's order. */
export function shownHeaderRows(family: WithHeader): [ShownHeaderRow, DetailHeaderRow][] {
  const rows: [ShownHeaderRow, DetailHeaderRow][] = []
  for (const row of family.header) {
    if (row.row === 'counterparty') rows.push([row.row, { label: row.label, field: 'clientName' }])
    if (row.row === 'warehouse')
      rows.push([row.row, { label: row.label, field: savedFieldsOf(row).name }])
    if (row.row === 'account' && row.mode === 'picked')
      rows.push([row.row, { label: row.label, field: 'accountName' }])
  }
  return rows
}

/** The detail's header rows, in the family's order; an account sent as "" has none. */
export const detailHeaderRows = (family: WithHeader): DetailHeaderRow[] =>
  shownHeaderRows(family).map(([, row]) => row)
