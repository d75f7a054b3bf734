import type { HistoryFilter, WarehouseChoice } from './types'

type FilterField = keyof HistoryFilter

/** The history filter of a family: its starting record, what a search copies and how it clears. */
export interface FilterForm {
  initial(): HistoryFilter
  /** The fields `supplierSearch` copies from the filter screen's record. */
  copies: readonly FilterField[]
  /** The fields the filter screen draws a row for (usually every field it copies). */
  rows: readonly FilterField[]
  /**
   * The fields the filter screen reads from the held filter and its 查询 hands back; absent:
   * every field the search copies. A copied field left out is cleared by the screen's 查询.
   */
  screen?: readonly FilterField[]
  /** `prompted`: the screen's empty dates read 请选择开始日期 and 请选择结束日期; absent: nothing. */
  dates?: 'prompted'
  /** A field the record lacks becomes absent, or empty text. */
  missing: 'absent' | 'empty'
  /** `blank`: every field held becomes ""; `initial`: back to the starting record; `blankWarehouse`: blank, then "全部仓库". */
  clear: 'blank' | 'initial' | 'blankWarehouse'
}

const allWarehouses = (): WarehouseChoice => ({ id: '', name: '全部仓库' })
const blankFields = (fields: readonly FilterField[]) =>
  Object.fromEntries(fields.map((field) => [field, ''])) as HistoryFilter

const tenFields = [
  'clientId',
  'clientName',
  'numberBill',
  'beginTime',
  'endTime',
  'personName',
  'personId',
  'goodsId',
  'goodsName',
  'remark',
] as const satisfies readonly FilterField[]

/** A form whose screen draws a row for every field it copies. */
const formOf = (form: Omit<FilterForm, 'rows'>): FilterForm => ({ ...form, rows: form.copies })

/** A form starting blank on `fields` that copies `copies`; a missing field is absent, clear blanks. */
const blankForm = (fields: readonly FilterField[], copies: readonly FilterField[] = fields) =>
  formOf({ initial: () => blankFields(fields), copies, missing: 'absent', clear: 'blank' })

const orderFields = tenFields.slice(0, 7)

/** Counterparty, handler, goods, remark, bill number and dates (root, returns, stock-out, sales). */
export const tenFieldFilter = blankForm(tenFields)

/** The sales filter: a field the search lacks becomes empty. */
export const salesFilter: FilterForm = { ...tenFieldFilter, missing: 'empty' }

/** The orders' and retail seven fields: no goods, no remark. */
export const orderFilter = blankForm(orderFields)

const transferFields = [
  'numberBill',
  'beginTime',
  'endTime',
  'remark',
  'goodsId',
  'goodsName',
  'inStorehouseId',
  'outStorehouseId',
  'personName',
  'personId',
  'branchId',
] as const satisfies readonly FilterField[]

/** The stock transfer's eleven fields: both warehouses and the department. */
export const transferFilter = blankForm(transferFields)

const deliveryFields = [
  'numberBill',
  'beginTime',
  'remark',
  'goodsId',
  'goodsName',
  'endTime',
  'inStorehouseId',
  'outStorehouseId',
  'personName',
  'personId',
] as const satisfies readonly FilterField[]

/**
 * The delivery's record, shared with the store transfer order list, which adds the client: the
 * delivery's own screen has no store row, and its 查询 clears the order list's store.
 */
export const deliveryFilter: FilterForm = {
  ...blankForm(deliveryFields, [...deliveryFields, 'clientId', 'clientName']),
  rows: deliveryFields,
  screen: deliveryFields,
}

const warehouseStart = (): HistoryFilter => ({
  numberBill: '',
  beginTime: '',
  endTime: '',
  wareHouse: allWarehouses(),
})

/** The stock bills' form: bill number, dates and a warehouse; a search adds handler, goods, remark. */
export const warehouseFilter = formOf({
  initial: warehouseStart,
  copies: [
    'numberBill',
    'beginTime',
    'endTime',
    'personName',
    'personId',
    'remark',
    'goodsId',
    'goodsName',
    'wareHouse',
  ],
  missing: 'absent',
  clear: 'initial',
})

const countScreen = ['wareHouse', 'numberBill', 'beginTime', 'endTime'] as const

/**
 * The stock count: its filter screen shows the held `wareHouse` and edits it in place, a search
 * leaves it.
 */
export const countFilter: FilterForm = {
  initial: warehouseStart,
  copies: orderFields,
  // the client fields are copied, but the count's screen has no counterparty to filter by
  rows: countScreen,
  screen: countScreen,
  // its empty dates ask for one
  dates: 'prompted',
  missing: 'absent',
  clear: 'blankWarehouse',
}

/** The fields a filter screen reads from the held filter and hands back on 查询. */
export const screenFieldsOf = (form: FilterForm) => form.screen ?? form.copies

/** `stockSearch` after a search with `record`. */
export function searched(
  form: FilterForm,
  current: HistoryFilter,
  record: HistoryFilter,
): HistoryFilter {
  const next: Record<string, unknown> = { ...current }
  for (const field of form.copies) {
    const value = record[field]
    if (value !== undefined) next[field] = isWarehouse(value) ? { ...value } : value
    else if (form.missing === 'empty') next[field] = ''
    else delete next[field]
  }
  return next as HistoryFilter
}

/** `stockSearch` after the clear button. */
export function cleared(form: FilterForm, current: HistoryFilter): HistoryFilter {
  if (form.clear === 'initial') return form.initial()
  const next = blankFields(Object.keys(current) as FilterField[])
  if (form.clear === 'blankWarehouse') next.wareHouse = allWarehouses()
  return next
}

function isWarehouse(value: unknown): value is WarehouseChoice {
  return typeof value === 'object' && value !== null
}
