/** The rows of a bill history's or order list's filter, as the one filter screen draws them. */
import type { ChooseRow, FilterRow as ScreenRow } from '@/components/filterScreen/fieldSet'
import { isoDate } from '@/common/dateTime'
import { withQuery } from '@/runtime'
import type { HistoryFilter } from '@/store'
import type { BillFamily } from '../family'
import { counterpartyOf, feedingWarehouse, inWarehouse, staffOf } from '../header'
import { indexOfId, pageUrl } from '../ids'
import type { FilterRow, FilterScreen } from './filterScreen'

export type Choice = { id: string | number; name: string }

export interface BillFilterSetting {
  family: BillFamily
  screen: FilterScreen
  /** The rows the family's form holds, in screen order. */
  rows: readonly FilterRow[]
  warehouses: () => readonly Choice[]
  departments: () => readonly Choice[]
  /** The empty dates read 请选择开始日期 and 请选择结束日期, else nothing. */
  datePrompts: boolean
  /** Stores the warehouse picked at `at` (the stock bills' one-warehouse row). */
  pickWarehouse: (at: number) => void
}

type Form = HistoryFilter

// the day the app loaded its screens: the last day of the filters that keep it for the whole run
const startDay = isoDate()

/** The dates' last day as the family's filter has it; undefined: none. */
function lastDayOf(lastDay: ReturnType<FilterScreen['lastDay']>): string | undefined {
  if (lastDay === 'none') return undefined
  return lastDay === 'appStart' ? startDay : isoDate()
}
type IdField = 'outStorehouseId' | 'inStorehouseId' | 'branchId'

const names = (list: readonly Choice[]) => list.map((row) => row.name)
// the form's text fields are optional in the record, so the field set's key types cannot name them
const text = (field: 'numberBill' | 'remark' | 'beginTime' | 'endTime') => field as never

/** A row choosing one of a loaded list by id; an id the list no longer holds shows the prompt. */
function byId(
  label: string,
  list: () => readonly Choice[],
  field: IdField,
  prompt: string,
): ChooseRow<Form> {
  return {
    kind: 'choose',
    label,
    options: () => names(list()),
    at: (form) => indexOfId(list(), form[field]),
    text: (form) => list()[indexOfId(list(), form[field])]?.name ?? '',
    placeholder: () => prompt,
    pick: (form, at) => {
      const row = list()[at]
      if (row) form[field] = row.id
    },
  }
}

/** The rows of `setting.rows`, each drawn as the family names it. */
export function billFilterRows(setting: BillFilterSetting): ScreenRow<Form>[] {
  const { family, screen, warehouses, departments } = setting
  const pickerRoute = (query: Record<string, unknown>) =>
    withQuery(screen.pickerRoute(family), query)
  const side = (label: string, field: IdField, test: string): ChooseRow<Form> => ({
    ...byId(label, warehouses, field, `请选择${label}`),
    // the row waits for the warehouses
    shown: () => warehouses().length > 0,
    test,
  })
  const rows: Record<FilterRow, ScreenRow<Form>> = {
    warehouse: {
      kind: 'choose',
      label: '仓库',
      // the selector opens on the first warehouse, whichever is chosen
      options: () => names(warehouses()),
      text: (form) => warehouses()[indexOfId(warehouses(), form.wareHouse?.id)]?.name ?? '',
      placeholder: (form) => form.wareHouse?.name || '全部仓库',
      pick: (_form, at) => setting.pickWarehouse(at),
      test: 'filter-warehouse',
    },
    outWarehouse: side(feedingWarehouse(family).label, 'outStorehouseId', 'filter-outWarehouse'),
    inWarehouse: side(inWarehouse(family)?.label ?? '', 'inStorehouseId', 'filter-inWarehouse'),
    party: {
      kind: 'link',
      look: 'arrow',
      label: counterpartyOf(family)?.label ?? '',
      name: (form) => form.clientName ?? '',
      route: (form) =>
        pickerRoute({
          id: form.clientId,
          name: form.clientName,
          type: 1,
          ...(screen.partyPlaceholder(family) ? {} : { isNecessary: 0 }),
        }),
      test: 'filter-supplier',
    },
    number: {
      kind: 'text',
      key: text('numberBill'),
      label: '单号',
      placeholder: '输入查询单号',
      test: 'filter-number',
    },
    goods: {
      kind: 'link',
      look: 'arrow',
      label: '商品',
      name: (form) => form.goodsName || '全部商品',
      route: () => pageUrl(family.routes.filterGoodsPicker),
    },
    remark: {
      kind: 'text',
      key: text('remark'),
      label: '附加说明',
      placeholder: '输入附加说明',
      test: 'filter-remark',
    },
    department: {
      ...byId('部门', departments, 'branchId', '请选择部门'),
      test: 'filter-department',
    },
    staff: {
      kind: 'link',
      look: 'arrow',
      label: staffOf(family).label,
      name: (form) => form.personName ?? '',
      route: (form) => pickerRoute({ id: form.personId, name: form.personName, type: 2 }),
      test: 'filter-person',
    },
    dates: {
      kind: 'dates',
      start: text('beginTime'),
      end: text('endTime'),
      labels: ['开始日期', '结束日期'],
      min: '2000-01-01',
      max: lastDayOf(screen.lastDay(family)),
      prompt: setting.datePrompts,
      refuseOrder: true,
      // no opensAt: these filters' pickers open on the day the row holds, unlike the reports'
    },
  }
  return setting.rows.map((row) => rows[row])
}
