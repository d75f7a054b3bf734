/** The ways of copying a history filter that a family may hand over as `history.filterCopy`. */
import type { HistoryFilter, Id, WarehouseChoice } from '@/store'
import { screenFieldsOf, type FilterForm } from '@/store/filters'
import { idText } from '@/common/ids'
import type { FilterCopy } from '../filterTypes'

export type { FilterCopy }

type FilterField = keyof HistoryFilter

/** The ids the filter's pickers choose. */
export const PICKED_IDS: readonly FilterField[] = ['clientId', 'goodsId', 'personId']

const ID_FIELDS = new Set<FilterField>([
  'clientId',
  'personId',
  'goodsId',
  'inStorehouseId',
  'outStorehouseId',
  'branchId',
])

/** The fields typed on the screen, which "清空" leaves as empty text. */
const TYPED: readonly FilterField[] = ['numberBill', 'beginTime', 'endTime', 'remark']

const unset = (value: unknown) => value === undefined || value === null

/**
 * The screen's copy of the held filter, one value per field of the form: ids as held (3 stays a
 * number), texts as text ("" when unset); the bill number stays the text typed, "007" is no 7.
 */
export function filterFormValues(form: FilterForm, held: HistoryFilter): HistoryFilter {
  const values: Record<string, Id | string | WarehouseChoice> = {}
  for (const field of screenFieldsOf(form)) {
    const value = held[field]
    if (field === 'wareHouse') {
      if (value) values[field] = { ...(value as WarehouseChoice) }
    } else values[field] = ID_FIELDS.has(field) ? ((value as Id | undefined) ?? '') : idText(value)
  }
  return values as HistoryFilter
}

/** The record "查询" stores: the form's fields as they are; the 单号 as typed. */
export function committedFilter(
  form: HistoryFilter,
  fields: readonly FilterField[],
): HistoryFilter {
  const record: Record<string, unknown> = {}
  for (const field of fields) record[field] = form[field]
  return record as HistoryFilter
}

/** Every field copied as above, both ways: a field held without a value is shown and stored as "". */
export const plainCopy: FilterCopy = { formValues: filterFormValues, committed: committedFilter }

/**
 * A field held without a value starts without one and, unless filled, "查询" stores it so again,
 * so the history leaves it out; "清空" makes the typed fields empty text and drops the picks.
 */
export const unsetKept: FilterCopy = {
  formValues(form, held) {
    const values: HistoryFilter = filterFormValues(form, held)
    for (const field of screenFieldsOf(form)) if (unset(held[field])) delete values[field]
    return values
  },
  committed: committedFilter,
  cleared(form, held) {
    const values: Record<string, unknown> = { ...unsetKept.formValues(form, held) }
    for (const field of TYPED) if (screenFieldsOf(form).includes(field)) values[field] ??= ''
    return values as HistoryFilter
  },
}

/**
 * An emptied pick (client, goods, staff) is stored without a value, so the history leaves it out
 * of its query, and the filter opens again without one; a pick never made is empty text.
 */
export const emptiedPicksUnset: FilterCopy = {
  formValues(form, held) {
    const values: HistoryFilter = filterFormValues(form, held)
    for (const field of PICKED_IDS) if (unset(held[field])) delete values[field]
    return values
  },
  committed(form, fields) {
    const record: HistoryFilter = committedFilter(form, fields)
    for (const field of PICKED_IDS)
      if (fields.includes(field) && unset(form[field])) record[field] = undefined
    return record
  },
}
